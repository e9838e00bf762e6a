import { useState } from 'react';

import { OwnerField } from '../owner/owner_field';
import { DetailText } from '../owner/owner_parts';
import { OwnerSheet } from '../owner/owner_sheet';
import { WKLocalizations } from '../weave_kit/internationalization';
import { TextController } from '../weave_kit/util/text_controller';
import { WeaveKitTheme } from '../weave_kit/weave_kit_theme';

/** The longest reason a declined payment keeps. */
export const declineReasonLimit = 500;

/**
 * The question asked before the owner declines a tenant's payment, with an optional reason for
 * the tenant. Cancel writes nothing; a failed decline keeps the sheet and the reason typed.
 */
export function ClaimDeclineSheet({
  summary,
  onDecline,
  onDismiss,
}: {
  /** The payment in question, in one line. */
  summary: string;
  onDecline: (reason: string) => Promise<void>;
  onDismiss: () => void;
}) {
  const localizations = WKLocalizations.of();
  const theme = WeaveKitTheme.of();
  const [reason] = useState(() => new TextController());
  return (
    <OwnerSheet
      testID="claim-decline-sheet"
      title={localizations.getText('payment.declineTitle')}
      actionName="submit"
      actionText={localizations.getText('payment.claimDecline')}
      actionColor={theme.error}
      buttonIDs={{ cancel: 'claim-decline-cancel', action: 'claim-decline-submit' }}
      onAction={() => onDecline(reason.text)}
      onDismiss={onDismiss}
    >
      <DetailText>{summary}</DetailText>
      <OwnerField
        testID="claim-decline-reason"
        label={localizations.getText('payment.declineReason')}
        controller={reason}
        lines={3}
        maxLength={declineReasonLimit}
      />
    </OwnerSheet>
  );
}
