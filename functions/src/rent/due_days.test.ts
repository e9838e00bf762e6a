import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { dateKey, daysAhead, shownDate } from './due_days';

describe('days until a tenancy ends, counted in Dar es Salaam', () => {
  const now = new Date('2026-12-20T05:00:00Z'); // 08:00 there
  const cases: [string, string, number][] = [
    ['later the same day', '2026-12-20T20:59:00Z', 0],
    ['just after midnight there, still the evening before in UTC', '2026-12-20T21:01:00Z', 1],
    ['the last minute of the seventh day', '2026-12-27T20:59:00Z', 7],
    ['the first minute of the eighth day', '2026-12-27T21:00:00Z', 8],
    ['over the new year', '2027-01-02T09:00:00Z', 13],
    ['yesterday', '2026-12-19T09:00:00Z', -1],
  ];
  for (const [what, end, days] of cases) {
    it(what, () => assert.equal(daysAhead(now, new Date(end)), days));
  }

  it("shows and keys the end by that place's calendar day", () => {
    const end = new Date('2026-12-27T21:30:00Z'); // 00:30 on the 28th there
    assert.equal(shownDate(end), '28/12/2026');
    assert.equal(dateKey(end), '2026-12-28');
  });
});
