/*
 * Runs the photos step as a user would, from pressing an add button to the tiles, notices and
 * count that follow. The edges are replaced: the pickers, the image library, the file helpers, the
 * device's photo store and the media that receives uploads. The step's own preparing, upload queue
 * and tiles run for real between them. A small parent component holds the photos and records them
 * in `lastPhotos`, through which the tests turn a file name into the id used in test ids. A test
 * must set its media and picker result before it opens the step and presses.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';

import { setActiveMedia } from '../backend/media/active_media';
import type { MediaStore } from '../backend/media/media_store';
import { loadIconFonts } from '../test_utils/icon_fonts';
import { renderWithApp } from '../test_utils/render_with_app';
import type { DraftPhoto } from './draft_photo';
import { choosePhotos, takePhoto, type PickedAsset } from './pick_photos';
import { PhotosStep } from './photos_step';

// Both pickers are bare mocks here; a test decides what they return, so no permission prompt or
// system picker is involved.
jest.mock('./pick_photos', () => ({ choosePhotos: jest.fn(), takePhoto: jest.fn() }));

// The image library: a file whose name says "broken" cannot be decoded.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    // Mimics the library's chain: `resize` returns the same context so calls can follow one
    // another. A broken file fails at `renderAsync`, not earlier, so the error reaches the
    // preparing code as a rejected promise.
    manipulate: (uri: string) => {
      const context = {
        resize: () => context,
        renderAsync: () =>
          uri.includes('broken')
            ? Promise.reject(new Error('Could not decode'))
            : Promise.resolve({
                width: 1600,
                height: 1200,
                saveAsync: () => Promise.resolve({ uri: `${uri}.prepared.jpg` }),
                release: () => undefined,
              }),
        release: () => undefined,
      };
      return context;
    },
  },
}));
// A fixed size and a discard that does nothing, so preparing a photo needs no real file.
jest.mock('./picture_files', () => ({
  fileBytes: () => Promise.resolve(120000),
  discardFile: () => undefined,
}));

// The device's photo store, in memory.
const mockKept = new Map<string, string>();
jest.mock('../backend/media/device_photos', () => ({
  keepDevicePhoto: (id: string, uri: string) => {
    mockKept.set(id, uri);
    return Promise.resolve();
  },
  // A kept photo gives a small blob and a dropped one gives undefined, so what the queue can read
  // follows what the map holds.
  devicePhotoBlob: (id: string) =>
    Promise.resolve(mockKept.has(id) ? new Blob(['jpeg'], { type: 'image/jpeg' }) : undefined),
  devicePhotoUri: (id: string) => Promise.resolve(mockKept.get(id)),
  dropDevicePhoto: (id: string) => {
    mockKept.delete(id);
    return Promise.resolve();
  },
}));

const choose = jest.mocked(choosePhotos);
const shoot = jest.mocked(takePhoto);

/** Media whose first upload of each photo named in `failOnce` fails. */
function media(failOnce: readonly string[] = []): MediaStore & { removed: string[] } {
  // Remembers by photo id which uploads have already failed, so that the second try of the same
  // photo goes through.
  const failed = new Set<string>();
  const removed: string[] = [];
  return {
    uploadPhoto: (target, _jpeg, onProgress) => {
      if (
        failOnce.some((name) => mockKept.get(target.photoId)?.includes(name)) &&
        !failed.has(target.photoId)
      ) {
        failed.add(target.photoId);
        return Promise.reject(new Error('Network is down'));
      }
      // Reports the whole upload as done in one step before the address is given.
      onProgress(1);
      // The address is built from the house and photo ids, which lets a test work out in advance
      // which address should be removed.
      return Promise.resolve(`kezora-media:houses/${target.houseId}/photos/${target.photoId}.jpg`);
    },
    removePhoto: (address) => {
      removed.push(address);
      return Promise.resolve();
    },
    removed,
  };
}

/**
 * Builds picker results from file names alone. A name ending in `.pdf` gets a PDF type and is
 * turned away as no picture, while `broken.jpg` is typed as a JPEG and so gets as far as decoding
 * before it fails.
 */
function picked(...names: string[]): PickedAsset[] {
  return names.map((name) => ({
    uri: `file:///picked/${name}`,
    fileName: name,
    mimeType: name.endsWith('.pdf') ? 'application/pdf' : 'image/jpeg',
    width: 4000,
    height: 3000,
  }));
}

/**
 * Photo ids are made while adding, so a test cannot know them beforehand; it looks them up here by
 * name.
 */
