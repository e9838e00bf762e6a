/*
 * Draws the sheet for entering one payment and turns what was typed into a single `onSubmit` call.
 * The typed texts live in four controllers kept for as long as the sheet is mounted, while the
 * method and the errors are React state. A hook listens to the amount and months controllers and
 * rewrites the amount as the months change. On submit the texts go through `paymentFormResult`,
 * and only a complete entry reaches `onSubmit`; errors go back under their fields.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OwnerField } from '../owner/owner_field';
import { DetailText, ownerStyles } from '../owner/owner_parts';
import { OwnerSheet } from '../owner/owner_sheet';
import { WKLocalizations } from '../weave_kit/internationalization';
import { showConfirmation } from '../weave_kit/page_messages';
import { TextController } from '../weave_kit/util/text_controller';
import { getCurrentTimestamp } from '../weave_kit/util/timestamp';
import { font, override, textStyle, WeaveKitTheme } from '../weave_kit/weave_kit_theme';
import {
  paymentMethods,
  paymentMethodSlug,
  referenceRequired,
  type PaymentEntry,
  type PaymentMethod,
} from './payment_entry';
import {
  amountForMonths,
  initialPaymentForm,
  paymentFormErrorKeys,
  paymentFormResult,
  type PaymentFormErrors,
} from './payment_form';
import { paymentMethodText } from './payment_method_text';
import { PaymentReferenceUsed } from './payment_writes';

/**
 * The controllers of the typed fields; the method is chosen by chip and kept in state instead. The
 * hook below depends on this object's identity, so it must stay the same from one render to the
 * next.
 */
type PaymentFields = {
  readonly amount: TextController;
  readonly months: TextController;
  readonly reference: TextController;
  readonly datePaid: TextController;
};

/**
 * While the payer has not typed an amount of his own, the amount follows the months: the rent
 * times the months. Gives a number that changes each time the amount is set this way, so that
 * the field shows the new text.
 */
function useAmountFollowingMonths(rent: number, fields: PaymentFields): number {
  // The count carries no meaning of its own. It only has to differ after each offer, because the
  // sheet uses it as the amount field's key.
  const [offers, setOffers] = useState(0);
  useEffect(() => {
    // The last amount text put there by the form, at first the one the sheet opened with. It is
    // how a typed amount is told from an offered one.
    let offered = fields.amount.text;
    // Once false it stays false for this subscription, so a later change of months does not
    // overwrite the payer's own amount, even if he types the offered figure again.
    let following = true;
    const stopAmount = fields.amount.subscribe(() => {
      if (fields.amount.text !== offered) following = false;
    });
    // With a rent of 450000, typing "2" for the months sets the amount to "900000". While the
    // months are empty or out of range, such as "13", the amount keeps its last text.
    const stopMonths = fields.months.subscribe(() => {
      const amount = amountForMonths(rent, fields.months.text);
      if (!following || amount === undefined) return;
      // Set before the controller's text, because the amount listener compares against it. In the
      // other order, a listener called during the assignment would take the offer for typing and
      // stop the following.
      offered = amount;
      fields.amount.text = amount;
      // Counts from the latest state, since the `offers` this effect closed over may be old by
      // now.
      setOffers((count) => count + 1);
    });
    // Drops both listeners on unmount and before a new rent or set of fields is taken up;
    // otherwise an old listener would go on writing amounts from the old rent.
    return () => {
      stopAmount();
      stopMonths();
    };
  }, [rent, fields]);
  return offers;
}

/**
 * Draws one radio chip for each payment method. It keeps no choice itself: a press goes to
 * `onChoose`, and the chip fills once the parent passes the new method back as `chosen`.
 */
