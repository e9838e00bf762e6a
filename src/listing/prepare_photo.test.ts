/*
 * Tests how a picked file is judged to be a picture and how it becomes a kept photo. The preparing
 * cases use tools that answer without a device and record in arrays what was drawn, kept and
 * discarded. Each of those cases builds its own set, so the records hold its calls alone.
 */
import type { PictureDrawer } from './jpeg_fit';
import type { PickedAsset } from './pick_photos';
import { looksLikePicture, preparePhoto, type PreparingTools } from './prepare_photo';

// The device's image library and file store stay out: each test gives its own tools.
jest.mock('expo-image-manipulator', () => ({ ImageManipulator: {}, SaveFormat: { JPEG: 'jpeg' } }));
jest.mock('../backend/media/device_photos', () => ({ keepDevicePhoto: jest.fn() }));

function asset(fields: Partial<PickedAsset>): PickedAsset {
  // The spread comes last, so a case's fields replace these defaults. Unchanged, 4000 x 3000 is
  // fitted to 1600 x 1200.
  return { uri: 'file:///picked/photo.jpg', width: 4000, height: 3000, ...fields };
}

/** Tools whose drawer gives a small JPEG (or fails as an undecodable file does). */
function tools(decodes: boolean) {
  const kept: [string, string][] = [];
  const discarded: string[] = [];
  const drawnUris: string[] = [];
  const drawerFor = (uri: string): PictureDrawer => {
    // Noted as soon as a drawer is asked for, before any drawing, so an empty list shows that
    // preparing stopped earlier.
    drawnUris.push(uri);
    return (size) =>
      decodes
        ? Promise.resolve({
            // The size asked for goes into the file name, which lets a test read the fitted size
            // from the kept address.
            saveJpeg: () =>
              Promise.resolve({
                uri: `file:///cache/${size.width}x${size.height}.jpg`,
                bytes: 1000,
              }),
            release: () => undefined,
          })
        : Promise.reject(new Error('Could not decode the image'));
  };
  const given: PreparingTools = {
    drawerFor,
    // Its 2:1 shape differs from the default 4:3, so the fitted height tells which size was used:
    // 800 for this one, 1200 for the picker's.
    measure: () => Promise.resolve({ width: 2000, height: 1000 }),
    keep: (id, uri) => {
      kept.push([id, uri]);
      return Promise.resolve();
    },
    discard: (uri) => discarded.push(uri),
  };
  return { given, kept, discarded, drawnUris };
}

describe('whether a picked file is taken as a picture', () => {
  // The type outweighs the name, so a PDF called photo.jpg is refused, and letter case doesn't
  // matter in either.
  it.each([
    [{ mimeType: 'image/jpeg' }, true],
    [{ mimeType: 'IMAGE/HEIC' }, true],
    [{ mimeType: 'application/pdf', fileName: 'photo.jpg' }, false],
    [{ fileName: 'lease.pdf' }, false],
    [{ fileName: 'HOUSE.JPG' }, true],
    // Nothing said about it: the image library decides.
    [{ fileName: 'IMG_2044' }, true],
    [{}, true],
  ])('%j: %s', (fields, expected) => {
    expect(looksLikePicture(asset(fields))).toBe(expected);
  });
});

describe('preparing a picked file', () => {
  it('keeps a picture, fitted to 1600 px, under its id and lets the working file go', async () => {
    const device = tools(true);
    const result = await preparePhoto(
      asset({ mimeType: 'image/jpeg', fileName: 'sebule.jpg' }),
      'p1',
      device.given,
    );
    expect(result).toEqual({ kind: 'ready', photo: { id: 'p1', name: 'sebule.jpg' } });
    expect(device.kept).toEqual([['p1', 'file:///cache/1600x1200.jpg']]);
    // The copy is in the store by now, so the working file must go, and exactly once.
    expect(device.discarded).toEqual(['file:///cache/1600x1200.jpg']);
  });

  // One zero is enough to distrust the picker's size: 4000 x 0 is measured just as 0 x 0 is.
  it.each([
    [0, 0],
    [4000, 0],
  ])('measures a picture the picker gave the size %i x %i for', async (width, height) => {
    const device = tools(true);
    await preparePhoto(asset({ width, height, mimeType: 'image/png' }), 'p2', device.given);
    // 2000 x 1000, as measured, comes down to 1600 x 800.
    expect(device.kept).toEqual([['p2', 'file:///cache/1600x800.jpg']]);
  });

  it.each([
    [
      'refuses a file that is no picture, without opening it',
      asset({ mimeType: 'application/pdf', fileName: 'mkataba.pdf' }),
      true,
      { kind: 'notPicture', name: 'mkataba.pdf' },
    ],
    [
      'skips a picture that cannot be read, naming it',
      asset({ mimeType: 'image/jpeg', fileName: 'broken.jpg' }),
      false,
      { kind: 'unreadable', name: 'broken.jpg' },
    ],
    [
      'names an unnamed unreadable picture by its file',
      asset({ uri: 'file:///picked/IMG%201.jpg', mimeType: 'image/jpeg' }),
      false,
      { kind: 'unreadable', name: 'IMG 1.jpg' },
    ],
  ])('%s', async (_name, picked, decodes, expected) => {
    const device = tools(decodes);
    expect(await preparePhoto(picked, 'p3', device.given)).toEqual(expected);
    expect(device.kept).toEqual([]);
    // An unreadable picture does reach the drawer, so this holds for refused files only.
    if (expected.kind === 'notPicture') expect(device.drawnUris).toEqual([]);
  });
});
