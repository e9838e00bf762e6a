import { WKParameters } from './serialization_util';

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
