import { doc } from '../../backend/store/references';
import { LatLng } from '../lat_lng';
import { castToType } from './cast_to_type';

describe('castToType', () => {
  it.each([
    ['a reference', doc('users/u')],
    ['a position', new LatLng(-6.8, 39.28)],
    ['a date-time', new Date(0)],
    ['a map', { a: 1 }],
    ['a list', ['x']],
    ['the number 7', 7],
  ])('names %s it was given in place of a text, by kind, not by a class name', (named, value) => {
    expect(() => castToType(value, 'text')).toThrow(`Expected a text value, got ${named}`);
  });
});