let lastPhotos: readonly DraftPhoto[] = [];
let houseNumber = 0;

/**
 * `PhotosStep` keeps no list of its own, so this parent feeds each change back as the new
 * `photos`. Without it the tiles would not follow the presses.
 */
function Draft({ houseId }: { houseId: string }) {
  const [photos, setPhotos] = useState<readonly DraftPhoto[]>([]);
  const changed = (next: readonly DraftPhoto[]) => {
    lastPhotos = next;
    setPhotos(next);
  };
  return (
    <PhotosStep houseId={houseId} ownerUid="owner1" photos={photos} onPhotosChanged={changed} />
  );
}

function openStep() {
  // Each test its own house, so that the app's one queue holds nothing of the others.
  houseNumber += 1;
  renderWithApp(<Draft houseId={`house${houseNumber}`} />);
}

/**
 * The async `act` lets promises started by the press settle and their state updates land before
 * the test goes on. Longer work still needs `waitFor`.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** The photos' names in the order shown. */
function shownNames(): string[] {
  // The pattern is anchored, so it matches a tile such as `photo-Ab12` but not its parts, such as
  // `photo-Ab12-cover`, whose second hyphen it does not allow.
  return screen
    .queryAllByTestId(/^photo-[A-Za-z0-9]+$/)
    .map((tile) => String(tile.props.accessibilityLabel));
}

function idOf(name: string): string {
  const photo = lastPhotos.find((kept) => kept.name === name);
  // Fails with the file's name instead of letting an undefined id lead to a puzzling query failure
  // later.
  if (photo === undefined) throw new Error(`No photo ${name}`);
  return photo.id;
}

beforeAll(loadIconFonts);
// `houseNumber` is left out on purpose of this reset: it must keep counting for each test to get a
// new house.
beforeEach(() => {
  lastPhotos = [];
  choose.mockReset();
  shoot.mockReset();
});

