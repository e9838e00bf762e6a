/*
 * Draws the whole draft for a last look and hands its photo addresses on when the owner sends it.
 * The values come from the model and the state of the uploads from a hook; photoAddresses joins
 * the two into the list to send, or undefined while that list can't be given. Each section carries
 * the number of the step it was filled in on, and its button passes that number to the model to go
 * back. The sections follow the reader's order, photos first, and not the order of the steps.
 */
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { readAmount } from '../owner/house_form';
import { useLocalizations } from '../weave_kit/internationalization';
import { formatNumber } from '../weave_kit/util/format_number';
import { font, override, textStyle, WeaveKitTheme } from '../weave_kit/weave_kit_theme';
import type { AddHouseModel } from './add_house_model';
import type { DraftPhoto } from './draft_photo';
import { ShownPlace } from './place_step';
import { listingStepKeys } from './step_bar';
import { kitchenKey, serviceFields } from './rooms_step';
import { photoAddresses, usePhotoUploads, type PhotoUpload } from './upload_queue';
import { useDraftPhotoSource } from './use_draft_photo_source';

/**
 * For a bundled image, require gives a number that the image component takes as a source, hence
 * the cast.
 */
const placeholder = require('../../assets/images/house_placeholder.jpg') as number;
// The rent's label of the home cards: "Kwa Mwezi".
const perMonthKey = 'mtsm5b60';

/** An amount as the cards write it ("Tsh 450,000"), or the text as typed when it is none. */
export function shillingsText(typed: string): string {
  // The result holds either an error or an amount, and the presence of the error key tells them
  // apart. Text that can't be read as an amount is shown unchanged, so the owner sees what he
  // typed.
  const read = readAmount(typed);
  return 'error' in read ? typed : `Tsh ${formatNumber(read.amount)}`;
}

/** The photo's copy on the device while there is one, else the address it was sent to. */
function ReviewPicture({
  photo,
  upload,
  style,
  testID,
}: {
  photo: DraftPhoto;
  /**
   * Undefined when the lookup by the photo's id finds no upload.
   */
  upload: PhotoUpload | undefined;
  style: object;
  testID: string;
}) {
  // May be undefined, and the placeholder then serves as the picture itself; otherwise it fills
  // the space while the source loads.
  const source = useDraftPhotoSource(photo, upload);
  return (
    <Image
      testID={testID}
      source={source ?? placeholder}
      placeholder={placeholder}
      contentFit="cover"
      style={style}
    />
  );
}

function Section({
  step,
  onChange,
  children,
}: {
  /**
   * One number picks the title from listingStepKeys and is handed to onChange, so the title and
   * the step it leads to stay together. A change in the order of the steps must be followed in the
   * numbers ReviewStep passes.
   */
  step: number;
  onChange: (step: number) => void;
  children: ReactNode;
}) {
  const theme = WeaveKitTheme.of();
  const localizations = useLocalizations();
  const getText = (key: string) => localizations.getText(key);
  return (
    <View
      testID={`review-section-${step}`}
      style={[styles.section, { backgroundColor: theme.secondaryBackground }]}
    >
      <View style={styles.sectionHead}>
        <Text style={textStyle(override(theme.titleMedium, { font: font('Inter Tight', '600') }))}>
          {getText(listingStepKeys[step] ?? '')}
        </Text>
        <Button
          testID={`review-change-${step}`}
          compact
          uppercase={false}
          onPress={() => onChange(step)}
          textColor={theme.primary}
        >
          {getText('listing.reviewChange')}
        </Button>
      </View>
      {children}
    </View>
  );
}

function Line({
  testID,
  text,
  strong = false,
}: {
  testID: string;
  text: string;
  strong?: boolean;
}) {
  const theme = WeaveKitTheme.of();
  const style = strong
    ? override(theme.titleLarge, { font: font('Inter Tight', '600') })
    : override(theme.bodyMedium, { font: font('Inter') });
  return (
    <Text testID={testID} style={textStyle(style)}>
      {text}
    </Text>
  );
}

/**
 * Hakiki: the listing as a seeker will read it, each part with the way back to its step, and
 * "Tuma kwa Ukaguzi", which waits until every photo is in.
 */
