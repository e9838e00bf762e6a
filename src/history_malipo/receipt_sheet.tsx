/*
 * Shows one payment's receipt in a bottom sheet, with buttons to share, copy and close it. The
 * rows on screen and the text sent out both come from receiptLines with the same payment and
 * names, so they agree. Sharing and copying end in a shared set of outcomes, which one function
 * turns into a confirmation, an error or silence, while a thrown error is shown as it is.
 */
import MaterialIcons from '../weave_kit/icons/material_icons';
import { StyleSheet, Text, View } from 'react-native';

import type { PaymentHistoryRecord } from '../backend/schema/payment_history_record';
import { BottomSheet } from '../weave_kit/bottom_sheet';
import { WKLocalizations } from '../weave_kit/internationalization';
import { dismissScreenError, showConfirmation, showWriteError } from '../weave_kit/page_messages';
import { font, override, textStyle, WeaveKitTheme } from '../weave_kit/weave_kit_theme';
import { WKButtonWidget, type WKButtonOptions } from '../weave_kit/weave_kit_widgets';
import { receiptLines, receiptText } from './receipt_lines';
import { copyReceipt, shareReceipt } from './receipt_sharing';
import { useReceiptNames } from './use_receipt_names';

function ReceiptContent({
  payment,
  onClose,
}: {
  payment: PaymentHistoryRecord;
  onClose: () => void;
}) {
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  // Until the tenancy is read, or when there is none, the owner is empty and its row shows '-'. A
  // later render with the kept names updates the rows and the text together.
  const names = useReceiptNames(payment);
  const title = localizations.getText('receipt.title');
  // receiptText builds its own localizations from the language code, so passing the reader's code
  // keeps the copied labels in the language of the rows.
  const text = receiptText(payment, names, localizations.languageCode);
  // Reports how a share or copy ended. 'shared' gets no message of its own; 'copied' needs one, as
  // a reader who pressed Share may otherwise not know that the text went to the clipboard.
  const told = (outcome: 'shared' | 'copied' | 'refused') => {
    // Comes before the messages below, so that an error left from an earlier try goes and a new
    // refusal stays.
    dismissScreenError();
    if (outcome === 'copied') showConfirmation(localizations.getText('receipt.copied'));
    if (outcome === 'refused')
      showWriteError(new Error(localizations.getText('receipt.copyRefused')));
  };
  const share = async () => {
    try {
      told(await shareReceipt(title, text));
    } catch (error) {
      showWriteError(error);
    }
  };
  const copy = async () => {
    try {
      // copyReceipt answers with a boolean, mapped here to the outcomes of shareReceipt so that
      // both buttons report alike. A rejected promise goes to the catch instead.
      told((await copyReceipt(text)) ? 'copied' : 'refused');
    } catch (error) {
      showWriteError(error);
    }
  };
  // Share takes the filled primary look; copy and close take the outlined one.
  const button = (primary: boolean): WKButtonOptions => ({
    width: Number.POSITIVE_INFINITY,
    height: 44,
    color: primary ? theme.primary : theme.secondaryBackground,
    elevation: 0,
    borderRadius: 8,
    borderSide: { color: primary ? theme.primary : theme.alternate, width: 1 },
    textStyle: override(theme.titleSmall, {
      font: font('Inter Tight', '600'),
      color: primary ? theme.secondaryBackground : theme.primaryText,
    }),
  });
  return (
    <View style={[styles.sheet, { backgroundColor: theme.secondaryBackground }]}>
      <Text
        testID="receipt-title"
        style={textStyle(override(theme.titleLarge, { font: font('Inter Tight', '600') }))}
      >
        {title}
      </Text>
      {receiptLines(payment, names, localizations).map(({ part, label, value }) => (
        <View key={part} style={[styles.line, { borderColor: theme.alternate }]}>
          <Text
            style={textStyle(
              override(theme.bodyMedium, { font: font('Inter'), color: theme.secondaryText }),
            )}
          >
            {label}
          </Text>
          <Text
            testID={`receipt-${part}`}
            selectable
            style={[
              styles.value,
              textStyle(override(theme.bodyMedium, { font: font('Inter', '600') })),
            ]}
          >
            {value}
          </Text>
        </View>
      ))}
      <View style={styles.buttons}>
        <View style={styles.button}>
          <WKButtonWidget
            testID="receipt-share"
            text={localizations.getText('receipt.share')}
            icon={<MaterialIcons name="share" size={16} />}
            onPressed={share}
            options={button(true)}
          />
        </View>
        <View style={styles.button}>
          <WKButtonWidget
            testID="receipt-copy"
            text={localizations.getText('receipt.copy')}
            onPressed={copy}
            options={button(false)}
          />
        </View>
      </View>
      <WKButtonWidget
        testID="receipt-close"
        text={localizations.getText('receipt.close')}
        onPressed={onClose}
        options={button(false)}
      />
    </View>
  );
}

/** The receipt of a paid payment, to read, share or copy. */
export function ReceiptSheet({
  payment,
  onClose,
}: {
  payment: PaymentHistoryRecord | undefined;
  onClose: () => void;
}) {
  // Keeps ReceiptContent unmounted while no payment is chosen, so its hooks run only with a
  // payment at hand. This component calls no hooks itself, which is why it may return early.
  if (payment === undefined) return null;
  return (
    <BottomSheet visible onDismiss={onClose} testID="receipt-sheet">
      <ReceiptContent payment={payment} onClose={onClose} />
    </BottomSheet>
  );
}

/**
 * The sheet is 390 wide but never wider than its parent. A value may shrink, so that a long house
 * name wraps instead of pushing past the row, and flex: 1 gives share and copy equal widths.
 */
const styles = StyleSheet.create({
  sheet: {
    width: 390,
    maxWidth: '100%',
    gap: 10,
    padding: 20,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 12,
    paddingBottom: 8,
    borderBottomWidth: 1,
  },
  value: { flexShrink: 1, textAlign: 'right' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 6 },
  button: { flex: 1 },
});
