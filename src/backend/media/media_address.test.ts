import { demoMedia } from '../../../demo/media';
import { mediaSource, photoPathOf, resolveMediaAddress } from './media_address';

describe('resolveMediaAddress', () => {
  it.each([
    ['a kept house photo', 'kezora-media:houses/h1/photos/p1.jpg', 'houses/h1/photos/p1.jpg'],
    [
      'ids of letters, digits, "-" and "_"',
      'kezora-media:houses/Ab-9_x/photos/Z-0_q.jpg',
      'houses/Ab-9_x/photos/Z-0_q.jpg',
    ],
  ])('leads %s to its path on the device', (_case, address, path) => {
    expect(resolveMediaAddress(address)).toEqual({ kind: 'device', path });
  });

  it.each([
    ['a step up', 'kezora-media:houses/h1/photos/../p1.jpg'],
    ['a step up as the house', 'kezora-media:houses/../photos/p1.jpg'],
    ['the same folder', 'kezora-media:houses/./photos/p1.jpg'],
    ['an extra segment', 'kezora-media:houses/h1/photos/p1/p2.jpg'],
    ['a segment before', 'kezora-media:x/houses/h1/photos/p1.jpg'],
    ['a leading slash', 'kezora-media:/houses/h1/photos/p1.jpg'],
    ['another folder', 'kezora-media:users/u1/photos/p1.jpg'],
    ['another extension', 'kezora-media:houses/h1/photos/p1.png'],
    ['no extension', 'kezora-media:houses/h1/photos/p1'],
    ['an empty house id', 'kezora-media:houses//photos/p1.jpg'],
    ['an empty photo id', 'kezora-media:houses/h1/photos/.jpg'],
    ['a dot in an id', 'kezora-media:houses/h.1/photos/p1.jpg'],
    ['a blank in an id', 'kezora-media:houses/h 1/photos/p1.jpg'],
    ['an escaped separator', 'kezora-media:houses/h1%2F..%2F/photos/p1.jpg'],
    ['a backslash', 'kezora-media:houses/h1\\..\\photos/p1.jpg'],
    ['a line break after', 'kezora-media:houses/h1/photos/p1.jpg\n'],
    ['a query after', 'kezora-media:houses/h1/photos/p1.jpg?x=1'],
    ['the scheme in capitals', 'KEZORA-MEDIA:houses/h1/photos/p1.jpg'],
    ['a device file', 'file:///data/data/tz.co.kezora.app/files/session'],
    ['a script', 'javascript:alert(1)'],
    ['a blob of the browser', 'blob:http://localhost/1234'],
  ])('leads nowhere for %s', (_case, address) => {
    expect(resolveMediaAddress(address)).toBeUndefined();
  });

  it.each([
    ['asset:house_01.jpg', { kind: 'asset', module: demoMedia.get('house_01.jpg') }],
    ['https://kezora.co.tz/p.jpg', { kind: 'remote', uri: 'https://kezora.co.tz/p.jpg' }],
    ['asset:nothing.jpg', undefined],
  ])('still leads %p where it did', (address, media) => {
    expect(resolveMediaAddress(address)).toEqual(media);
  });
});

describe('photoPathOf', () => {
  it('gives the path a kept photo resolves to', () => {
    const path = photoPathOf('h1', 'p1');
    expect(resolveMediaAddress(`kezora-media:${path}`)).toEqual({ kind: 'device', path });
  });

  it.each([
    ['..', 'p1'],
    ['h1', '../p1'],
    ['h1/photos/x', 'p1'],
    ['', 'p1'],
    ['h1', ''],
  ])('refuses the ids %p and %p', (houseId, photoId) => {
    expect(() => photoPathOf(houseId, photoId)).toThrow('Not a photo id');
  });
});

describe('mediaSource', () => {
  it('gives no source for a kept photo, which needs reading first', () => {
    expect(mediaSource('kezora-media:houses/h1/photos/p1.jpg')).toBeUndefined();
  });
});
