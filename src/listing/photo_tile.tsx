/*
 * Draws a square tile for one draft photo and passes the user's presses back through callbacks,
 * keeping no state of its own. The picture comes from a hook fed with the photo and its upload,
 * with a bundled placeholder until there is a source. The upload's state then decides what lies
 * over the picture: a progress bar while it waits or sends, or a shade with a retry button once it
 * has failed. A photo that already has an address shows neither, whatever the queue says. Position
 * decides the cover badge and which arrows work; the actual reordering, removal and retry are the
 * caller's.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '../weave_kit/icons/material_icons';
import { useLocalizations } from '../weave_kit/internationalization';
import { font, override, textStyle, WeaveKitTheme } from '../weave_kit/weave_kit_theme';
import type { DraftPhoto } from './draft_photo';
import type { PhotoUpload } from './upload_queue';
import { useDraftPhotoSource } from './use_draft_photo_source';

/**
 * Metro resolves a required image to a numeric asset id, hence the cast; the path must stay a
 * literal for the bundler to find it.
 */
const placeholder = require('../../assets/images/house_placeholder.jpg') as number;
/**
 * Shared by the icon buttons and the retry button, so that small glyphs still have a target 44
 * points wide and high.
 */
const touchSize = 44;
const white = '#FFFFFF';
/**
 * Serves both the round backing of the remove button and the failure layer, keeping white glyphs
 * and text readable over bright pictures.
 */
const shade = 'rgba(0, 0, 0, 0.55)';

/**
 * An icon button in one of two looks, chosen by whether `color` is given. Over the picture, a
 * 20-point glyph sits in a 28-point circle; below it, a plain 24-point glyph is drawn in the given
 * colour. The pressable around either look keeps the full touch size, so changing the visible size
 * does not change how easy it is to hit.
 */
function TileButton({
  glyph,
  label,
  onPress,
  disabled = false,
  testID,
  color,
  turned = false,
}: {
  glyph: 'close' | 'arrow-back';
  /** Turned half round: the back arrow points forward. */
  turned?: boolean;
  /**
   * Spoken by screen readers; the button shows nothing but a glyph, so it must say what the press
   * does.
   */
  label: string;
  onPress: () => void;
  /**
   * Blocks the press, fades the button and is told to assistive technology, all from this one
   * value.
   */
  disabled?: boolean;
  testID: string;
  /** Drawn plainly in this colour; without it, white on a dark round shade over the picture. */
  color?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.touch, disabled ? styles.faded : null]}
    >
      {color === undefined ? (
        <View style={styles.roundShade}>
          <MaterialIcons name={glyph} size={20} color={white} />
        </View>
      ) : (
        <MaterialIcons
          name={glyph}
          size={24}
          color={color}
          style={turned ? styles.turned : undefined}
        />
      )}
    </Pressable>
  );
}

