/*
 * Switches between a pressable request button and a still label, depending on whether the user
 * already has an open request for the house. The answer comes from live notices, so the label
 * appears by itself once the request is stored, and the button returns if that notice gets the
 * declined status. Sending is left entirely to onRequest.
 */
import { StyleSheet, Text, View } from 'react-native';

import { currentUserReference } from '../../auth/current_user';
import type { HouseRecord } from '../../backend/schema/house_record';
import { WKLocalizations } from '../../weave_kit/internationalization';
import { font, override, textStyle, WeaveKitTheme } from '../../weave_kit/weave_kit_theme';
import { WKButtonWidget } from '../../weave_kit/weave_kit_widgets';
import { useOpenRentalRequest } from './open_rental_request';

const white = '#FFFFFF';
/**
 * Shared by both forms, so the layout does not shift when one replaces the other.
 */
const height = 40;

/**
 * "Panga Nyumba Hii", or, while the user's request for this house is open, "Ombi Limetumwa"
 * drawn disabled: the same request is not sent twice.
 */
export function RentalRequestButton({
  house,
  onRequest,
}: {
  house: HouseRecord;
  onRequest: () => Promise<void>;
}) {
  const localizations = WKLocalizations.of();
  const theme = WeaveKitTheme.of();
  const label = override(theme.titleSmall, { font: font('Inter Tight', '600'), color: white });
  const requested = useOpenRentalRequest(house, currentUserReference);
  // The value is undefined while notices are still arriving or when there is no user reference;
  // the pressable button is drawn then too, so onRequest can be called in either case.
  if (requested === true) {
    // A plain View has no press handler; the role and disabled state let screen readers announce
    // it as an unavailable button.
    return (
      <View
        testID="house-request-sent"
        accessibilityRole="button"
        accessibilityState={{ disabled: true }}
        style={[styles.sent, { backgroundColor: theme.alternate }]}
      >
        <Text
          testID="house-request-sent-label"
          style={textStyle({ ...label, color: theme.secondaryText })}
        >
          {localizations.getText('mu53r59f')}
        </Text>
      </View>
    );
  }
  return (
    <WKButtonWidget
      testID="house-request"
      text={localizations.getText('ksr7cf6c')}
      onPressed={onRequest}
      options={{
        width: Infinity,
        height,
        color: theme.primary,
        borderRadius: 8,
        textStyle: label,
      }}
    />
  );
}

const styles = StyleSheet.create({
  sent: { height, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