describe('the photos step', () => {
  it('adds the pictures chosen from the gallery and says which files were left out', async () => {
    setActiveMedia(media());
    // One good picture, one file of the wrong type and one that cannot be decoded: the latter two
    // must not stop the first from being added.
    choose.mockResolvedValue({
      kind: 'picked',
      assets: picked('sebule.jpg', 'mkataba.pdf', 'broken.jpg'),
    });
    openStep();
    expect(screen.getByTestId('photos-none')).toHaveTextContent('Weka angalau picha moja');

    await press('photos-add-gallery');
    await waitFor(() => expect(shownNames()).toEqual(['sebule.jpg']));
    // An empty draft has room for 10 - 0 = 10 photos, and the gallery is told so.
    expect(choose).toHaveBeenCalledWith(10);
    // Notices keep the order of the chosen files, and the unreadable one is named.
    expect(screen.getAllByTestId('photos-notice').map((notice) => notice.props.children)).toEqual([
      'Faili hili si picha',
      'Picha "broken.jpg" haikuweza kusomwa, imerukwa',
    ]);
    expect(screen.getByTestId('photos-count')).toHaveTextContent('1 / 10');
    expect(screen.queryByTestId('photos-none')).toBeNull();
    const id = idOf('sebule.jpg');
    expect(screen.getByTestId(`photo-${id}-cover`)).toHaveTextContent('Picha Kuu');
    // It goes up at once.
    await waitFor(() => expect(screen.queryByTestId(`photo-${id}-progress`)).toBeNull());
    expect(screen.queryByTestId(`photo-${id}-retry`)).toBeNull();
  });

  it('moves photos earlier and later, the first being the cover, and removes one', async () => {
    const sent = media();
    setActiveMedia(sent);
    choose.mockResolvedValue({ kind: 'picked', assets: picked('a.jpg', 'b.jpg', 'c.jpg') });
    openStep();
    await press('photos-add-gallery');
    await waitFor(() => expect(shownNames()).toEqual(['a.jpg', 'b.jpg', 'c.jpg']));
    const [a, b, c] = ['a.jpg', 'b.jpg', 'c.jpg'].map(idOf);
    expect(screen.getByTestId(`photo-${a}-earlier`)).toBeDisabled();
    expect(screen.getByTestId(`photo-${c}-later`)).toBeDisabled();

    // From a, b, c, moving b earlier gives b, a, c. Moving it later twice then gives a, b, c and
    // a, c, b.
    await press(`photo-${b}-earlier`);
    expect(shownNames()).toEqual(['b.jpg', 'a.jpg', 'c.jpg']);
    expect(within(screen.getByTestId(`photo-${b}`)).getByText('Picha Kuu')).toBeTruthy();
    expect(screen.queryByTestId(`photo-${a}-cover`)).toBeNull();
    await press(`photo-${b}-later`);
    await press(`photo-${b}-later`);
    expect(shownNames()).toEqual(['a.jpg', 'c.jpg', 'b.jpg']);

    // The upload of c must be over before it is removed, so that there is a sent file for the
    // media to take away.
    await waitFor(() => expect(screen.queryByTestId(`photo-${c}-progress`)).toBeNull());
    await press(`photo-${c}-remove`);
    expect(shownNames()).toEqual(['a.jpg', 'b.jpg']);
    expect(screen.getByTestId('photos-count')).toHaveTextContent('2 / 10');
    // Its copy on the device and what it had sent go with it.
    expect(mockKept.has(c)).toBe(false);
    // The step does not wait for the queue to cancel, so the media's removal may come after the
    // tile is gone.
    await waitFor(() =>
      expect(sent.removed).toEqual([`kezora-media:houses/house${houseNumber}/photos/${c}.jpg`]),
    );
  });

  it('shows a failed upload with a retry that sends it again', async () => {
    setActiveMedia(media(['nje.jpg']));
    choose.mockResolvedValue({ kind: 'picked', assets: picked('nje.jpg') });
    openStep();
    await press('photos-add-gallery');
    await waitFor(() => expect(shownNames()).toEqual(['nje.jpg']));
    const id = idOf('nje.jpg');
    // A pattern, since the failure layer's text holds the retry button's label as well.
    expect(await screen.findByTestId(`photo-${id}-failed`)).toHaveTextContent(/Haikupakiwa/);

    await press(`photo-${id}-retry`);
    // Sent again at once, not after the automatic wait of two seconds.
    await waitFor(() => expect(screen.queryByTestId(`photo-${id}-failed`)).toBeNull(), {
      timeout: 1500,
    });
    expect(shownNames()).toEqual(['nje.jpg']);
    expect(screen.queryByTestId(`photo-${id}-progress`)).toBeNull();
  });

  it('takes no more than ten photos, then stops adding', async () => {
    setActiveMedia(media());
    choose.mockResolvedValueOnce({ kind: 'picked', assets: picked('1.jpg', '2.jpg', '3.jpg') });
    openStep();
    await press('photos-add-gallery');
    await waitFor(() => expect(shownNames()).toHaveLength(3));

    // Nine names, `more0.jpg` to `more8.jpg`, though the draft has room for seven.
    const eleven = Array.from({ length: 9 }, (_, i) => `more${i}.jpg`);
    choose.mockResolvedValueOnce({ kind: 'picked', assets: picked(...eleven) });
    await press('photos-add-gallery');
    await waitFor(() => expect(shownNames()).toHaveLength(10));
    // Three photos are in, so the room is 10 - 3 = 7. The mock returns nine all the same, which
    // shows that the step cuts the list itself: `more0` to `more6` go in and two are reported as
    // left out.
    expect(choose).toHaveBeenLastCalledWith(7);
    expect(shownNames().slice(-1)).toEqual(['more6.jpg']);
    expect(screen.getByTestId('photos-count')).toHaveTextContent('10 / 10');
    expect(screen.getByTestId('photos-notice')).toHaveTextContent(
      'Picha 2 hazikuongezwa: nyumba inaweza kuwa na picha 10 tu',
    );
    expect(screen.getByTestId('photos-add-gallery')).toBeDisabled();
    expect(screen.getByTestId('photos-add-camera')).toBeDisabled();
  });

  it.each([
    [
      'the camera is not allowed',
      'photos-add-camera',
      { kind: 'cameraRefused' },
      /ruhusa ya kutumia kamera/,
    ],
    [
      'the gallery turns down a file that is no picture',
      'photos-add-gallery',
      { kind: 'notPicture' },
      /^Faili hili si picha$/,
    ],
  ] as const)('says so when %s, and adds nothing', async (_name, button, result, notice) => {
    setActiveMedia(media());
    // Both pickers give the same result, so one test body serves either button; the pressed one
    // decides which mock is called.
    shoot.mockResolvedValue(result);
    choose.mockResolvedValue(result);
    openStep();
    await press(button);
    expect(await screen.findByTestId('photos-notice')).toHaveTextContent(notice);
    expect(shownNames()).toEqual([]);
    // The buttons are disabled while adding, so this also shows that a refusal ends that state and
    // the user can try again.
    expect(screen.getByTestId(button)).toBeEnabled();
  });
});
