import { activeMedia } from './active_media';
import { deferredMedia } from './deferred_media';
import { initMedia } from './init_media';
import { embeddedMedia } from './local/embedded_media';
import type { MediaStore } from './media_store';

const target = { houseId: 'h1', photoId: 'p1', ownerUid: 'u1' };

function media(address: string): MediaStore {
  return {
    uploadPhoto: jest.fn(async () => address),
    removePhoto: jest.fn(async () => undefined),
  };
}

describe('deferredMedia', () => {
  it('loads the media once, on the first call, and hands every call to it', async () => {
    const loaded = media('https://storage/p1.jpg');
    const load = jest.fn(async () => loaded);
    const deferred = deferredMedia(load);
    expect(load).not.toHaveBeenCalled();

    const onProgress = jest.fn();
    const blob = new Blob(['x']);
    const [address] = await Promise.all([
      deferred.uploadPhoto(target, blob, onProgress),
      deferred.removePhoto('https://storage/p0.jpg'),
    ]);
    expect(address).toBe('https://storage/p1.jpg');
    expect(loaded.uploadPhoto).toHaveBeenCalledWith(target, blob, onProgress);
    expect(loaded.removePhoto).toHaveBeenCalledWith('https://storage/p0.jpg');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the calls of a failed load and tries again on the next call', async () => {
    const load = jest
      .fn<Promise<MediaStore>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(media('https://storage/p1.jpg'));
    const deferred = deferredMedia(load);
    await expect(deferred.removePhoto('a')).rejects.toThrow('offline');
    await expect(deferred.uploadPhoto(target, new Blob(['x']), jest.fn())).resolves.toBe(
      'https://storage/p1.jpg',
    );
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('initMedia', () => {
  it('makes the embedded media the active one in the default build', () => {
    initMedia();
    expect(activeMedia()).toBe(embeddedMedia);
  });
});
