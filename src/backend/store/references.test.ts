import { StoreError } from './errors';
import { collection, collectionGroup, doc } from './references';

describe('references', () => {
  it('gives new documents distinct 20-character ids of letters and digits', () => {
    const ids = new Set(Array.from({ length: 200 }, () => collection('users/u/notifica').doc().id));
    expect(ids.size).toBe(200);
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
  });

  it('walks from a sub-collection document up to the top', () => {
    const ref = doc('users/u/notifica/n');
    expect(ref.parent.path).toBe('users/u/notifica');
    expect(ref.parent.parent?.path).toBe('users/u');
    expect(ref.parent.parent?.parent.parent).toBeNull();
    expect(ref.isEqual(doc('users/u').collection('notifica').doc('n'))).toBe(true);
  });

  it.each([
    ['an empty path', () => doc('')],
    ['an odd document path', () => doc('users')],
    ['an empty segment', () => doc('users//notifica/n')],
    ['an even collection path', () => collection('users/u')],
    ['a group id with a slash', () => collectionGroup('users/notifica')],
    ['an empty field name', () => collection('house').where('a..b', '==', 1)],
    ['a limit of 0', () => collection('house').limit(0)],
  ])('refuses %s with invalid-argument', (_name, make) => {
    expect(make).toThrow(expect.objectContaining({ code: 'invalid-argument' }) as StoreError);
  });
});
