import { GeoPoint } from '../../store/geo_point';
import { doc } from '../../store/references';
import { Timestamp } from '../../store/timestamp';
import { LatLng } from '../../../weave_kit/lat_lng';
import { castToType } from '../../../weave_kit/util/cast_to_type';
import { Color } from './color';
import {
  mapFromFirestore,
  mapToFirestore,
  mergeNestedFields,
  safeGet,
  type FieldMap,
} from './firestore_util';
import { getDataList } from './schema_util';

const instant = new Date('2025-02-03T04:05:06.007Z');
const stamp = Timestamp.fromDate(instant);

describe('mapToFirestore', () => {
  it.each<[string, FieldMap, FieldMap]>([
    ['drops the reserved key', { firestoreUtilData: 1, a: 2 }, { a: 2 }],
    [
      'turns a position into a geo point',
      { p: new LatLng(-6.8, 39.28) },
      { p: new GeoPoint(-6.8, 39.28) },
    ],
    [
      'turns a list of positions into geo points',
      { l: [new LatLng(1, 2), new LatLng(3, 4)] },
      { l: [new GeoPoint(1, 2), new GeoPoint(3, 4)] },
    ],
    [
      'writes colours as CSS texts',
      { c: [new Color(0xff186800), new Color(0xffffffff)] },
      { c: ['#186800', '#fff'] },
    ],
    [
      'converts inside maps and lists of maps',
      { m: { p: new LatLng(1, 1) }, l: [{ p: new LatLng(2, 2) }] },
      {
        m: { p: new GeoPoint(1, 1) },
        l: [{ p: new GeoPoint(2, 2) }],
      },
    ],
    [
      'leaves texts, numbers, dates, references and empty lists alone',
      { t: 'x', n: 1, d: instant, r: doc('users/u'), e: [], z: null },
      { t: 'x', n: 1, d: instant, r: doc('users/u'), e: [], z: null },
    ],
    [
      'looks only at the first element of a list',
      { l: ['x', new LatLng(1, 1)] },
      { l: ['x', new LatLng(1, 1)] },
    ],
  ])('%s', (_name, input, expected) => {
    expect(mapToFirestore(input)).toEqual(expected);
  });

  it('keeps the surviving keys in order', () => {
    expect(Object.keys(mapToFirestore({ b: 1, firestoreUtilData: 0, a: 2, c: 3 }))).toEqual([
      'b',
      'a',
      'c',
    ]);
  });

  it.each([
    ['positions', [new LatLng(1, 1), 'x']],
    ['colours', [new Color(0xff000000), 'x']],
    ['maps', [{ a: 1 }, 'x']],
  ])('fails on a list of %s with a stray element', (_name, list) => {
    expect(() => mapToFirestore({ l: list })).toThrow();
  });
});

describe('Color', () => {
  it.each([
    [0xffffffff, '#fff'],
    [0xff186800, '#186800'],
    [0x80186800, '#18680080'],
    [0x88ffffff, '#fff8'],
    [0xff112233, '#123'],
    [0x00000000, '#0000'],
  ])('0x%s is %s', (value, css) => {
    expect(new Color(value).cssText).toBe(css);
  });
});

describe('mapFromFirestore', () => {
  it.each<[string, FieldMap, FieldMap]>([
    ['drops the reserved key', { firestoreUtilData: 1, a: 2 }, { a: 2 }],
    [
      'reads a timestamp as the date of the same instant',
      { t: stamp, l: [stamp, stamp] },
      { t: instant, l: [instant, instant] },
    ],
    [
      'reads geo points as positions',
      { g: new GeoPoint(-6.8, 39.28), l: [new GeoPoint(1, 2), new GeoPoint(3, 4)] },
      { g: new LatLng(-6.8, 39.28), l: [new LatLng(1, 2), new LatLng(3, 4)] },
    ],
    [
      'folds dotted keys inside nested maps and lists of maps',
      { m: { 'x.y': 1 }, l: [{ 'a.b': stamp }] },
      {
        m: { x: { y: 1 } },
        l: [{ a: { b: instant } }],
      },
    ],
    [
      'leaves a colour text as text, and an empty list as an empty list',
      { c: '#fff', e: [] },
      { c: '#fff', e: [] },
    ],
  ])('%s', (_name, input, expected) => {
    expect(mapFromFirestore(input)).toEqual(expected);
  });

  it.each([
    ['a geo point then a text', [new GeoPoint(1, 1), 'x']],
    ['a timestamp then a number', [stamp, 1]],
    ['a map then a text', [{ a: 1 }, 'x']],
  ])('fails on a list of %s', (_name, list) => {
    expect(() => mapFromFirestore({ l: list })).toThrow();
  });
});

describe('mergeNestedFields', () => {
  it.each<[string, FieldMap, FieldMap]>([
    ['a.b', { 'a.b': 1 }, { a: { b: 1 } }],
    [
      'the worked example',
      { 'a.b': 1, 'a.c.d': 2, a: { x: 0 }, e: 3 },
      { a: { x: 0, b: 1, c: { d: 2 } }, e: 3 },
    ],
    ['a dotted key inside a map', { a: { 'x.y': 1 } }, { a: { x: { y: 1 } } }],
    ['a key ending in a dot', { 'a.': 1 }, { a: { '': 1 } }],
    [
      'a folded entry replacing an existing one',
      { a: { b: 0, c: 0 }, 'a.b': 1 },
      { a: { b: 1, c: 0 } },
    ],
    ['an existing non-map value', { a: 'text', 'a.b': 1 }, { a: { b: 1 } }],
  ])('%s', (_name, input, expected) => {
    expect(mergeNestedFields(input)).toEqual(expected);
  });

  it('folds the given map itself', () => {
    const data: FieldMap = { 'a.b': 1 };
    expect(mergeNestedFields(data)).toBe(data);
    expect(data).toEqual({ a: { b: 1 } });
  });
});

describe('safeGet', () => {
  it('gives the result, or undefined and one report when the function fails', () => {
    const report = jest.fn();
    expect(safeGet(() => 5, report)).toBe(5);
    expect(
      safeGet(() => {
        throw new Error('bad');
      }, report),
    ).toBeUndefined();
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith(new Error('bad'));
  });
});

describe('castToType and getDataList', () => {
  it.each([
    ['an integer as a real', () => castToType(500, 'real'), 500],
    ['no value', () => castToType(null, 'real'), undefined],
    ['a whole real as an integer', () => castToType(2.0, 'integer'), 2],
    ['a list of texts', () => getDataList(['a', 'b'], 'text'), ['a', 'b']],
    ['a value that is not a list', () => getDataList('a', 'text'), undefined],
    ['an empty list', () => getDataList([], 'text'), []],
  ])('reads %s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each([
    ['a text of digits as a real', () => castToType('500', 'real')],
    ['a fraction as an integer', () => castToType(2.5, 'integer')],
    ['a number as a boolean', () => castToType(1, 'boolean')],
    ['a list with an absent element', () => getDataList(['a', null], 'text')],
    ['a list with a number among texts', () => getDataList(['a', 3], 'text')],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow(TypeError);
  });
});
