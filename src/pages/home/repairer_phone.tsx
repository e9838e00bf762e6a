/*
 * Draws the repairer's phone inside a repair row of the dashboard, in one of three forms. The
 * trimmed text decides whether anything is drawn, and its normalized number decides whether a call
 * button joins it. The text is shown as the landlord typed it, while the button dials the
 * normalized number.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { MantainanceRecord } from '../../backend/schema/mantainance_record';
import MaterialIcons from '../../weave_kit/icons/material_icons';
import { WKLocalizations } from '../../weave_kit/internationalization';
import { openAddress } from '../../weave_kit/util/open_address';
import { normalizeTanzanianPhone, telAddress } from '../../weave_kit/util/phone_links';
import { font, override, textStyle, WeaveKitTheme } from '../../weave_kit/weave_kit_theme';
import { WKButtonWidget } from '../../weave_kit/weave_kit_widgets';

/**
 * The phone of the repairer the landlord named for the repair, with a call when the number can
 * be dialled; nothing when the landlord gave no number.
 */
export function RepairerPhone({ repair }: { repair: MantainanceRecord }) {
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  // Trimming first makes a phone of spaces count as none and keeps stray outer spaces off the
  // screen.
  const phone = repair.nambaYaSimu.trim();
  // Stands below the two `of()` calls, so that they run in the same order whether or not there is
  // a phone.
  if (phone === '') return null;
  // Null means the text cannot be dialled, as with `ofisini`. `0715 300 411` gives a number that
  // `telAddress` turns into `tel:+255715300411`.
  const number = normalizeTanzanianPhone(phone);
  // Built from the repair's document id, so the parts of several rows on one dashboard stay
  // distinct.
  const testID = `dashboard-repair-${repair.reference.id}`;
  return (
    <View testID={`${testID}-repairer`} style={styles.row}>
      <View style={styles.texts}>
        <Text
          style={textStyle(
            override(theme.bodyMedium, {
              font: font('Inter'),
              fontSize: 12,
              color: theme.secondaryText,
            }),
          )}
        >
          {localizations.getText('tenant.repairerPhone')}
        </Text>
        <Text
          testID={`${testID}-phone`}
          style={textStyle(override(theme.bodyMedium, { font: font('Inter', '500') }))}
        >
          {phone}
        </Text>
      </View>
      {number === null ? null : (
        <WKButtonWidget
          testID={`${testID}-call`}
          text={localizations.getText('tenant.callRepairer')}
          icon={<MaterialIcons name="phone" />}
          onPressed={() => openAddress(telAddress(number))}
          options={{
            height: 44,
            color: theme.primary,
            borderRadius: 8,
            padding: { left: 16, right: 16 },
            textStyle: override(theme.titleSmall, {
              font: font('Inter Tight', '600'),
              color: '#FFFFFF',
            }),
          }}
        />
      )}
    </View>
  );
}

/**
 * `flex: 1` gives the texts the width the button leaves, so a long number wraps instead of pushing
 * the button out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 2 },
});
