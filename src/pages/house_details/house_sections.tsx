/*
 * Draws four blocks of a house's details from a record the caller has already loaded. Text built
 * from stored values comes ready from house_facts, other wording is looked up by key in the
 * translations, and most of it ends up in FactRow lines. The rooms and services blocks bring no
 * heading of their own, while the description and the terms do.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { HouseRecord } from '../../backend/schema/house_record';
import { WKLocalizations } from '../../weave_kit/internationalization';
import { font, override, textStyle, WeaveKitTheme } from '../../weave_kit/weave_kit_theme';
import { FactRow, SectionHeading, type IconName } from './fact_row';
import {
  bathroomsText,
  bedroomsText,
  depositText,
  firstPaymentText,
  livingRoomsText,
  parkingText,
  serviceKeys,
  sizeText,
} from './house_facts';

/** The rooms: bedrooms, bathrooms, living rooms, the kitchen when there is one, size, parking. */
export function RoomsList({ house }: { house: HouseRecord }) {
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  // [test id, icon, text, shown]
  const rows: [string, IconName, string, boolean][] = [
    ['room-bedrooms', 'bed', bedroomsText(house), true],
    ['room-bathrooms', 'bathtub', bathroomsText(house), true],
    ['room-living', 'dining', livingRoomsText(house), true],
    ['room-kitchen', 'soup-kitchen', localizations.getText('khze4djz'), house.jiko],
    ['room-size', 'square-foot', sizeText(house), true],
    ['room-parking', 'local-parking', parkingText(house), true],
  ];
  // Filtering comes before mapping, so a hidden row leaves no hole: with jiko false, five of the
  // six rows are drawn and the size follows the living rooms directly. The test id doubles as the
  // React key, so two rows must not share one.
  return (
    <View style={styles.list} testID="rooms-list">
      {rows
        .filter(([, , , shown]) => shown)
        .map(([testID, icon, text]) => (
          <FactRow key={testID} testID={testID} icon={icon} iconColor={theme.primary} text={text} />
        ))}
    </View>
  );
}

/** The basic services the house has; none leaves the list empty. */
export function ServicesList({ house }: { house: HouseRecord }) {
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  // serviceKeys has already dropped the services the house lacks. Each remaining key is used three
  // times, as React key, within the test id and for the text lookup, so changing one in
  // house_facts changes the test id as well.
  return (
    <View style={styles.list} testID="services-list">
      {serviceKeys(house).map((key) => (
        <FactRow
          key={key}
          testID={`service-${key}`}
          icon="check-circle"
          iconColor={theme.success}
          text={localizations.getText(key)}
        />
      ))}
    </View>
  );
}

/**
 * The description is shown as stored, without translation; an empty one still leaves the heading
 * in place.
 */
export function MoreDetails({ house }: { house: HouseRecord }) {
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  return (
    <View style={styles.list}>
      <SectionHeading testID="more-details-heading" text={localizations.getText('74xucw0z')} />
      <Text
        testID="house-description"
        style={textStyle(
          override(theme.bodyMedium, { font: font('Inter'), color: theme.secondaryText }),
        )}
      >
        {house.description}
      </Text>
    </View>
  );
}

/** First payment, deposit and the fixed rule on pets. */
export function RentalTerms({ house }: { house: HouseRecord }) {
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  // There is no shown flag here as in RoomsList: all three rows are drawn whatever the record
  // holds, so a deposit of 0 still gets its line.
  const rows: [string, string][] = [
    ['term-first-payment', firstPaymentText(house)],
    ['term-deposit', depositText(house)],
    ['term-pets', localizations.getText('szorkwvx')],
  ];
  return (
    <View style={styles.list}>
      <SectionHeading testID="terms-heading" text={localizations.getText('lws7j7aj')} />
      {rows.map(([testID, text]) => (
        <FactRow
          key={testID}
          testID={testID}
          icon="info-outline"
          iconColor={theme.primaryText}
          text={text}
        />
      ))}
    </View>
  );
}

/**
 * The gap falls only between children, so a list with one row or none gets no extra space.
 */
const styles = StyleSheet.create({
  list: { gap: 8 },
});
