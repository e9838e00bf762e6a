/*
 * Shows one claimed payment as a card and takes the landlord's answer to it. The claim gives the
 * house, amount, method, months, code and date, while the tenancy it points to gives the tenant's
 * name and decides whether an answer can be given. Confirming writes straight from the card;
 * declining first opens ClaimDeclineSheet, which hands its reason back to the card for the write.
 * A failed confirm is reported here, but a failed decline is left to the sheet.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import type { PaymentHistoryRecord } from '../backend/schema/payment_history_record';
import { CardAction, DetailText, OwnerCard, ownerStyles } from '../owner/owner_parts';
import { dateText } from '../owner/tenancy_dates';
import { WKLocalizations } from '../weave_kit/internationalization';
import { dismissScreenError, showConfirmation, showWriteError } from '../weave_kit/page_messages';
import { formatNumber } from '../weave_kit/util/format_number';
import { font, override, textStyle, WeaveKitTheme } from '../weave_kit/weave_kit_theme';
import { ClaimDeclineSheet } from './claim_decline_sheet';
import { paymentMethodText } from './payment_method_text';
import { confirmClaim, declineClaim } from './payment_writes';
import { useTenancy } from './tenancy_queries';

/**
 * A payment a tenant says he made, for his landlord to confirm or decline: for which house, how
 * much, who, how and when. Without its tenancy (not read yet, or not readable) it has no
 * answers, since both write to the tenancy.
 */
export function ClaimCard({ claim }: { claim: PaymentHistoryRecord }) {
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  // While this is empty, the tenant's name, both buttons and the decline sheet are left out; the
  // claim's own details still show.
  const tenancy = useTenancy(claim.tenancy);
  const [declining, setDeclining] = useState(false);
  // Built on the claim's id so that cards in one list stay apart: id "abc" gives
  // "owner-claim-abc-confirm" for its confirm button.
  const testID = `owner-claim-${claim.reference.id}`;
  const amount = `Tsh ${formatNumber(claim.amount)}`;
  // The value goes in through a function because `replace` gives "$&" and similar signs in a plain
  // replacement string a special meaning; a name holding them would come out changed. Only the
  // first occurrence of the slot is filled.
  const filled = (key: string, slot: string, value: string) =>
    localizations.getText(key).replace(slot, () => value);
  const code = claim.transactionCode;

  // Catches its own failure, since no sheet is open to hold it; the early return keeps the
  // confirmation from showing after a failed write.
  const confirm = async () => {
    if (!tenancy) return;
    try {
      await confirmClaim(tenancy, claim);
    } catch (error) {
      showWriteError(error);
      return;
    }
    // Reached only once the write has gone through, so an error from an earlier try does not
    // linger beside the confirmation.
    dismissScreenError();
    showConfirmation(localizations.getText('payment.claimConfirmed'));
  };

  // Has no catch on purpose of flow: a rejected write passes through `onDecline` to the sheet, and
  // the confirmation line is then never reached.
  const decline = async (reason: string) => {
    if (!tenancy) return;
    await declineClaim(tenancy, claim, reason);
    showConfirmation(localizations.getText('payment.claimDeclined'));
  };

  return (
    <OwnerCard testID={testID}>
      <View style={ownerStyles.spread}>
        <Text
          testID={`${testID}-house`}
          numberOfLines={2}
          style={[
            ownerStyles.grow,
            textStyle(override(theme.bodyLarge, { font: font('Inter', '600') })),
          ]}
        >
          {claim.houseName}
        </Text>
        <Text
          testID={`${testID}-amount`}
          style={textStyle(
            override(theme.bodyLarge, { font: font('Inter', '700'), color: theme.primary }),
          )}
        >
          {amount}
        </Text>
      </View>
      {tenancy ? (
        <Text
          testID={`${testID}-tenant`}
          style={textStyle(override(theme.bodyMedium, { font: font('Inter', '500') }))}
        >
          {filled('payment.claimTenant', '{name}', tenancy.tenantName)}
        </Text>
      ) : null}
      <DetailText testID={`${testID}-method`}>
        {`${paymentMethodText(claim.method, localizations)} · ${filled('payment.claimMonths', '{n}', String(claim.months))}`}
      </DetailText>
      {code === '' ? null : (
        <DetailText testID={`${testID}-reference`}>
          {filled('payment.claimReference', '{code}', code)}
        </DetailText>
      )}
      {claim.datePayed === undefined ? null : (
        <DetailText testID={`${testID}-date`}>
          {filled('payment.claimDate', '{date}', dateText(claim.datePayed))}
        </DetailText>
      )}
      {tenancy ? (
        <View style={ownerStyles.actions}>
          <CardAction
            testID={`${testID}-confirm`}
            text={localizations.getText('payment.claimConfirm')}
            onPressed={confirm}
            filled
          />
          <CardAction
            testID={`${testID}-decline`}
            text={localizations.getText('payment.claimDecline')}
            onPressed={() => setDeclining(true)}
            color={theme.error}
          />
        </View>
      ) : null}
      {declining && tenancy ? (
        <ClaimDeclineSheet
          summary={`${claim.houseName} · ${amount}`}
          onDecline={decline}
          onDismiss={() => setDeclining(false)}
        />
      ) : null}
    </OwnerCard>
  );
}
