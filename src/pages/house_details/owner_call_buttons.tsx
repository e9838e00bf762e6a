/*
 * Offers a telephone call and a WhatsApp chat for one number. The number is normalized first, and
 * that result decides what is drawn: null ends in the note or in nothing, any other value feeds
 * both address builders. An address is built only when its button is pressed, and is then handed
 * to openAddress.
 */
import { StyleSheet, Text, View } from 'react-native';

import BrandIcons from '../../weave_kit/icons/brand_icons';
import MaterialIcons from '../../weave_kit/icons/material_icons';
import { WKLocalizations } from '../../weave_kit/internationalization';
import { openAddress } from '../../weave_kit/util/open_address';
import {
  normalizeTanzanianPhone,
  telAddress,
  whatsAppAddress,
} from '../../weave_kit/util/phone_links';
import { font, override, textStyle, WeaveKitTheme } from '../../weave_kit/weave_kit_theme';
import { WKButtonWidget } from '../../weave_kit/weave_kit_widgets';

/**
 * WhatsApp's brand colour; unlike the call button's colour, it does not follow the theme.
 */
const whatsAppGreen = '#25D366';

/** The chat's first message, naming the house the seeker asks about. */
export function ownerMessage(template: string, houseName: string): string {
  // Only the first {name} is replaced, and a template without one comes back unchanged. For
  // example, 'Habari, {name}?' with 'Nyumba A' gives 'Habari, Nyumba A?'.
  return template.replace('{name}', houseName);
}

/**
 * "Piga Simu" and "WhatsApp" for the owner's number; a number that cannot be dialled shows a
 * note instead when `unusableNote` is set, else nothing.
 */
export function OwnerCallButtons({
  phone,
  houseName,
  unusableNote = false,
  testID,
}: {
  /**
   * The number as stored; it need not be in a form that can be dialled.
   */
  phone: string;
  houseName: string;
  unusableNote?: boolean;
  /**
   * Prefix for the ids inside: 'owner-reach' gives 'owner-reach-call' and 'owner-reach-whatsapp',
   * or 'owner-reach-unusable' on the note.
   */
  testID: string;
}) {
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  const number = normalizeTanzanianPhone(phone);
  // Past this check the number is known to be non-null, which both press handlers rely on.
  if (number === null) {
    return unusableNote ? (
      <Text
        testID={`${testID}-unusable`}
        style={textStyle(
          override(theme.bodyMedium, { font: font('Inter'), color: theme.secondaryText }),
        )}
      >
        {localizations.getText('em6b3ffi')}
      </Text>
    ) : null;
  }
  const label = override(theme.titleSmall, { font: font('Inter Tight', '600'), color: '#FFFFFF' });
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.button}>
        <WKButtonWidget
          testID={`${testID}-call`}
          text={localizations.getText('2wnt2usb')}
          icon={<MaterialIcons name="phone" />}
          onPressed={() => openAddress(telAddress(number))}
          options={{
            width: Number.POSITIVE_INFINITY,
            height: 44,
            color: theme.primary,
            borderRadius: 8,
            textStyle: label,
          }}
        />
      </View>
      <View style={styles.button}>
        <WKButtonWidget
          testID={`${testID}-whatsapp`}
          text={localizations.getText('kh8wkewg')}
          icon={<BrandIcons name="whatsapp" />}
          onPressed={() =>
            openAddress(
              whatsAppAddress(number, ownerMessage(localizations.getText('so9kbbb3'), houseName)),
            )
          }
          options={{
            width: Number.POSITIVE_INFINITY,
            height: 44,
            color: whatsAppGreen,
            borderRadius: 8,
            textStyle: label,
          }}
        />
      </View>
    </View>
  );
}

/**
 * Equal flex splits the row evenly: at a width of 312, less the gap of 12, each button gets 150.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
