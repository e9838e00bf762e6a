import { useState } from 'react';

import { noticeParamLimit } from '../../functions/src/shared/notice_kinds';
import { WKLocalizations } from '../weave_kit/internationalization';
import { TextController } from '../weave_kit/util/text_controller';
import { WeaveKitTheme } from '../weave_kit/weave_kit_theme';
import { OwnerField } from './owner_field';
import { OwnerSheet } from './owner_sheet';

/** "Kataa ombi la {name}?", or a question naming nobody when the name is not known. */
export function declineQuestion(getText: (key: string) => string, requesterName: string): string {
  return requesterName === ''
    ? getText('owner.declineQuestionUnnamed')
    : getText('owner.declineQuestion').replace('{name}', () => requesterName);
}

/**
 * The question asked before a request is declined, with an optional reason for the requester.
 * Cancel writes nothing; a failed decline keeps the sheet and the reason typed.
 */
export function DeclineSheet({
  requesterName,
  onDecline,
  onDismiss,
}: {
  requesterName: string;
  onDecline: (reason: string) => Promise<void>;
  onDismiss: () => void;
}) {
  const localizations = WKLocalizations.of();
  const theme = WeaveKitTheme.of();
  const [reason] = useState(() => new TextController());
  return (
    <OwnerSheet
      testID="decline-sheet"
      title={declineQuestion((key) => localizations.getText(key), requesterName)}
      actionName="confirm"
      actionText={localizations.getText('f1qr275h')}
      actionColor={theme.error}
      onAction={() => onDecline(reason.text)}
      onDismiss={onDismiss}
    >
      <DeclineReasonField controller={reason} />
    </OwnerSheet>
  );
}

/** The owner's reason, sent to the requester in the decline notice; at most a notice's text. */
export function DeclineReasonField({ controller }: { controller: TextController }) {
  const localizations = WKLocalizations.of();
  return (
    <OwnerField
      testID="decline-reason"
      label={localizations.getText('owner.declineReason')}
      controller={controller}
      lines={3}
      maxLength={noticeParamLimit}
    />
  );
}
