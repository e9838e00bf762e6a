/*
 * Checks how the two pick functions turn Expo's image picker results into the app's own: picked,
 * cancelled, refused or not a picture. The picker module is mocked whole, so both its answers and
 * the options it is opened with can be checked.
 */
import * as ImagePicker from 'expo-image-picker';

import { choosePhotos, takePhoto } from './pick_photos';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const permission = jest.mocked(ImagePicker.requestCameraPermissionsAsync);
const camera = jest.mocked(ImagePicker.launchCameraAsync);
const gallery = jest.mocked(ImagePicker.launchImageLibraryAsync);

/**
 * An asset as the picker gives it, with null for an unknown name and extra fields the app's own
 * asset does not carry.
 */
const photo = {
  uri: 'file:///cache/IMG_1.jpg',
  width: 4000,
  height: 3000,
  fileName: null,
  mimeType: 'image/jpeg',
  assetId: null,
  type: 'image' as const,
};

// Resets answers as well as recorded calls, so each test must set up the ones it needs.
beforeEach(() => jest.resetAllMocks());

describe('taking a photo with the camera', () => {
  it('asks for the camera at that moment, and opens none when refused', async () => {
    permission.mockResolvedValue({ granted: false } as ImagePicker.CameraPermissionResponse);
    expect(await takePhoto()).toEqual({ kind: 'cameraRefused' });
    expect(camera).not.toHaveBeenCalled();
  });

  // The expected asset has no `assetId` or `type`, and its null file name has become undefined.
  // `toEqual` would fail on a leftover null.
  it.each([
    [
      'a photo taken',
      { canceled: false, assets: [photo] },
      {
        kind: 'picked',
        assets: [
          {
            uri: photo.uri,
            width: 4000,
            height: 3000,
            mimeType: 'image/jpeg',
            fileName: undefined,
          },
        ],
      },
    ],
    ['the camera closed', { canceled: true, assets: null }, { kind: 'cancelled' }],
  ] as const)('gives %s', async (_name, result, expected) => {
    permission.mockResolvedValue({ granted: true } as ImagePicker.CameraPermissionResponse);
    camera.mockResolvedValue(result as ImagePicker.ImagePickerResult);
    expect(await takePhoto()).toEqual(expected);
    expect(camera).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'] }));
  });
});

describe('choosing photos from the gallery', () => {
  // Room for one switches multiple selection off instead of merely limiting it to 1.
  it.each([
    [10, { allowsMultipleSelection: true, selectionLimit: 10 }],
    [1, { allowsMultipleSelection: false, selectionLimit: 1 }],
  ])('with room for %i, lets that many be chosen, pictures only', async (room, limits) => {
    // Cancelled in both cases, since the options passed to the picker are the point here.
    gallery.mockResolvedValue({ canceled: true, assets: null });
    expect(await choosePhotos(room)).toEqual({ kind: 'cancelled' });
    expect(gallery).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], ...limits }),
    );
  });

  it('takes a choice the browser turns down for a file that is no picture as a refused file', async () => {
    // The refusal arrives as a rejected promise with nothing but its message to tell it from other
    // errors, so the wording matters.
    gallery.mockRejectedValue(
      new Error('Unsupported file type: application/pdf. Only images and videos are supported.'),
    );
    expect(await choosePhotos(10)).toEqual({ kind: 'notPicture' });
  });

  it('lets any other failure of the picker through', async () => {
    // Must stay an error: taken for a refused file, it would tell the user something untrue about
    // the picture.
    gallery.mockRejectedValue(new Error('The picker is busy'));
    await expect(choosePhotos(10)).rejects.toThrow('The picker is busy');
  });

  it('opens nothing when there is no room left', async () => {
    // A full draft counts as a cancelled pick, so callers need no separate case for it.
    expect(await choosePhotos(0)).toEqual({ kind: 'cancelled' });
    expect(gallery).not.toHaveBeenCalled();
  });
});
