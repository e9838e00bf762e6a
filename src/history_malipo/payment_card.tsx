import MaterialIcons from '../weave_kit/icons/material_icons';
import { StyleSheet, Text, View } from 'react-native';

import type { PaymentHistoryRecord } from '../backend/schema/payment_history_record';
import { WKLocalizations } from '../weave_kit/internationalization';
import { dateTimeFormat } from '../weave_kit/util/date_time_format';
import { formatNumber } from '../weave_kit/util/format_number';
import { font, override, textStyle, WeaveKitTheme } from '../weave_kit/weave_kit_theme';

const white = '#FFFFFF';
const faintDark = '#0000000D';

/** One rent payment: the house and the date on the left, the amount and its status on the right. */
export function PaymentCard({ payment }: { payment: PaymentHistoryRecord }) {
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  const id = payment.reference.id;
  const amountStyle = override(theme.titleMedium, {
    font: font('Inter Tight', '600'),
    color: theme.success,
  });
  return (
    <View testID={`payment-${id}`} style={styles.card}>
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
            override(theme.bodySmall, { font: font('Inter', '500'), color: theme.success }),
          )}
        >
          {payment.status}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 12,
    backgroundColor: white,
  },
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
