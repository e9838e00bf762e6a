import type { TenancyRecord } from '../backend/schema/tenancy_record';
import { PaymentFormSheet } from './payment_form_fields';
import { claimPayment } from './payment_writes';

/** "Nimelipa": the tenant says he paid; the payment waits for his landlord to confirm it. */
export function ClaimPaymentSheet({
  tenancy,
  onDismiss,
}: {
  tenancy: TenancyRecord;
  onDismiss: () => void;
}) {
  return (
    <PaymentFormSheet
      testID="claim-payment-sheet"
      titleKey="payment.claimTitle"
      submitKey="payment.claimSubmit"
      doneTextKey="payment.claimSent"
      rent={tenancy.rent}
      lines={[tenancy.houseName]}
      onSubmit={(entry) => claimPayment(tenancy, entry)}
      onDismiss={onDismiss}
    />
  );
}
