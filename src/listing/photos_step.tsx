/*
 * Lets an owner build up a house's photos, while the list itself belongs to the parent and comes
 * back through `photos`. Adding runs from a picker through preparing, one file at a time, into the
 * list and then into the shared upload queue, whose progress is read back per photo id for the
 * tiles. Changes start from the `latest` ref rather than the rendered prop, because adding is
 * asynchronous and the user may move or remove photos meanwhile. Files that cannot be added become
 * notices, shown together when the round ends.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { dropDevicePhoto } from '../backend/media/device_photos';
import { autoId } from '../backend/store/auto_id';
import MaterialIcons from '../weave_kit/icons/material_icons';
import { useLocalizations } from '../weave_kit/internationalization';
import { showWriteError } from '../weave_kit/page_messages';
import { font, override, textStyle, WeaveKitTheme } from '../weave_kit/weave_kit_theme';
import type { DraftPhoto } from './draft_photo';
import { choosePhotos, takePhoto, type PickResult } from './pick_photos';
import { PhotoTile } from './photo_tile';
import { preparePhoto } from './prepare_photo';
import { photoUploads, usePhotoUploads } from './upload_queue';

/**
 * Caps the list when adding, and supplies the figure shown in the count and in the notice about
 * photos left out.
 */
export const maxPhotos = 10;

/** The photos with the one at `index` swapped with its neighbour `step` (-1 or 1) away. */
export function movedPhotos(
  photos: readonly DraftPhoto[],
  index: number,
  step: -1 | 1,
): readonly DraftPhoto[] {
  // With a, b, c, index 1 and step -1, `other` is 0 and the result is b, a, c.
  const other = index + step;
  // A move past either end returns the same array unchanged. The check on `index` matters for a
  // photo no longer in the list: its index is -1, and with step 1 `other` would be 0 and pass the
  // other two checks.
  if (index < 0 || other < 0 || other >= photos.length) return photos;
  // Swaps in a copy, since the given array is the parent's state and must keep its order for React
  // to see a change.
  const moved = [...photos];
  [moved[index], moved[other]] = [moved[other], moved[index]];
  return moved;
}

/**
 * The listing's photos: adding them from the camera or the gallery (each prepared on the device
 * and sent at once), their uploads, their order (the first is the cover) and their removal.
 */
