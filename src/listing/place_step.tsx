/*
 * Shows where the house stands and lets the owner replace a guess based on the region with the
 * phone's own position. The model holds the position together with a flag for whether it was
 * chosen; the step writes both through setPosition and draws what it reads back. An effect fills
 * in the region's centre while there is no position, and the button stores the phone's position
 * with the flag set, which stops further guessing. ShownPlace draws whatever position it is given,
 * so the review step uses it too.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { loadDistrictCentres } from '../near_you/load_district_centres';
import { usePlaceName } from '../near_you/use_place_name';
import { positionText } from '../pages/home/near_you';
import MaterialIcons from '../weave_kit/icons/material_icons';
import { useLocalizations } from '../weave_kit/internationalization';
import { LatLng } from '../weave_kit/lat_lng';
import { queryCurrentUserLocation } from '../weave_kit/util/location';
import { font, override, textStyle, WeaveKitTheme } from '../weave_kit/weave_kit_theme';
import { WKButtonWidget } from '../weave_kit/weave_kit_widgets';
import type { AddHouseModel } from './add_house_model';
import { StepError } from './details_step';
import type { ListingPosition } from './listing_values';

/** The centre of the region's first district, the best guess of a house's place without the phone's. */
export async function regionCentre(region: string): Promise<ListingPosition | undefined> {
  // The region must equal a district's region exactly. When none matches, the result is undefined
  // and the caller leaves the position unset.
  const centre = (await loadDistrictCentres()).find((district) => district.region === region);
  return centre === undefined
    ? undefined
    : { latitude: centre.latitude, longitude: centre.longitude };
}

function messageOf(failure: unknown): string {
  // A thrown value need not be an Error, so any other value is turned into text as it stands.
  return failure instanceof Error ? failure.message : String(failure);
}

/** The place as a person reads it (its district, where one is near) and its coordinates. */
export function ShownPlace({ position }: { position: ListingPosition }) {
  const theme = WeaveKitTheme.of();
  const at = new LatLng(position.latitude, position.longitude);
  const name = usePlaceName(at);
  // Compared with the name below: when both are the same text, the second line is left out so that
  // the coordinates don't appear twice.
  const coordinates = positionText(at);
  return (
    <View testID="place-shown" style={[styles.card, { borderColor: theme.alternate }]}>
      <MaterialIcons name="location-on" size={28} color={theme.primary} />
      <View style={styles.cardText}>
        <Text style={textStyle(override(theme.titleMedium, { font: font('Inter Tight', '600') }))}>
          {name}
        </Text>
        {name === coordinates ? null : (
          <Text
            style={textStyle(
              override(theme.bodySmall, { font: font('Inter'), color: theme.secondaryText }),
            )}
          >
            {coordinates}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * Mahali: the phone's position when the owner asks for it, which is asked here and only here;
 * until then the centre of the house's region.
 */
export function PlaceStep({ model }: { model: AddHouseModel }) {
  const theme = WeaveKitTheme.of();
  const localizations = useLocalizations();
  const getText = (key: string) => localizations.getText(key);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const region = model.texts.mkoa;
  const { position, positionChosen } = model;

  useEffect(() => {
    // Either condition stops the guess, so a chosen position is not overwritten and a centre
    // already set is not loaded again.
    if (positionChosen || position !== undefined) return;
    // Belongs to this run of the effect, and its cleanup clears it. If the region changes from A
    // to B while A's centre is loading, A's late answer is dropped; the same happens when the
    // phone's position arrives first.
    let current = true;
    void regionCentre(region).then((centre) => {
      if (current && centre !== undefined) model.setPosition(centre, false);
    });
    return () => {
      current = false;
    };
  }, [model, region, position, positionChosen]);

  const useMine = async () => {
    // Clears the last attempt's message, so a retry doesn't run beneath an old error.
    setFailure(undefined);
    try {
      const mine = await queryCurrentUserLocation();
      // A missing position takes the same path as a failed request: the catch below puts this text
      // into the message as its reason, and the model keeps the position it had.
      if (mine === undefined) throw new Error(getText('listing.placeMissing'));
      model.setPosition({ latitude: mine.latitude, longitude: mine.longitude }, true);
    } catch (error) {
      // The replacement is a function because a plain string would have patterns such as $&
      // expanded, and the reason can be any text.
      setFailure(getText('listing.placeFailed').replace('{reason}', () => messageOf(error)));
    }
  };

  const note = textStyle(override(theme.bodyMedium, { font: font('Inter') }));
  return (
    <>
      <WKButtonWidget
        testID="place-use-mine"
        text={getText('listing.placeUseMine')}
        icon={<MaterialIcons name="near-me" size={20} />}
        onPressed={useMine}
        options={{
          width: Infinity,
          height: 48,
          color: theme.primary,
          borderRadius: 8,
          elevation: 0,
          textStyle: override(theme.titleSmall, {
            font: font('Inter Tight', '600'),
            color: '#FFFFFF',
          }),
        }}
      />
      {failure === undefined ? null : (
        <Text testID="place-failed" style={[note, { color: theme.error }]}>
          {failure}
        </Text>
      )}
      {position === undefined ? null : <ShownPlace position={position} />}
      {position === undefined ? null : (
        <Text testID="place-source" style={[note, { color: theme.secondaryText }]}>
          {positionChosen
            ? getText('listing.placeFromDevice')
            : getText('listing.placeFromRegion').replace('{region}', () => region)}
        </Text>
      )}
      <StepError testID="add-house-position-error" textKey={model.errors.position} />
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 8,
    padding: 12,
  },
  cardText: { flex: 1, gap: 2 },
});
