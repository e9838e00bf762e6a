import MaterialIcons from '../weave_kit/icons/material_icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PaymentHistoryRecord } from '../backend/schema/payment_history_record';
import { paymentStatus } from '../tenancy/payment_entry';
import { WKLocalizations } from '../weave_kit/internationalization';
import { dateTimeFormat } from '../weave_kit/util/date_time_format';
import { formatNumber } from '../weave_kit/util/format_number';
import { font, override, textStyle, WeaveKitTheme } from '../weave_kit/weave_kit_theme';
import { statusLine } from './payment_status_shown';

const white = '#FFFFFF';
const faintDark = '#0000000D';

/**
 * One rent payment: the house and the date on the left, the amount and its status on the right,
 * a declined one's reason under them. A paid payment's card opens its receipt.
 */
export function PaymentCard({
  payment,
  onOpenReceipt,
}: {
  payment: PaymentHistoryRecord;
  onOpenReceipt: (payment: PaymentHistoryRecord) => void;
}) {
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  const id = payment.reference.id;
  const status = statusLine(payment.status, localizations, theme);
  const amountStyle = override(theme.titleMedium, {
    font: font('Inter Tight', '600'),
    color: theme.success,
  });
  const paid = payment.status === paymentStatus.paid;
  const reason = payment.status === paymentStatus.declined ? payment.declineReason : '';
  return (
    <Pressable
      testID={`payment-${id}`}
      accessibilityRole={paid ? 'button' : undefined}
      onPress={paid ? () => onOpenReceipt(payment) : undefined}
      style={styles.card}
    >
      <View style={styles.row}>
        <View style={[styles.badge, { backgroundColor: faintDark }]}>
          <MaterialIcons name="arrow-downward" size={24} color={theme.primary} />
        </View>
        <View style={styles.middle}>
          <Text
            testID={`payment-${id}-house`}
            numberOfLines={2}
            style={textStyle(override(theme.bodyLarge, { font: font('Inter', '600') }))}
          >
            {payment.houseName}
          </Text>
          <Text
            testID={`payment-${id}-date`}
            style={textStyle(
              override(theme.bodySmall, { font: font('Inter'), color: theme.secondaryText }),
            )}
          >
            {dateTimeFormat('d/M/y', payment.datePayed, localizations.languageCode)}
          </Text>
        </View>
        <View style={styles.end}>
          <Text testID={`payment-${id}-amount`} style={textStyle(amountStyle)}>
            {`Tsh ${formatNumber(payment.amount)}`}
          </Text>
          <Text
            testID={`payment-${id}-status`}
            style={textStyle(
              override(theme.bodySmall, { font: font('Inter', '500'), color: status.color }),
            )}
          >
            {status.text}
          </Text>
        </View>
      </View>
      {reason === '' ? null : (
        <Text
          testID={`payment-${id}-reason`}
          style={textStyle(
            override(theme.bodySmall, { font: font('Inter'), color: theme.secondaryText }),
          )}
        >
          {`${localizations.getText('receipt.declineReason')}: ${reason}`}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { gap: 8, padding: 16, borderRadius: 12, backgroundColor: white },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, gap: 4 },
  end: { alignItems: 'flex-end', gap: 4 },
});
