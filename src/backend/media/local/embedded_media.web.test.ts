import 'fake-indexeddb/auto';
import '../../../test_utils/browser_storage';

import { resolveMediaAddress } from '../media_address';
import { deviceMediaBytes, deviceMediaUri, embeddedMedia } from './embedded_media.web';

const target = { houseId: 'house1', photoId: 'photo1', ownerUid: 'owner1' };

function jpeg(...bytes: number[]): Blob {
  return new Blob([new Uint8Array([0xff, 0xd8, 0xff, ...bytes])], { type: 'image/jpeg' });
}

async function keptBytes(address: string): Promise<Uint8Array> {
  const media = resolveMediaAddress(address);
  if (media?.kind !== 'device') throw new Error(`Not a kept photo: ${address}`);
  return deviceMediaBytes(media.path);
}

describe('the embedded media in the browser', () => {
  it('keeps an uploaded photo under an address that gives its bytes back', async () => {
    const shares: number[] = [];
    const address = await embeddedMedia.uploadPhoto(target, jpeg(1, 2, 3), (share) =>
      shares.push(share),
    );
    expect(address).toBe('kezora-media:houses/house1/photos/photo1.jpg');
    expect(await keptBytes(address)).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]));
    expect(shares.at(-1)).toBe(1);
  });

  it('keeps each photo of each house apart, and a second upload replaces the first', async () => {
    const first = await embeddedMedia.uploadPhoto(target, jpeg(1), () => undefined);
    const other = { ...target, houseId: 'house2' };
    const second = await embeddedMedia.uploadPhoto(other, jpeg(2), () => undefined);
    await embeddedMedia.uploadPhoto(target, jpeg(3), () => undefined);
    expect(await keptBytes(first)).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 3]));
    expect(await keptBytes(second)).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 2]));
  });

  it('takes a removed photo away, and removing it again or removing another kind is no failure', async () => {
    const photo = { ...target, photoId: 'gone' };
    const address = await embeddedMedia.uploadPhoto(photo, jpeg(4), () => undefined);
    const kept = await embeddedMedia.uploadPhoto(target, jpeg(5), () => undefined);
    await embeddedMedia.removePhoto(address);
    await embeddedMedia.removePhoto(address);
    await embeddedMedia.removePhoto('https://kezora.co.tz/p.jpg');
    await expect(keptBytes(address)).rejects.toThrow('not kept on this device');
    expect(await deviceMediaUri('houses/house1/photos/gone.jpg')).toBeUndefined();
    expect(await keptBytes(kept)).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 5]));
  });

  it('refuses an upload whose ids would lead outside the house photos', async () => {
    const escaping = { ...target, photoId: '../../session' };
    await expect(embeddedMedia.uploadPhoto(escaping, jpeg(), () => undefined)).rejects.toThrow(
      'Not a photo id',
    );
  });

  it('gives no picture source for a photo that is not kept', async () => {
    expect(await deviceMediaUri('houses/house1/photos/never.jpg')).toBeUndefined();
  });
});
