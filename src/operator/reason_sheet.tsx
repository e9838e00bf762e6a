import { useState } from 'react';

import { reviewReasonLimit } from '../backend/schema/listing_review';
import { OwnerField } from '../owner/owner_field';
import { OwnerSheet } from '../owner/owner_sheet';
import { WKLocalizations } from '../weave_kit/internationalization';
import { TextController } from '../weave_kit/util/text_controller';
import { WeaveKitTheme } from '../weave_kit/weave_kit_theme';

/**
 * Asks the operator's reason, which the owner will read, before a listing is sent back or
 * hidden. An empty reason writes nothing and says so; a failed write keeps the sheet and the
 * reason typed. Test ids: `testID`, `-reason`, `-cancel`, `-confirm`.
 */
export function ReasonSheet({
  testID,
  title,
  actionText,
  onConfirm,
  onDismiss,
}: {
  testID: string;
  title: string;
  actionText: string;
  onConfirm: (reason: string) => Promise<void>;
  onDismiss: () => void;
}) {
  const localizations = WKLocalizations.of();
  const theme = WeaveKitTheme.of();
  const [reason] = useState(() => new TextController());
  const [missing, setMissing] = useState(false);
  const confirm = () => {
    const missingNow = reason.text.trim() === '';
    setMissing(missingNow);
    return missingNow ? undefined : onConfirm(reason.text);
  };
  return (
    <OwnerSheet
      testID={testID}
      title={title}
      actionName="confirm"
      actionText={actionText}
      actionColor={theme.error}
      onAction={confirm}
      onDismiss={onDismiss}
    >
      <OwnerField
        testID={`${testID}-reason`}
        label={localizations.getText('operator.reason')}
        controller={reason}
        error={missing ? localizations.getText('operator.reasonRequired') : undefined}
        lines={4}
        maxLength={reviewReasonLimit}
      />
    </OwnerSheet>
  );
}
