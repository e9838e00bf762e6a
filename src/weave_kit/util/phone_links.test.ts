import { mapsAddress } from './maps_address';
import {
  geoAddress,
  normalizeTanzanianPhone,
  telAddress,
  webMapsAddress,
  whatsAppAddress,
} from './phone_links';

describe('normalizeTanzanianPhone', () => {
  it.each([
    ['0712 345 678', '+255712345678'],
    ['+255 712 345 678', '+255712345678'],
    ['255712345678', '+255712345678'],
    ['00255 655-123-456', '+255655123456'],
    ['(0754) 123.456', '+255754123456'],
    ['712345678', '+255712345678'],
    [' 0222 123 456 ', '+255222123456'],
  ])('%p reads as %p', (typed, phone) => {
    expect(normalizeTanzanianPhone(typed)).toBe(phone);
  });

  it.each([
    [''],
    ['   '],
    [null],
    [undefined],
    ['0712 345 67'],
    ['71234567'],
    ['0712 345 6789'],
    ['2557123456789'],
    ['+254712345678'],
    ['+0712345678'],
    ['0812345678'],
    ['0712 ABC 678'],
    ['tel:0712345678'],
  ])('%p cannot be dialled', (typed) => {
    expect(normalizeTanzanianPhone(typed)).toBeNull();
  });
});

describe('addresses', () => {
  it('dials and chats with the international number', () => {
    expect(telAddress('+255712345678')).toBe('tel:+255712345678');
    expect(
      whatsAppAddress(
        '+255712345678',
        'Habari, naulizia nyumba Mbezi & Co niliyoiona kwenye Kezora.',
      ),
    ).toBe(
      'https://wa.me/255712345678?text=Habari%2C%20naulizia%20nyumba%20Mbezi%20%26%20Co%20niliyoiona%20kwenye%20Kezora.',
    );
  });

  it.each([
    [
      { latitude: -6.82, longitude: 39.19 },
      'Nyumba ya Mbezi',
      'geo:-6.82,39.19?q=-6.82,39.19(Nyumba%20ya%20Mbezi)',
    ],
    [{ latitude: -3.3869, longitude: 36.683 }, '', 'geo:-3.3869,36.683?q=-3.3869,36.683'],
    [{ latitude: -6.8, longitude: 39.25 }, 'A (B)', 'geo:-6.8,39.25?q=-6.8,39.25(A%20%28B%29)'],
  ])('geo address of %p named %p', (position, name, address) => {
    expect(geoAddress(position, name)).toBe(address);
  });

  it('web maps address searches the position', () => {
    expect(webMapsAddress({ latitude: -6.82, longitude: 39.19 })).toBe(
      'https://www.google.com/maps/search/?api=1&query=-6.82%2C39.19',
    );
  });
});

it('the phone opens a position in the maps app', () => {
  const position = { latitude: -6.7924, longitude: 39.2083 };
  expect(mapsAddress(position, 'Nyumba')).toBe(geoAddress(position, 'Nyumba'));
});