export function PhotosStep({
  houseId,
  ownerUid,
  photos,
  onPhotosChanged,
}: {
  houseId: string;
  ownerUid: string;
  photos: readonly DraftPhoto[];
  onPhotosChanged: (photos: readonly DraftPhoto[]) => void;
}) {
  const theme = WeaveKitTheme.of();
  const localizations = useLocalizations();
  const getText = (key: string) => localizations.getText(key);
  // Upload states of this house by photo id; a photo without an entry gives its tile undefined.
  const uploads = usePhotoUploads(houseId);
  // Disables both add buttons while a round runs, so that two rounds do not each count the same
  // free room.
  const [adding, setAdding] = useState(false);
  const [notices, setNotices] = useState<readonly string[]>([]);
  // The photos as last told, so that photos added one after another each see those before.
  const latest = useRef(photos);
  // Takes over changes the parent makes itself; those made here are already in the ref through
  // `change`.
  useEffect(() => {
    latest.current = photos;
  }, [photos]);

  // Every change to the list must pass through here. The ref is set first, because the parent's
  // new prop arrives only with a later render, and a second photo added before then would
  // otherwise overwrite the first.
  const change = (next: readonly DraftPhoto[]) => {
    latest.current = next;
    onPhotosChanged(next);
  };

  // One round of adding, the same for both sources. `pick` is told how many photos still fit; the
  // camera button ignores that number, while the gallery uses it as its limit.
  const addFrom = async (pick: (room: number) => Promise<PickResult>) => {
    setNotices([]);
    setAdding(true);
    // Collected in a plain array and shown in `finally`, so that the early return and a failure
    // midway still bring out what was noted.
    const said: string[] = [];
    try {
      const room = maxPhotos - latest.current.length;
      const result = await pick(room);
      if (result.kind === 'cameraRefused') said.push(getText('listing.photoCameraRefused'));
      if (result.kind === 'notPicture') said.push(getText('listing.photoNotPicture'));
      // Covers a cancelled pick as well, which leaves quietly with no notice.
      if (result.kind !== 'picked') return;
      // The picker's limit is not relied on: with room for 7 and 9 files returned, the first 7 are
      // taken and `left` becomes 2.
      const taken = result.assets.slice(0, room);
      for (const asset of taken) {
        // Files are prepared one after another, which keeps the chosen order and holds one picture
        // in work at a time.
        const prepared = await preparePhoto(asset, autoId());
        if (prepared.kind === 'notPicture') said.push(getText('listing.photoNotPicture'));
        if (prepared.kind === 'unreadable') {
          // The name is given through a function because a replacement string would treat `$`
          // sequences in a file name as patterns.
          said.push(getText('listing.photoUnreadable').replace('{name}', () => prepared.name));
        }
        if (prepared.kind !== 'ready') continue;
        // Reads the ref again after the wait, so a photo removed or moved during preparing is not
        // brought back or put back.
        change([...latest.current, prepared.photo]);
        // Not awaited: the upload goes on while the next file is prepared, and its state is shown
        // by the tile.
        void photoUploads().enqueue({ houseId, photoId: prepared.photo.id, ownerUid });
      }
      const left = result.assets.length - taken.length;
      if (left > 0) {
        said.push(
          getText('listing.photoTooMany')
            .replace('{n}', String(left))
            .replace('{max}', String(maxPhotos)),
        );
      }
    } catch (failure) {
      // A failure ends the round, but photos added before it stay in the list and keep uploading.
      showWriteError(failure);
    } finally {
      setNotices(said);
      setAdding(false);
    }
  };

  // Takes the tile away at once, then has the queue cancel and the device copy dropped without
  // waiting for either. A failed drop is ignored, since the photo has already left the list.
  const remove = (photo: DraftPhoto) => {
    change(latest.current.filter((kept) => kept.id !== photo.id));
    void photoUploads().cancel(houseId, photo.id);
    dropDevicePhoto(photo.id).catch(() => undefined);
  };

  const move = (photo: DraftPhoto, step: -1 | 1) => {
    // Looked up by id at the moment of the press, as the position may have changed since the tile
    // was rendered.
    const index = latest.current.findIndex((kept) => kept.id === photo.id);
    change(movedPhotos(latest.current, index, step));
  };

  // From the prop, not the ref, so that the buttons and the count agree with the tiles on screen.
  const full = photos.length >= maxPhotos;
  const noteStyle = textStyle(override(theme.bodyMedium, { font: font('Inter') }));
  return (
    <View testID="photos-step" style={styles.step}>
      <View style={styles.addRow}>
        <Button
          testID="photos-add-camera"
          mode="contained"
          uppercase={false}
          icon={({ size, color }) => <MaterialIcons name="camera-alt" size={size} color={color} />}
          disabled={full || adding}
          onPress={() => void addFrom(() => takePhoto())}
          style={styles.addButton}
          contentStyle={styles.addContent}
          labelStyle={styles.addLabel}
        >
          {getText('listing.photoTake')}
        </Button>
        <Button
          testID="photos-add-gallery"
          mode="outlined"
          uppercase={false}
          icon={({ size, color }) => <MaterialIcons name="add-a-photo" size={size} color={color} />}
          disabled={full || adding}
          onPress={() => void addFrom(choosePhotos)}
          style={styles.addButton}
          contentStyle={styles.addContent}
          labelStyle={styles.addLabel}
        >
          {getText('listing.photoChoose')}
        </Button>
      </View>
      <Text
        testID="photos-count"
        style={[noteStyle, styles.count, full ? { color: theme.primary } : null]}
      >
        {getText('listing.photoCount')
          .replace('{n}', String(photos.length))
          .replace('{max}', String(maxPhotos))}
      </Text>
      {adding ? (
        <Text testID="photos-preparing" style={noteStyle}>
          {getText('listing.photoPreparing')}
        </Text>
      ) : null}
      {notices.map((notice, index) => (
        <Text
          key={index}
          testID="photos-notice"
          accessibilityLiveRegion="polite"
          style={[noteStyle, { color: theme.error }]}
        >
          {notice}
        </Text>
      ))}
      {photos.length === 0 ? (
        <Text testID="photos-none" style={[noteStyle, { color: theme.secondaryText }]}>
          {getText('listing.photoNone')}
        </Text>
      ) : null}
      <View style={styles.grid}>
        {photos.map((photo, index) => (
          <View key={photo.id} style={styles.cell}>
            <PhotoTile
              photo={photo}
              upload={uploads.get(photo.id)}
              isFirst={index === 0}
              isLast={index === photos.length - 1}
              onRemove={() => remove(photo)}
              onEarlier={() => move(photo, -1)}
              onLater={() => move(photo, 1)}
              onRetry={() => void photoUploads().retry(photo.id)}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Cells a third wide give three tiles to a row. Their padding of 4 makes the gaps, and the grid's
 * margin of -4 cancels it at the outer edges so the tiles line up with the rest of the step.
 */
const styles = StyleSheet.create({
  step: { gap: 12 },
  addRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  addButton: { flexGrow: 1 },
  addContent: { minHeight: 44 },
  addLabel: { letterSpacing: 0.25 },
  count: { alignSelf: 'flex-end' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  cell: { width: '33.333%', padding: 4 },
});
