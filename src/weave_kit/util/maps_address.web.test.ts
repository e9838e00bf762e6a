import { mapsAddress } from './maps_address';
import { webMapsAddress } from './phone_links';

it('the browser opens a position on a map page', () => {
  const position = { latitude: -6.7924, longitude: 39.2083 };
  expect(mapsAddress(position, 'Nyumba')).toBe(webMapsAddress(position));
});
