import { StoreError } from './errors';
import { collection, collectionGroup } from './references';

describe('ordered queries and their start positions', () => {
  const p = collection('p');
  const byN = p.orderBy('n');

  it.each([
    ['a second order field', () => byN.orderBy('m')],
    ['an order on another field than a range filter', () => p.where('m', '>=', 1).orderBy('n')],
    ['a range filter on another field than the order', () => byN.where('m', '<=', 1)],
    ['a start of no values', () => byN.startAfter()],
    ['a start past the order fields and a path', () => byN.startAfter(1, 'p/a', 'x')],
    ['a path position that is no text', () => byN.startAfter(1, 2)],
    ['a path of another collection', () => byN.startAfter(1, 'q/a')],
    ['a path under a document of the collection', () => byN.startAfter(1, 'p/a/r/b')],
    ['an empty id', () => byN.startAfter(1, 'p/')],
    ['a collection path', () => collectionGroup('r').startAfter('users/a/r')],
    ['a path of another group', () => collectionGroup('r').startAfter('users/a/s/1')],
    ['a filter after the start', () => byN.startAfter(1).where('k', '==', true)],
    ['an order after the start', () => p.startAfter('p/a').orderBy('n')],
  ])('refuses %s with invalid-argument', (_name, make) => {
    expect(make).toThrow(expect.objectContaining({ code: 'invalid-argument' }) as StoreError);
  });

  it('takes the order fields before the path: the one asked for, else the range fields by name', () => {
    expect(p.where('z', '>=', 1).where('a', '<=', 2).where('k', '==', 1).orderFields).toEqual([
      { field: 'a', direction: 'asc' },
      { field: 'z', direction: 'asc' },
    ]);
    const descending = p.where('n', '>=', 1).orderBy('n', 'desc');
    expect([descending.orderFields, descending.pathDirection]).toEqual([
      [{ field: 'n', direction: 'desc' }],
      'desc',
    ]);
  });

  it('names its order, start and limit, so that queries that differ in them are told apart', () => {
    const group = collectionGroup('r').where('k', '==', true);
    const names = [
      group,
      group.orderBy('t'),
      group.orderBy('t', 'desc'),
      group.orderBy('t', 'desc').startAfter(new Date('2025-01-01T00:00:00Z')),
      group.orderBy('t', 'desc').startAfter(new Date('2025-01-02T00:00:00Z')),
      group.orderBy('t', 'desc').startAfter(new Date('2025-01-02T00:00:00Z'), 'users/a/r/1'),
      group
        .orderBy('t', 'desc')
        .startAfter(new Date('2025-01-02T00:00:00Z'), 'users/a/r/1')
        .limit(2),
    ].map(String);
    expect(new Set(names).size).toBe(names.length);
  });
});
