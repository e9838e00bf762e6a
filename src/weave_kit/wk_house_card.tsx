import MaterialIcons from './icons/material_icons';
import { Image } from 'expo-image';
import { memo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ImageStyle } from 'react-native';

import { useMediaSource } from '../backend/media/use_media_source';
import type { HouseRecord } from '../backend/schema/house_record';
import { SaveHeart } from '../saved_houses/save_heart';
import { settings } from '../settings';
import { WKLocalizations } from './internationalization';
import { pushNamed, type QueryParameters } from './nav/navigation_extensions';
import { serializeParam } from './nav/serialization_util';
import { formatNumber } from './util/format_number';
import { VerifiedOwnerBadge } from './verified_owner_badge';
import { font, override, textStyle, WeaveKitTheme } from './weave_kit_theme';

const white = '#FFFFFF';
const bundledPlaceholder = require('../../assets/images/house_placeholder.jpg') as number;

/** The address of the house's picture: its first photo, or the placeholder when there is none. */
export function housePictureAddress(house: HouseRecord): string {
  const first = house.picha[0];
  return first === undefined || first === '' ? settings.placeholderHousePictureUrl : first;
}

/** Where the house is: the region and the village, joined by a comma without a blank. */
export function houseLocationText(house: HouseRecord): string {
  return `${house.mkoa},${house.kijiji}`;
}

/** The rent as the Home cards write it: "Tsh 360,000". */
export function rentAmountText(house: HouseRecord): string {
  return `Tsh ${formatNumber(house.gharamaKodi)}`;
}

/** The monthly rent in the reader's language, as a Home card reads: "Tsh 360,000 Per Month". */
export function houseRentText(
  house: HouseRecord,
  localizations: Pick<WKLocalizations, 'getText'>,
): string {
  return `${rentAmountText(house)} ${localizations.getText(badges.premium.perMonthKey)}`;
}

/** The house details route's parameters; an absent reference leaves its parameter out. */
export function houseDetailsParameters(house: HouseRecord): QueryParameters {
  const parameters: Record<string, string> = {};
  const houseRef = serializeParam(house.reference);
  const ownerRef = serializeParam(house.userRef);
  if (houseRef !== undefined) parameters.houseRef = houseRef;
  if (ownerRef !== undefined) parameters.ownerRef = ownerRef;
  return parameters;
}

function openHouseDetails(house: HouseRecord): void {
  pushNamed('houseDetails', houseDetailsParameters(house));
}

/**
 * The house's picture. The bundled placeholder stands in while it loads and stays when it
 * cannot be loaded (offline, or an address that leads nowhere).
 */
export function HousePicture({
  house,
  style,
  testID,
}: {
  house: HouseRecord;
  style: StyleProp<ImageStyle>;
  testID: string;
}) {
  const address = housePictureAddress(house);
  const [failedAddress, setFailedAddress] = useState<string | undefined>(undefined);
  const loaded = useMediaSource(address);
  const source = failedAddress === address ? undefined : loaded;
  return (
    <Image
      testID={testID}
      source={source ?? bundledPlaceholder}
      placeholder={bundledPlaceholder}
      contentFit="cover"
      onError={() => setFailedAddress(address)}
      style={style}
    />
  );
}

export type HouseCardKind = 'premium' | 'midRange';

type CardTexts = ReturnType<typeof cardTextsOf>;

function cardTextsOf(theme: WeaveKitTheme) {
  const small = (color: string, fontSize: number) =>
    textStyle(override(theme.bodyMedium, { font: font('Inter'), fontSize, color }));
  return {
    badge: small(white, 12),
    perMonth: small(theme.primary, 10),
    homeRent: textStyle(
      override(theme.bodyMedium, {
        font: font('Inter', '700'),
        fontSize: 16,
        color: theme.primary,
      }),
    ),
    homeName: textStyle(override(theme.bodyLarge, { font: font('Inter', '600') })),
    homeLocation: small(theme.secondaryText, 12),
    listName: textStyle(override(theme.titleMedium, { font: font('Inter Tight', '600') })),
    listRent: textStyle(
      override(theme.bodyLarge, { font: font('Inter', '700'), color: theme.primary }),
    ),
    listDetail: textStyle(
      override(theme.bodyMedium, { font: font('Inter'), fontSize: 14, color: theme.secondaryText }),
    ),
  };
}

// A list draws many cards: their text styles are made once for each kind of theme.
const cardTextsByTheme = new WeakMap<object, CardTexts>();

function cardTexts(theme: WeaveKitTheme): CardTexts {
  let texts = cardTextsByTheme.get(theme.constructor);
  if (texts === undefined) cardTextsByTheme.set(theme.constructor, (texts = cardTextsOf(theme)));
  return texts;
}

const badges: Record<
  HouseCardKind,
  {
    readonly icon: 'star' | 'thumb-up';
    readonly labelKey: string;
    readonly perMonthKey: string;
  }
