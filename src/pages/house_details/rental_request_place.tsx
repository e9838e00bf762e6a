import { StyleSheet, Text, View } from 'react-native';

import { currentUserReference } from '../../auth/current_user';
import type { HouseRecord } from '../../backend/schema/house_record';
import MaterialIcons from '../../weave_kit/icons/material_icons';
import { WKLocalizations } from '../../weave_kit/internationalization';
import { font, override, textStyle, WeaveKitTheme } from '../../weave_kit/weave_kit_theme';
import { RentalRequestButton } from './rental_request_button';

/**
 * What stands at the foot of the details where a seeker asks for the house: for a let house,
 * the line that says so, to everyone; on the owner's own house, nothing (his actions stand
 * higher up); otherwise the request button.
 */
export function RentalRequestPlace({
  house,
  onRequest,
}: {
  house: HouseRecord;
  onRequest: () => Promise<void>;
}) {
  if (house.imepangishwa) return <AlreadyLetLine />;
  const me = currentUserReference;
  if (me !== undefined && house.userRef?.isEqual(me) === true) return null;
  return <RentalRequestButton house={house} onRequest={onRequest} />;
}

function AlreadyLetLine() {
  const localizations = WKLocalizations.of();
  const theme = WeaveKitTheme.of();
  return (
    <View testID="house-already-let" style={[styles.line, { backgroundColor: theme.alternate }]}>
      <MaterialIcons name="info-outline" size={18} color={theme.secondaryText} />
      <Text
        testID="house-already-let-text"
        style={textStyle(
          override(theme.titleSmall, {
            font: font('Inter Tight', '600'),
            color: theme.secondaryText,
          }),
        )}
      >
        {localizations.getText('houseDetails.alreadyLet')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    minHeight: 40,
    borderRadius: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
});
