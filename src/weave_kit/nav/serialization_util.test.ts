import { devLog } from '../../dev_log';
import { doc } from '../../backend/store/references';
import { withoutNulls } from '../util/without_nulls';
import { deserializeParam, serializeParam, WKParameters } from './serialization_util';

jest.mock('../../dev_log', () => ({ devLog: jest.fn() }));
const log = jest.mocked(devLog);

beforeEach(() => log.mockClear());

describe('WKParameters.isEmpty', () => {
  it.each([
    ['no parameters at all', {}, true],
    ['an empty query', { queryParameters: {} }, true],
    ['one query parameter', { queryParameters: { houseRef: 'H' } }, false],
    ['only the transition entry in the extra map', { extra: { __transition_info__: {} } }, true],
    [
      'the transition entry beside a query parameter',
      { queryParameters: { houseRef: 'H' }, extra: { __transition_info__: {} } },
      false,
    ],
    ['an extra value that is not a map', { extra: 'x' }, true],
  ])('%s', (_name, page, expected) => {
    expect(new WKParameters(page).isEmpty).toBe(expected);
  });

  it('lets later sources override earlier ones in the merged parameters', () => {
    const params = new WKParameters({
      pathParameters: { a: 'path', b: 'path' },
      queryParameters: { b: 'query', c: 'query' },
      extra: { c: 'extra' },
    });
    expect(params.allParams).toEqual({ a: 'path', b: 'query', c: 'extra' });
  });
});

describe('route parameters', () => {
  it.each([
    ['a house', 'house/H', 'H', ['house'], 'house/H'],
    [
      'a notification under its user',
      'users/U/notifica/N',
      'U|N',
      ['users', 'notifica'],
      'users/U/notifica/N',
    ],
    ['a notification read as its user only', 'users/U/notifica/N', 'U|N', ['users'], 'users/U'],
  ])('%s travels as its ids', (_name, path, text, collectionPath, decoded) => {
    expect(serializeParam(doc(path))).toBe(text);
    expect(deserializeParam(text, collectionPath)?.path).toBe(decoded);
    expect(log).not.toHaveBeenCalled();
  });

  it('gives none for none', () => {
    expect(serializeParam(undefined)).toBeUndefined();
  });

  it.each([
    ['an empty text', '', ['house']],
    ['a dot', '.', ['house']],
    ['two dots', '..', ['house']],
    ['a slash that would reach another collection', 'x/users/admin', ['house']],
    ['an empty parent id', '|N', ['users', 'notifica']],
    ['a child id of two dots', 'U|..', ['users', 'notifica']],
    ['no collection path', 'H', []],
  ])('gives none with the log line for %s', (_name, text, collectionPath) => {
    expect(deserializeParam(text, collectionPath)).toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toMatch(/^Error deserializing parameter: /);
  });

  it('getParam decodes a text, passes a reference through and gives none for a missing name silently', () => {
    const params = new WKParameters({
      queryParameters: { houseRef: 'H', ownerRef: '' },
      extra: { cateRef: doc('category/C') },
    });
    expect(params.getParam('houseRef', ['house'])?.path).toBe('house/H');
    expect(params.getParam('cateRef', ['category'])?.path).toBe('category/C');
    expect(params.getParam('userRef', ['users'])).toBeUndefined();
    expect(log).not.toHaveBeenCalled();
    expect(params.getParam('ownerRef', ['users'])).toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('leaves a parameter without a reference out of the location', () => {
    const query = withoutNulls({
      houseRef: serializeParam(doc('house/H')),
      ownerRef: serializeParam(undefined),
    });
    expect(query).toEqual({ houseRef: 'H' });
    expect(new WKParameters({ queryParameters: withoutNulls({ a: undefined }) }).isEmpty).toBe(
      true,
    );
  });
});
