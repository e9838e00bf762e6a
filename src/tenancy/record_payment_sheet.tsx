/*
 * Sets up the shared payment form for the owner with its texts, the tenancy's rent and the lines
 * naming house and tenant, and passes the submitted entry to recordPayment, whose promise goes
 * back to the form.
 */
import type { TenancyRecord } from '../backend/schema/tenancy_record';
import { WKLocalizations } from '../weave_kit/internationalization';
import { PaymentFormSheet } from './payment_form_fields';
import { recordPayment } from './payment_writes';

/** "Rekodi Malipo": the owner records a payment of his tenant's rent, paid at once. */
export function RecordPaymentSheet({
  tenancy,
  onDismiss,
}: {
  tenancy: TenancyRecord;
  onDismiss: () => void;
}) {
  const localizations = WKLocalizations.of();
  // The tenant's name is inserted through a function because a plain replacement string would read
  // sequences such as "$&" in it as patterns.
  return (
    <PaymentFormSheet
      testID="record-payment-sheet"
      titleKey="payment.recordTitle"
      submitKey="payment.recordSubmit"
      doneTextKey="payment.recorded"
      rent={tenancy.rent}
      lines={[
        tenancy.houseName,
        localizations.getText('payment.claimTenant').replace('{name}', () => tenancy.tenantName),
      ]}
      onSubmit={(entry) => recordPayment(tenancy, entry)}
      onDismiss={onDismiss}
    />
  );
}
