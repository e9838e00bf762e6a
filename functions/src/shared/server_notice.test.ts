/*
 * Checks when a repair's change or an approaching end of tenancy produces a notice, and that the
 * notice's id identifies its occasion. The ids matter as much as the texts: the same change must
 * give the same id again, while another request or a renewed tenancy must give a different one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { rentDueNotice, repairStatusNotice } from './server_notice';

describe("a repair request's change brings its tenant a notice", () => {
  // Each row holds a name, the status before, the status after and the id expected, where
  // undefined means no notice. In the last row the slash, the space and the percent sign each turn
  // into an underscore.
  const cases: [string, unknown, unknown, string | undefined][] = [
    ['moved on a step', 'Mpya', 'Imepokelewa', 'matengenezo-r1-Imepokelewa'],
    ['completed', 'Inashughulikiwa', 'Imekamilika', 'matengenezo-r1-Imekamilika'],
    ['given its first status', undefined, 'Mpya', 'matengenezo-r1-Mpya'],
    ['kept its status (the repairer named)', 'Imepokelewa', 'Imepokelewa', undefined],
    ['lost its status', 'Imepokelewa', '', undefined],
    ['given a status that is no text', 'Mpya', 3, undefined],
    [
      'given a status a document id cannot carry',
      'Mpya',
      'Imeisha/kabisa 100%',
      'matengenezo-r1-Imeisha_kabisa_100_',
    ],
  ];
  for (const [what, before, after, id] of cases) {
    it(what, () => {
      // The optional chaining lets one assertion serve both outcomes, as a missing notice compares
      // as undefined.
      const notice = repairStatusNotice('r1', { status: before }, { status: after, name: 'Maji' });
      assert.equal(notice?.id, id);
    });
  }

  it('says the new status and the problem, in Swahili, with its kind and parameters', () => {
    assert.deepEqual(
      repairStatusNotice('r1', { status: 'Mpya' }, { status: 'Imepokelewa', name: 'Umeme' })
        ?.fields,
      {
        kind: 'repairStatus',
        params: { status: 'Imepokelewa', problem: 'Umeme' },
        name: 'Ombi lako la matengenezo sasa: Imepokelewa',
        description: 'Tatizo: Umeme',
      },
    );
    // A name that is no text becomes an empty problem, which the wording then shows as a dash.
    const unnamed = repairStatusNotice('r1', {}, { status: 'Mpya', name: 7 });
    assert.equal(unnamed?.fields.description, 'Tatizo: -');
  });

  it('is the same notice however often the change is seen, and another one per request', () => {
    const first = repairStatusNotice('r1', { status: 'Mpya' }, { status: 'Imepokelewa' });
    const again = repairStatusNotice('r1', { status: 'Mpya' }, { status: 'Imepokelewa' });
    const other = repairStatusNotice('r2', { status: 'Mpya' }, { status: 'Imepokelewa' });
    assert.equal(first?.id, again?.id);
    assert.notEqual(first?.id, other?.id);
  });
});

describe("a tenant's rent-due notice", () => {
  /** 08:00 in Dar es Salaam on 20 March 2027; the tenancy ends at 00:00 there on the day. */
  const now = new Date('2027-03-20T05:00:00Z');
  // 21:00 UTC on the 19th is midnight starting the 20th there, so the argument is the number of
  // calendar days ahead: 3 gives the start of 23 March.
  const endingIn = (days: number) => new Date(Date.parse('2027-03-19T21:00:00Z') + days * 86400000);

  // The filter tests the notice, not the number, so a notice on day 0 would be kept and fail the
  // test below.
  const reminded = [0, 1, 2, 3, 4, 5, 6, 7, 8].filter((days) => rentDueNotice(now, endingIn(days)));
  it('comes 7, 3 and 1 days before the end, on no other day', () => {
    assert.deepEqual(reminded, [1, 3, 7]);
  });

  // Both dates come from the same calendar day, written year first in the id and day first in the
  // text.
  it('is keyed by the threshold and the end date, and says both', () => {
    const notice = rentDueNotice(now, endingIn(3));
    assert.equal(notice?.id, 'kodi-3-2027-03-23');
    assert.deepEqual(notice?.fields.params, { days: '3', end: '23/03/2027' });
    assert.equal(notice?.fields.name, 'Kodi yako inaisha tarehe 23/03/2027');
    assert.match(notice?.fields.description ?? '', /^Zimebaki siku 3 kabla/);
    assert.equal(
      rentDueNotice(now, endingIn(1))?.fields.description.startsWith('Imebaki siku 1 '),
      true,
    );
  });

  it('for a renewed tenancy is another notice at the same threshold', () => {
    // 08:00 on 19 April there, with an end at the start of 26 April: seven days again, as for the
    // March tenancy ending on the 27th. The end date in the id keeps the two notices apart.
    const later = new Date(Date.parse('2027-04-19T05:00:00Z'));
    const renewed = new Date(Date.parse('2027-04-25T21:00:00Z'));
    assert.equal(rentDueNotice(later, renewed)?.id, 'kodi-7-2027-04-26');
    assert.notEqual(rentDueNotice(later, renewed)?.id, rentDueNotice(now, endingIn(7))?.id);
  });
});
