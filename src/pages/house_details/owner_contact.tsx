import MaterialIcons from '../../weave_kit/icons/material_icons';
import { StyleSheet, Text, View } from 'react-native';

import { UsersRecord } from '../../backend/schema/users_record';
import type { DocumentReference } from '../../backend/store/references';
import { WKLocalizations } from '../../weave_kit/internationalization';
import { WKProgressIndicator } from '../../weave_kit/wk_progress_indicator';
import { font, override, textStyle, WeaveKitTheme } from '../../weave_kit/weave_kit_theme';
import { SectionHeading } from './fact_row';
import { NoFeeLine } from './no_fee_line';
import { OwnerCallButtons } from './owner_call_buttons';
import { useLiveRecord } from './use_live_record';

/**
 * The owner's name and telephone number, followed live, with a call and a WhatsApp chat about
 * the house when the number can be dialled, and the line that no fee is paid before the house is
 * seen. Without an owner, or with one whose document cannot
 * be read, the heading stands alone.
 */
export function OwnerContact({
  ownerRef,
  houseName,
}: {
  ownerRef: DocumentReference | undefined;
  houseName: string;
}) {
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  const owner = useLiveRecord(ownerRef, UsersRecord.fromSnapshot);
  if (owner.state === 'waiting') return <WKProgressIndicator testID="owner-progress" />;

  const contactStyle = textStyle(override(theme.bodyMedium, { font: font('Inter', '500') }));
  return (
    <View style={styles.block} testID="owner-contact">
      <SectionHeading testID="owner-heading" text={localizations.getText('7uis8wp1')} />
      {owner.state === 'shown' ? (
        <View style={styles.row}>
          <MaterialIcons name="person" size={22} color={theme.primary} />
          <Text testID="owner-name" style={[contactStyle, styles.name]}>
            {owner.record.displayName}
          </Text>
          <MaterialIcons name="phone" size={22} color={theme.primary} />
          <Text testID="owner-phone" style={contactStyle}>
            {owner.record.phoneNumber}
          </Text>
        </View>
      ) : null}
      {owner.state === 'shown' ? (
        <OwnerCallButtons
          phone={owner.record.phoneNumber}
          houseName={houseName}
          testID="owner-reach"
        />
      ) : null}
      <NoFeeLine />
    </View>
  );
}

/**
 * Wrapping lets the number move to a second line beside a long name. The name's end margin of 10
 * adds to the gap of 6, leaving 16 before the phone icon.
 */
const styles = StyleSheet.create({
  block: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  name: { marginEnd: 10 },
});
