import { useState } from 'react';

import type { UsersRecord } from '../backend/schema/users_record';
import { CardAction } from '../owner/owner_parts';
import { WKLocalizations } from '../weave_kit/internationalization';
import { ClaimPaymentSheet } from './claim_payment_sheet';
import { useTenancy } from './tenancy_queries';

/**
 * "Nimelipa" on the tenant's payment card, opening the sheet in which he says he paid; only
 * while his tenancy runs (a tenant let a house before tenancies were kept has none).
 */
export function ClaimPaymentButton({ user }: { user: UsersRecord | undefined }) {
  const localizations = WKLocalizations.of();
  const tenancy = useTenancy(user?.tenancy);
  const [claiming, setClaiming] = useState(false);
  if (!tenancy?.isRunning) return null;
  return (
    <>
      <CardAction
        testID="dashboard-claim-payment"
        text={localizations.getText('payment.claimTitle')}
        onPressed={() => setClaiming(true)}
        filled
      />
      {claiming ? (
        <ClaimPaymentSheet tenancy={tenancy} onDismiss={() => setClaiming(false)} />
      ) : null}
    </>
  );
}
