/*
 * Checks the two pure steps of a suspension: whether a house's state and its count of open reports
 * call for the change, and which id and fields the owner's notice gets. Neither needs a database,
 * so plain objects stand for the house.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { listingSuspendedNotice, suspensionFor } from './report_count';

describe("a house's open reports", () => {
  const suspended = { malipo: false, tangazo: 'Imesimamishwa' };
  // The count must reach three and `malipo` must be exactly true: the text 'true' or a missing
  // field leaves the house as it is, whatever the count.
  const cases: [string, { malipo?: unknown }, number, object | undefined][] = [
    ['three on a listed house suspend it', { malipo: true }, 3, suspended],
    ['more than three do too', { malipo: true }, 7, suspended],
    ['two leave it listed', { malipo: true }, 2, undefined],
    ['none leave it listed', { malipo: true }, 0, undefined],
    ['three on a house off the lists change nothing', { malipo: false }, 3, undefined],
    ['three on a house never listed change nothing', {}, 3, undefined],
    ['three on a house listed as a text change nothing', { malipo: 'true' }, 3, undefined],
  ];
  for (const [what, house, count, expected] of cases) {
    it(what, () => assert.deepEqual(suspensionFor(house, count), expected));
  }
});

describe("the suspended house's notice to its owner", () => {
  it('names the house, and is one per house and event', () => {
    const notice = listingSuspendedNotice('h1', 'e1', { house_name: 'Sinza Mori' });
    assert.equal(notice.id, 'imesimamishwa-h1-e1');
    assert.deepEqual(notice.fields.params, { house: 'Sinza Mori' });
    assert.equal(notice.fields.kind, 'listingSuspended');
    assert.equal(notice.fields.name, 'Tangazo Lako Limesimamishwa');
    assert.match(notice.fields.description, /^Tangazo la nyumba Sinza Mori limesimamishwa /);

    // The house data is left empty here to show that the id depends on the house id and event id
    // alone, so a house renamed between two tries of one event still leads to the same notice.
    assert.equal(listingSuspendedNotice('h1', 'e1', {}).id, notice.id);
    assert.notEqual(listingSuspendedNotice('h1', 'e2', {}).id, notice.id);
    assert.notEqual(listingSuspendedNotice('h2', 'e1', {}).id, notice.id);
  });

  it('keeps to what a document id takes, and names no house it cannot read', () => {
    // The slash, the space and the colon each become an underscore, and a house name that is a
    // number is replaced by an empty text.
    const notice = listingSuspendedNotice('h/1', 'ev 1:2', { house_name: 7 });
    assert.equal(notice.id, 'imesimamishwa-h_1-ev_1_2');
    assert.deepEqual(notice.fields.params, { house: '' });
  });
});