> = {
  premium: { icon: 'star', labelKey: 'vrw50898', perMonthKey: 'mtsm5b60' },
  midRange: { icon: 'thumb-up', labelKey: 'wg357vhl', perMonthKey: 'qi0p0if9' },
};

/** The width of a home row's card; a row lays its cards out without measuring them. */
export const houseCardWidth = 280;

/**
 * A house of the home screen's premium or mid-range row: 280 by 240, with its badge. Drawn
 * again only when its house changes.
 */
export const WKHouseCard = memo(function WKHouseCard({
  house,
  kind,
  testID,
}: {
  house: HouseRecord;
  kind: HouseCardKind;
  testID: string;
}) {
  const theme = WeaveKitTheme.of();
  const texts = cardTexts(theme);
  const localizations = WKLocalizations.of();
  const badge = badges[kind];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => openHouseDetails(house)}
      style={[styles.homeCard, { backgroundColor: theme.primaryBackground }]}
    >
      <HousePicture house={house} style={styles.homePicture} testID={`${testID}-picture`} />
      <View
        testID={`${testID}-badge`}
        style={[
          styles.badge,
          { backgroundColor: kind === 'premium' ? theme.primary : theme.tertiary },
        ]}
      >
        <MaterialIcons name={badge.icon} size={16} color={white} />
        <Text style={texts.badge}>{localizations.getText(badge.labelKey)}</Text>
      </View>
      <View style={styles.heart}>
        <SaveHeart house={house.reference} testID={`${testID}-heart`} />
      </View>
      {house.ownerVerified ? (
        <View style={styles.homeVerified}>
          <VerifiedOwnerBadge testID={`${testID}-verified`} />
        </View>
      ) : null}
      <View style={styles.homeDetails}>
        <View style={styles.priceRow}>
          <Text testID={`${testID}-rent`} style={texts.homeRent}>
            {rentAmountText(house)}
          </Text>
          <View style={styles.perMonth}>
            <Text style={texts.perMonth}>{localizations.getText(badge.perMonthKey)}</Text>
          </View>
        </View>
        <Text testID={`${testID}-name`} numberOfLines={1} style={texts.homeName}>
          {house.houseName}
        </Text>
        <View style={styles.locationRow}>
          <MaterialIcons name="location-on" size={16} color={theme.secondaryText} />
          <Text testID={`${testID}-location`} numberOfLines={1} style={texts.homeLocation}>
            {houseLocationText(house)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * A house of the category and search lists: a full-width card with its rent and postal code;
 * `children` add a line of the list's own below them. Drawn again only when its props change.
 */
export const WKHouseListCard = memo(function WKHouseListCard({
  house,
  testID,
  children,
}: {
  house: HouseRecord;
  testID: string;
  children?: ReactNode;
}) {
  const theme = WeaveKitTheme.of();
  const texts = cardTexts(theme);
  const localizations = WKLocalizations.of();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => openHouseDetails(house)}
      style={[styles.listCard, { backgroundColor: theme.secondaryBackground }]}
    >
      <HousePicture house={house} style={styles.listPicture} testID={`${testID}-picture`} />
      <View style={styles.listHeart}>
        <SaveHeart house={house.reference} testID={`${testID}-heart`} />
      </View>
      <Text testID={`${testID}-name`} style={texts.listName}>
        {house.houseName}
      </Text>
      {house.ownerVerified ? <VerifiedOwnerBadge testID={`${testID}-verified`} /> : null}
      <Text testID={`${testID}-rent`} style={texts.listRent}>
        {houseRentText(house, localizations)}
      </Text>
      <View style={styles.locationRow}>
        <MaterialIcons name="location-on" size={20} color={theme.primary} />
        <Text testID={`${testID}-location`} style={texts.listDetail}>
          {houseLocationText(house)}
        </Text>
      </View>
      <View style={styles.locationRow}>
        <MaterialIcons name="markunread-mailbox" size={20} color={theme.primary} />
        <Text testID={`${testID}-post-code`} style={texts.listDetail}>
          {`Postal Code: ${house.postCode}`}
        </Text>
      </View>
      {children}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  homeCard: {
    width: houseCardWidth,
    height: 240,
    borderRadius: 12,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.125)',
  },
  homePicture: { width: houseCardWidth, height: 120, borderRadius: 12 },
  badge: {
    position: 'absolute',
    top: 8,
    left: 8,
    width: 80,
    height: 24,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  homeDetails: { flex: 1, paddingHorizontal: 12, paddingVertical: 8, gap: 6 },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  perMonth: { width: 70, height: 20, alignItems: 'center', justifyContent: 'center' },
  locationRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  listCard: {
    borderRadius: 12,
    padding: 16,
    gap: 8,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.1)',
  },
  listPicture: { width: '100%', height: 160, borderRadius: 12 },
  heart: { position: 'absolute', top: 8, right: 8 },
  // At the foot of the picture, clear of the premium badge and the heart above.
  homeVerified: { position: 'absolute', top: 120 - 8 - 22, left: 8 },
  // Over the picture, inside the card's padding.
  listHeart: { position: 'absolute', top: 16 + 8, right: 16 + 8 },
});
