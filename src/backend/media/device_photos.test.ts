import { fakeFiles, putFakeFile } from '../../test_utils/fake_file_system';
import { devicePhotoUri, dropDevicePhoto, keepDevicePhoto } from './device_photos';

jest.mock(
  'expo-file-system',
  () => jest.requireActual('../../test_utils/fake_file_system').fakeFileSystem,
);

const draftFolder = 'file:///data/user/0/tz.co.kezora.app/files/kezora-draft-photos';
const prepared = 'file:///data/user/0/tz.co.kezora.app/cache/ImageManipulator/x.jpg';

describe('the draft photos kept on the device', () => {
  it('copies a prepared photo in under its id, gives its file for a thumbnail, and drops it', async () => {
    putFakeFile(prepared, new Uint8Array([0xff, 0xd8, 7]));
    await keepDevicePhoto('a1', prepared);
    expect(fakeFiles().get(`${draftFolder}/a1.jpg`)).toEqual(new Uint8Array([0xff, 0xd8, 7]));
    expect(await devicePhotoUri('a1')).toBe(`${draftFolder}/a1.jpg`);
    expect(await devicePhotoUri('a2')).toBeUndefined();

    await dropDevicePhoto('a1');
    await dropDevicePhoto('a1');
    expect(await devicePhotoUri('a1')).toBeUndefined();
    expect(fakeFiles().has(prepared)).toBe(true);
  });

  it.each(['../session', 'a/b', '', 'a.b'])('refuses the id %p', async (id) => {
    putFakeFile(prepared, new Uint8Array([0xff, 0xd8]));
    await expect(keepDevicePhoto(id, prepared)).rejects.toThrow('Not a photo id');
    await expect(devicePhotoUri(id)).rejects.toThrow('Not a photo id');
  });
});
