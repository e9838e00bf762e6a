import 'fake-indexeddb/auto';
import '../../test_utils/browser_storage';

import { blobBytes } from './blob_bytes';
import {
  devicePhotoBlob,
  devicePhotoUri,
  dropDevicePhoto,
  keepDevicePhoto,
} from './device_photos.web';

// What the photo preparation hands over: the prepared JPEGs at their browser addresses.
const prepared = new Map<string, Blob>();
let madeUrls = 0;
const createObjectURL = jest.fn((_blob: Blob) => `blob:kezora/${++madeUrls}`);
const revokeObjectURL = jest.fn((_url: string) => undefined);

beforeAll(() => {
  globalThis.fetch = jest.fn(async (uri: string | URL | Request) => {
    const blob = prepared.get(String(uri));
    return { ok: blob !== undefined, status: blob ? 200 : 404, blob: async () => blob } as Response;
  });
  URL.createObjectURL = createObjectURL;
  URL.revokeObjectURL = revokeObjectURL;
});

function prepare(uri: string, ...bytes: number[]): string {
  prepared.set(uri, new Blob([new Uint8Array([0xff, 0xd8, ...bytes])], { type: 'image/jpeg' }));
  return uri;
}

async function keptBytes(id: string): Promise<Uint8Array | undefined> {
  const blob = await devicePhotoBlob(id);
  return blob === undefined ? undefined : blobBytes(blob);
}

describe('the draft photos kept in the browser', () => {
  it('keeps a prepared photo under its id and gives its bytes back', async () => {
    await keepDevicePhoto('a1', prepare('blob:prepared/1', 1, 2));
    await keepDevicePhoto('a2', prepare('blob:prepared/2', 3));
    expect(await keptBytes('a1')).toEqual(new Uint8Array([0xff, 0xd8, 1, 2]));
    expect(await keptBytes('a2')).toEqual(new Uint8Array([0xff, 0xd8, 3]));
    expect(await keptBytes('never')).toBeUndefined();
  });

  it('keeps nothing of a photo that cannot be read', async () => {
    await expect(keepDevicePhoto('b1', 'blob:prepared/missing')).rejects.toThrow('status 404');
    expect(await devicePhotoBlob('b1')).toBeUndefined();
  });

  it('gives one thumbnail address per photo, let go once the photo is dropped or replaced', async () => {
    await keepDevicePhoto('c1', prepare('blob:prepared/3', 4));
    const first = await devicePhotoUri('c1');
    expect(first).toMatch(/^blob:kezora\//);
    expect(await devicePhotoUri('c1')).toBe(first);

    await keepDevicePhoto('c1', prepare('blob:prepared/4', 5));
    expect(revokeObjectURL).toHaveBeenLastCalledWith(first);
    const second = await devicePhotoUri('c1');
    expect(second).not.toBe(first);

    await dropDevicePhoto('c1');
    expect(revokeObjectURL).toHaveBeenLastCalledWith(second);
    expect(await devicePhotoUri('c1')).toBeUndefined();
    expect(await devicePhotoBlob('c1')).toBeUndefined();
    await expect(dropDevicePhoto('c1')).resolves.toBeUndefined();
  });
});