export function ReviewStep({
  model,
  onSend,
}: {
  model: AddHouseModel;
  /**
   * The promise must stay pending until sending is over, because the button is disabled and shows
   * its spinner for just that long.
   */
  onSend: (picha: readonly string[]) => Promise<void>;
}) {
  const theme = WeaveKitTheme.of();
  const localizations = useLocalizations();
  const getText = (key: string) => localizations.getText(key);
  const uploads = usePhotoUploads(model.houseId);
  const [sending, setSending] = useState(false);
  const { texts, flags, photos, position } = model;
  // Undefined holds the listing back in three places: send returns at once, the button is disabled
  // and the waiting note is shown.
  const picha = photoAddresses(photos, uploads);
  const change = (step: number) => model.goTo(step);
  // The first photo is the cover and the rest become the small pictures, so the order in the model
  // decides. With no photos, cover is undefined and others is empty, and neither part is drawn.
  const [cover, ...others] = photos;
  // Read here to tell a deposit from none: a typed 0 and text that is no amount both show the
  // "none" text, while any other amount is written by shillingsText.
  const deposit = readAmount(texts.dhamana_kiasi);
  const services = serviceFields.filter(([field]) => flags[field]);
  // Each entry holds the field, its label's key and the typed text; entries with blank text are
  // dropped when drawn. The keys repeat those in the rooms step's tables, so a label given another
  // key there needs the same change here.
  const rooms: [string, string, string][] = [
    ['vyumba_kulala', '6zlhn239', texts.vyumba_kulala],
    ['vyumba_kuoga', 'fccs4kr9', texts.vyumba_kuoga],
    ['sebure_ngapi', 'isvcd3jf', texts.sebure_ngapi],
    ['kuegesha_gari', 'ji9gz56g', texts.kuegesha_gari],
    ['ukubwa_mraba', 'vacoxfox', texts.ukubwa_mraba],
  ];
  // Empty parts are dropped before joining, so a blank kijiji gives the region alone, without a
  // leading comma.
  const place = [texts.kijiji.trim(), texts.mkoa].filter((part) => part !== '').join(', ');

  const send = async () => {
    // The button is already disabled in this state; the check also narrows the type, so onSend
    // gets a real list.
    if (picha === undefined) return;
    // Disables the button for the length of the send, which keeps further presses from starting
    // another.
    setSending(true);
    try {
      await onSend(picha);
    } finally {
      // Runs on failure as well; otherwise a rejected send would leave the button disabled and
      // spinning, with no way to try again.
      setSending(false);
    }
  };

  // The months go into their text through a function, since they are raw typed text and a dollar
  // sign in them would otherwise be read as a replacement pattern. Without a position, the last
  // section keeps its title and its way back but shows no place.
  return (
    <>
      <Section step={3} onChange={change}>
        {cover === undefined ? null : (
          <ReviewPicture
            testID="review-cover"
            photo={cover}
            upload={uploads.get(cover.id)}
            style={styles.cover}
          />
        )}
        {others.length === 0 ? null : (
          <View style={styles.smallRow}>
            {others.map((photo) => (
              <ReviewPicture
                key={photo.id}
                testID={`review-photo-${photo.id}`}
                photo={photo}
                upload={uploads.get(photo.id)}
                style={styles.small}
              />
            ))}
          </View>
        )}
      </Section>
      <Section step={0} onChange={change}>
        <Line testID="review-name" text={texts.house_name.trim()} strong />
        <Line testID="review-place" text={place} />
        <Line
          testID="review-category"
          text={model.category === '' ? getText('listing.categoryNone') : model.category}
        />
        {texts.post_code.trim() === '' ? null : (
          <Line testID="review-post-code" text={`${getText('kp0asmyw')}: ${texts.post_code}`} />
        )}
        {texts.description.trim() === '' ? null : (
          <Line testID="review-description" text={texts.description.trim()} />
        )}
      </Section>
      <Section step={1} onChange={change}>
        <Text
          testID="review-rent"
          style={textStyle(
            override(theme.titleMedium, { font: font('Inter Tight', '600'), color: theme.primary }),
          )}
        >
          {`${shillingsText(texts.gharama_kodi)} ${getText(perMonthKey)}`}
        </Text>
        <Line
          testID="review-deposit"
          text={
            'error' in deposit || deposit.amount === 0
              ? getText('listing.depositNone')
              : getText('listing.reviewDeposit').replace('{amount}', () =>
                  shillingsText(texts.dhamana_kiasi),
                )
          }
        />
        {texts.malipo_kuanzia_miezi.trim() === '' ? null : (
          <Line
            testID="review-months"
            text={getText('listing.reviewMonths').replace('{months}', () =>
              texts.malipo_kuanzia_miezi.trim(),
            )}
          />
        )}
        <Line
          testID="review-pets"
          text={getText(model.petsAllowed ? 'listing.petsAllowed' : 'listing.petsRefused')}
        />
      </Section>
      <Section step={2} onChange={change}>
        {rooms
          .filter(([, , value]) => value.trim() !== '')
          .map(([field, key, value]) => (
            <Line
              key={field}
              testID={`review-${field}`}
              text={`${getText(key)}: ${value.trim()}`}
            />
          ))}
        {flags.jiko ? <Line testID="review-jiko" text={getText(kitchenKey)} /> : null}
        <Text style={textStyle(override(theme.bodyMedium, { font: font('Inter', '600') }))}>
          {getText('qb7hhhwp')}
        </Text>
        {services.length === 0 ? (
          <Line testID="review-services-none" text={getText('listing.servicesNone')} />
        ) : (
          services.map(([field, key]) => (
            <Line key={field} testID={`review-${field}`} text={`• ${getText(key)}`} />
          ))
        )}
      </Section>
      <Section step={4} onChange={change}>
        {position === undefined ? null : <ShownPlace position={position} />}
      </Section>
      {picha === undefined ? (
        <Text
          testID="add-house-photos-going-up"
          style={textStyle(
            override(theme.bodyMedium, { font: font('Inter'), color: theme.secondaryText }),
          )}
        >
          {getText('listing.uploadsPending')}
        </Text>
      ) : null}
      <Button
        testID="add-house-send"
        mode="contained"
        uppercase={false}
        disabled={picha === undefined || sending}
        loading={sending}
        onPress={() => void send()}
        buttonColor={theme.primary}
        contentStyle={styles.sendContent}
        labelStyle={textStyle(
          override(theme.titleSmall, { font: font('Inter Tight', '600'), color: '#FFFFFF' }),
        )}
      >
        {getText('listing.send')}
      </Button>
    </>
  );
}

/**
 * The small pictures wrap onto further rows: five of them at 64 with gaps of 6 take 344 across, so
 * a narrow screen soon needs a second row.
 */
const styles = StyleSheet.create({
  section: { borderRadius: 8, padding: 12, gap: 6 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cover: { width: '100%', height: 200, borderRadius: 8 },
  smallRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  small: { width: 64, height: 64, borderRadius: 6 },
  sendContent: { minHeight: 48 },
});
