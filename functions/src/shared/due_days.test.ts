/*
 * Checks the Dar es Salaam day arithmetic: how many calendar days lie between two instants, how an
 * end date is shown and keyed, and on which mornings a reminder falls. The first group compares
 * single instants on either side of midnight there. The second runs the reminder over a row of
 * mornings and expects the same result whatever hour of the day the end was stored at.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { dateKey, daysAhead, reminderDaysLeft, shownDate } from './due_days';

describe('days until a tenancy ends, counted in Dar es Salaam', () => {
  const now = new Date('2026-12-20T05:00:00Z'); // 08:00 there
  // Each row holds a name, an end in UTC and the days expected. Midnight there is 21:00 UTC, so
  // 20:59 still counts as the 20th and gives 0, while 21:01 is already the 21st and gives 1.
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

describe('a tenancy end typed as "2/4/2027", stored at any hour of that day in Dar es Salaam', () => {
  const day = 86400000;
  /** 08:00 in Dar es Salaam, when the reminder runs, each day from 20 March to 8 April 2027. */
  const mornings = Array.from(
    { length: 20 },
    (_, index) => new Date(Date.parse('2027-03-20T05:00:00Z') + index * day),
  );
  // Plays the daily run over the twenty mornings and keeps those that remind, as pairs of the date
  // shown and the days left. The empty array makes flatMap drop a morning without a reminder.
  const remindedOn = (end: Date) =>
    mornings.flatMap((now) => {
      const days = reminderDaysLeft(now, end);
      return days === undefined ? [] : [[shownDate(now), days]];
    });
  const onTheSecond = [
    ['26/03/2027', 7],
    ['30/03/2027', 3],
    ['01/04/2027', 1],
  ];
  // The 2nd starts at 21:00 UTC on the 1st. One millisecond earlier the end belongs to the 1st, so
  // its three reminders all move back a day.
  const cases: [string, string, string, (string | number)[][]][] = [
    ['at 00:00 there, as the app stores it', '2027-04-01T21:00:00.000Z', '02/04/2027', onTheSecond],
    ['at 08:00 there, the hour of the run', '2027-04-02T05:00:00.000Z', '02/04/2027', onTheSecond],
    ['at noon there', '2027-04-02T09:00:00.000Z', '02/04/2027', onTheSecond],
    ['in its last millisecond there', '2027-04-02T20:59:59.999Z', '02/04/2027', onTheSecond],
    [
      'but the millisecond before it starts, on the day before',
      '2027-04-01T20:59:59.999Z',
      '01/04/2027',
      [
        ['25/03/2027', 7],
        ['29/03/2027', 3],
        ['31/03/2027', 1],
      ],
    ],
  ];
  for (const [what, stored, shown, reminders] of cases) {
    it(what, () => {
      const end = new Date(stored);
      assert.deepEqual(remindedOn(end), reminders);
      assert.equal(shownDate(end), shown);
    });
  }
});