/** One photo of the draft: its picture, how its upload stands, and the ways to move or drop it. */
export function PhotoTile({
  photo,
  upload,
  isFirst,
  isLast,
  onRemove,
  onEarlier,
  onLater,
  onRetry,
}: {
  photo: DraftPhoto;
  /**
   * Undefined when the queue has no entry for this photo; the tile then shows neither the bar nor
   * the failure layer.
   */
  upload: PhotoUpload | undefined;
  /**
   * Puts the cover badge on the tile and disables moving earlier.
   */
  isFirst: boolean;
  /**
   * Disables moving later. A lone photo is both first and last, so both of its arrows are
   * disabled.
   */
  isLast: boolean;
  onRemove: () => void;
  onEarlier: () => void;
  onLater: () => void;
  onRetry: () => void;
}) {
  const theme = WeaveKitTheme.of();
  const localizations = useLocalizations();
  const getText = (key: string) => localizations.getText(key);
  const source = useDraftPhotoSource(photo, upload);
  // Waiting counts as in progress too, so the bar appears, empty, before the first byte is sent.
  // An address means the upload is done, and it outranks an entry still held by the queue.
  const inProgress =
    photo.address === undefined && (upload?.state === 'waiting' || upload?.state === 'sending');
  const failed = photo.address === undefined && upload?.state === 'failed';
  // A fraction from 0 to 1, not a percentage: 0.4 becomes 40 for the screen reader and a fill 40%
  // wide. With no entry it is 0.
  const progress = upload?.progress ?? 0;
  // White, because these texts lie on the dark shade, the error colour or the primary colour, not
  // on the page's background.
  const smallText = textStyle(
    override(theme.bodySmall, { font: font('Inter', '600'), color: white }),
  );
  return (
    <View testID={`photo-${photo.id}`} accessibilityLabel={photo.name}>
      <View style={styles.picture}>
        <Image source={source ?? placeholder} contentFit="cover" style={StyleSheet.absoluteFill} />
        {failed ? (
          <View testID={`photo-${photo.id}-failed`} style={styles.failure}>
            <Text style={smallText} numberOfLines={1}>
              {getText('listing.photoFailed')}
            </Text>
            <Pressable
              testID={`photo-${photo.id}-retry`}
              accessibilityRole="button"
              accessibilityHint={upload?.error}
              onPress={onRetry}
              style={[styles.retry, { backgroundColor: theme.error }]}
            >
              <Text style={smallText}>{getText('listing.photoRetry')}</Text>
            </Pressable>
          </View>
        ) : null}
        {isFirst ? (
          <View style={[styles.cover, { backgroundColor: theme.primary }]}>
            <Text testID={`photo-${photo.id}-cover`} style={smallText}>
              {getText('listing.photoCover')}
            </Text>
          </View>
        ) : null}
        <View style={styles.removeCorner}>
          <TileButton
            glyph="close"
            label={getText('listing.photoRemove')}
            onPress={onRemove}
            testID={`photo-${photo.id}-remove`}
          />
        </View>
        {inProgress ? (
          <View
            testID={`photo-${photo.id}-progress`}
            accessibilityRole="progressbar"
            accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
            style={styles.progressTrack}
          >
            <View
              style={[
                styles.progressFill,
                { backgroundColor: theme.primary, width: `${progress * 100}%` },
              ]}
            />
          </View>
        ) : null}
      </View>
      <View style={styles.moves}>
        <TileButton
          glyph="arrow-back"
          label={getText('listing.photoEarlier')}
          onPress={onEarlier}
          disabled={isFirst}
          testID={`photo-${photo.id}-earlier`}
          color={theme.secondaryText}
        />
        <TileButton
          glyph="arrow-back"
          turned
          label={getText('listing.photoLater')}
          onPress={onLater}
          disabled={isLast}
          testID={`photo-${photo.id}-later`}
          color={theme.secondaryText}
        />
      </View>
    </View>
  );
}

/**
 * The layers over the picture are absolutely placed inside `picture`, whose hidden overflow clips
 * them to its rounded corners. They stack in the order they are rendered, so the cover badge and
 * the remove button stay above the failure layer and a failed photo can still be dropped.
 */
const styles = StyleSheet.create({
  picture: {
    width: '100%',
    aspectRatio: 1,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#E0E3E7',
  },
  cover: {
    position: 'absolute',
    left: 6,
    top: 6,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  removeCorner: { position: 'absolute', right: 0, top: 0 },
  touch: { width: touchSize, height: touchSize, alignItems: 'center', justifyContent: 'center' },
  faded: { opacity: 0.35 },
  turned: { transform: [{ rotate: '180deg' }] },
  roundShade: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: shade,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failure: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: shade,
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 2,
    paddingBottom: 6,
    paddingHorizontal: 4,
  },
  retry: {
    minHeight: touchSize,
    paddingHorizontal: 10,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moves: { flexDirection: 'row', justifyContent: 'space-between' },
  progressTrack: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 5,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
  },
  progressFill: { height: '100%' },
});