function MethodChips({
  chosen,
  onChoose,
}: {
  chosen: PaymentMethod;
  onChoose: (method: PaymentMethod) => void;
}) {
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  return (
    <View accessibilityRole="radiogroup" style={ownerStyles.actions}>
      {paymentMethods.map((method) => {
        const on = method === chosen;
        return (
          <Pressable
            key={method}
            testID={`payment-method-${paymentMethodSlug(method)}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: on }}
            onPress={() => onChoose(method)}
            style={[
              styles.chip,
              {
                borderColor: theme.primary,
                backgroundColor: on ? theme.primary : theme.secondaryBackground,
              },
            ]}
          >
            <Text
              style={textStyle(
                override(theme.bodyMedium, {
                  font: font('Inter', '600'),
                  fontSize: 13,
                  color: on ? '#FFFFFF' : theme.primary,
                }),
              )}
            >
              {paymentMethodText(method, localizations)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The sheet of one payment, for the owner recording it or the tenant saying he paid: the amount
 * (the rent times the months until another is typed), the months, the method, its transaction
 * code and the day paid. A code already recorded for the tenancy is refused under its field;
 * any other failure keeps the sheet and what was typed. Once written, the sheet closes and says
 * so with `doneTextKey`.
 */
export function PaymentFormSheet({
  testID,
  titleKey,
  submitKey,
  doneTextKey,
  rent,
  lines,
  onSubmit,
  onDismiss,
}: {
  testID: string;
  titleKey: string;
  submitKey: string;
  doneTextKey: string;
  /** The monthly rent the amount starts from. */
  rent: number;
  /** Whose payment for which house, above the fields. */
  lines: readonly string[];
  /**
   * May reject. PaymentReferenceUsed becomes an error under the code field, and any other failure
   * is passed on to the sheet.
   */
  onSubmit: (entry: PaymentEntry) => Promise<void>;
  onDismiss: () => void;
}) {
  const localizations = WKLocalizations.of();
  // Worked out once, when the sheet mounts, so a later render does not move the offered date or
  // reset the starting amount.
  const [initial] = useState(() => initialPaymentForm(rent, getCurrentTimestamp()));
  // Created once for the same reason: new controllers on a render would lose the typed text and
  // make the hook subscribe afresh.
  const [fields] = useState<PaymentFields>(() => ({
    amount: new TextController(initial.amount),
    months: new TextController(initial.months),
    reference: new TextController(initial.reference),
    datePaid: new TextController(initial.datePaid),
  }));
  const [method, setMethod] = useState<PaymentMethod>(initial.method);
  const [errors, setErrors] = useState<PaymentFormErrors>({});
  // Used below as the key of the amount field. A new key makes React mount the field again, and
  // the new one starts from the controller's current text.
  const amountOffers = useAmountFollowingMonths(rent, fields);
  const errorText = (key: string | undefined) =>
    key === undefined ? undefined : localizations.getText(key);

  // Gives undefined when a field is refused, so nothing is written. Otherwise it gives a promise
  // that resolves after the write, resolves to 'stay' for a used code, or rejects for other
  // failures.
  const submit = () => {
    // The clock is read again here, so a sheet left open past midnight in Dar accepts the new day
    // as today.
    const typed = paymentFormResult(
      {
        amount: fields.amount.text,
        months: fields.months.text,
        method,
        reference: fields.reference.text,
        datePaid: fields.datePaid.text,
      },
      getCurrentTimestamp(),
    );
    // Runs for accepted forms too, where the empty set clears messages left from an earlier try.
    setErrors(typed.errors);
    if (typed.entry === undefined) return undefined;
    // Both handlers go to one `then`, so the second sees only a failed write and not an error
    // thrown while showing the confirmation.
    return onSubmit(typed.entry).then(
      () => showConfirmation(localizations.getText(doneTextKey)),
      (failure: unknown) => {
        // Thrown on so that the promise given to the sheet still rejects; swallowing it would make
        // a failed write look like a finished one.
        if (!(failure instanceof PaymentReferenceUsed)) throw failure;
        // Replacing the whole set loses nothing, as an entry exists only when no field was
        // refused.
        setErrors({ reference: paymentFormErrorKeys.referenceUsed });
        return 'stay' as const;
      },
    );
  };

  return (
    <OwnerSheet
      testID={testID}
      title={localizations.getText(titleKey)}
      actionName="submit"
      actionText={localizations.getText(submitKey)}
      buttonIDs={{ cancel: 'payment-cancel', action: 'payment-submit' }}
      onAction={submit}
      onDismiss={onDismiss}
    >
      {lines.map((line, index) => (
        <DetailText key={index} testID={`${testID}-line-${index}`}>
          {line}
        </DetailText>
      ))}
      <View style={styles.amountRow}>
        <View style={styles.amount}>
          <OwnerField
            key={amountOffers}
            testID="payment-amount"
            label={localizations.getText('payment.amountLabel')}
            controller={fields.amount}
            keyboardType="number-pad"
            error={errorText(errors.amount)}
          />
        </View>
        <View style={ownerStyles.grow}>
          <OwnerField
            testID="payment-months"
            label={localizations.getText('payment.monthsLabel')}
            controller={fields.months}
            keyboardType="number-pad"
            maxLength={2}
            error={errorText(errors.months)}
          />
        </View>
      </View>
      <DetailText>{localizations.getText('payment.methodLabel')}</DetailText>
      <MethodChips chosen={method} onChoose={setMethod} />
      <OwnerField
        testID="payment-reference"
        label={localizations.getText(
          referenceRequired(method) ? 'payment.referenceLabel' : 'payment.referenceOptionalLabel',
        )}
        controller={fields.reference}
        autoCapitalize="characters"
        maxLength={40}
        error={errorText(errors.reference)}
      />
      <OwnerField
        testID="payment-date"
        label={localizations.getText('payment.dateLabel')}
        controller={fields.datePaid}
        keyboardType="numbers-and-punctuation"
        error={errorText(errors.datePaid)}
      />
    </OwnerSheet>
  );
}

/**
 * The chip has no colours here because they depend on the theme and on whether it is chosen;
 * MethodChips adds them.
 */
const styles = StyleSheet.create({
  // The fields line up by their tops, whichever shows an error under it.
  amountRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  amount: { flex: 2 },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
});
