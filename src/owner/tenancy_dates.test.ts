/**
 * @jest-environment ./scripts/phone_zone/environment.js
 */
import { onPhoneSetTo, phoneZones } from '../test_utils/phone_zone';
import { dateTimeFormat } from '../weave_kit/util/date_time_format';
import { dateText, defaultTenancyDates, parseDateText } from './tenancy_dates';
import { houseRecord } from './test_records';

/**
 * In milliseconds, the unit of getTime and Date.UTC; 24 of them make the 86,400,000 of a UTC day.
 */
const hour = 60 * 60 * 1000;

// Dar es Salaam's calendar from the zone database, as the server's reminders read it, rather
// than from the app's fixed offset.
const darCalendar = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Africa/Dar_es_Salaam',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});

/**
 * The day of an instant on Dar es Salaam's calendar, as text and as a count of days since 1970.
 * The count lets days be subtracted across months and years: 2/1/2027 minus 26/12/2026 is 7. Parts
 * are found by type, so the locale's order and separators do not matter, and Date.UTC counts
 * months from 0.
 */
function darDay(instant: Date): { text: string; number: number } {
  const parts = darCalendar.formatToParts(instant);
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  const [day, month, year] = [part('day'), part('month'), part('year')];
  return { text: `${day}/${month}/${year}`, number: Date.UTC(year, month - 1, day) / (24 * hour) };
}

/** The Dar es Salaam days on which a tenant is reminded of the end: 7, 3 and 1 days before. */
function reminderDaysBefore(end: Date): string[] {
  // Up to 24 hourly steps fall on the same day; the set keeps it once, in the order first met, so
  // the result runs from the earliest reminder to the last.
  const days = new Set<string>();
  // Starting ten days ahead takes in the whole of the day that lies seven before the end. Hourly
  // steps cannot skip a day.
  for (let time = end.getTime() - 10 * 24 * hour; time < end.getTime(); time += hour) {
    const now = darDay(new Date(time));
    if ([7, 3, 1].includes(darDay(end).number - now.number)) days.add(now.text);
  }
  return [...days];
}

// The expected values below are the same for every zone: a result that followed the phone's own
// clock would fail in some of them.
describe.each(phoneZones)('on a phone set to $zone', (phoneZone) => {
  onPhoneSetTo(phoneZone);

  // Each row holds the typed date, the stored instant, the reminder days and the displayed forms.
  // Dar es Salaam is three hours ahead of UTC, so its midnight on 2/1/2027 is 21:00 UTC on 1
  // January. The rows cross a year's end and a leap day, and two fall on New York's clock changes,
  // 14/3/2027 and 7/11/2027. The last has spaces around it, which parsing must ignore.
  it.each([
    [
      '2/1/2027',
      '2027-01-01T21:00:00.000Z',
      ['26/12/2026', '30/12/2026', '1/1/2027'],
      ['2/1 0:00', 'Jumamosi, 2 Jan', 'Sat, Jan 2', '1/2/2027'],
    ],
    [
      '1/1/2027',
      '2026-12-31T21:00:00.000Z',
      ['25/12/2026', '29/12/2026', '31/12/2026'],
      ['1/1 0:00', 'Ijumaa, 1 Jan', 'Fri, Jan 1', '1/1/2027'],
    ],
    [
      '29/2/2028',
      '2028-02-28T21:00:00.000Z',
      ['22/2/2028', '26/2/2028', '28/2/2028'],
      ['29/2 0:00', 'Jumanne, 29 Feb', 'Tue, Feb 29', '2/29/2028'],
    ],
    [
      '1/3/2028',
      '2028-02-29T21:00:00.000Z',
      ['23/2/2028', '27/2/2028', '29/2/2028'],
      ['1/3 0:00', 'Jumatano, 1 Mac', 'Wed, Mar 1', '3/1/2028'],
    ],
    [
      '14/3/2027',
      '2027-03-13T21:00:00.000Z',
      ['7/3/2027', '11/3/2027', '13/3/2027'],
      ['14/3 0:00', 'Jumapili, 14 Mac', 'Sun, Mar 14', '3/14/2027'],
    ],
    [
      ' 7/11/2027 ',
      '2027-11-06T21:00:00.000Z',
      ['31/10/2027', '4/11/2027', '6/11/2027'],
      ['7/11 0:00', 'Jumapili, 7 Nov', 'Sun, Nov 7', '11/7/2027'],
    ],
  ])(
    'a typed %p is kept as %s, reminded of on %j and shown as %j',
    (typed, instant, reminded, [deadline, swahiliDay, englishDay, englishDate]) => {
      const stored = parseDateText(typed);
      expect(stored?.toISOString()).toBe(instant);
      // Only narrows the type for the lines below; an undefined date has already failed the
      // expectation above.
      if (stored === undefined) return;
      expect(darDay(stored).text).toBe(typed.trim());
      expect(reminderDaysBefore(stored)).toEqual(reminded);
      expect(dateText(stored)).toBe(typed.trim());
      expect(dateTimeFormat('d/M/y', stored, 'sw')).toBe(typed.trim());
      expect([
        dateTimeFormat('d/M H:mm', stored, 'sw'),
        dateTimeFormat('MMMEd', stored, 'sw'),
        dateTimeFormat('MMMEd', stored, 'en'),
        dateTimeFormat('yMd', stored, 'en'),
      ]).toEqual([deadline, swahiliDay, englishDay, englishDate]);
    },
  );

  // In turn: a leap day in a common year, a 31st in a month of 30 days, day 0, month 13,
  // year-first order, a two-digit year and empty text. None may roll over into a neighbouring
  // date.
  it.each(['29/2/2027', '31/4/2027', '0/1/2027', '20/13/2026', '2026-12-20', '2/1/27', ''])(
    'reads %p as no date',
    (text) => {
      expect(parseDateText(text)).toBeUndefined();
    },
  );

  // Instants are in UTC: 20:59 is still 23:59 on 31 January in Dar es Salaam, while 21:01 is
  // already 1 February. Months are text as the house stores them, and empty counts as one month. A
  // day the target month lacks becomes its last: 31/1/2027 plus one month is 28/2/2027.
  it.each([
    ['late evening in Dar', '2027-01-31T20:59:00Z', '1', '31/1/2027', '28/2/2027'],
    ['just after midnight in Dar', '2027-01-31T21:01:00Z', '3', '1/2/2027', '1/5/2027'],
    ['New Year in Dar', '2026-12-31T21:30:00Z', '', '1/1/2027', '1/2/2027'],
    ['a leap day', '2028-02-29T07:00:00Z', '12', '29/2/2028', '28/2/2029'],
    ["New York's spring-forward day", '2027-03-14T07:00:00Z', '6', '14/3/2027', '14/9/2027'],
  ])(
    'at %s (%s) with %p months paid starts on %s, paid until %s',
    (_when, now, months, start, paidUntil) => {
      const dates = defaultTenancyDates(
        houseRecord('house/x', { malipo_kuanzia_miezi: months }),
        new Date(now),
      );
      expect([dateText(dates.start), dateText(dates.paidUntil)]).toEqual([start, paidUntil]);
      // Stricter than comparing the text: the defaults must be the very instants that typing the
      // same dates would store, with no time of day left over from now.
      expect(dates.start).toEqual(parseDateText(start));
      expect(dates.paidUntil).toEqual(parseDateText(paidUntil));
    },
  );

  // A stored instant with a time of day is saved back as the midnight that began its day in Dar es
  // Salaam: 21:05 UTC on 31 January is 0:05 on 1 February there, so it becomes 21:00 UTC.
  it.each([
    ['2027-01-31T21:05:00Z', '1/2/2027', '2027-01-31T21:00:00.000Z'],
    ['2027-01-31T20:55:00Z', '31/1/2027', '2027-01-30T21:00:00.000Z'],
    ['2027-03-14T06:30:00Z', '14/3/2027', '2027-03-13T21:00:00.000Z'],
  ])('shows the stored %s on the sheet as %s, which saves as %s', (stored, text, saved) => {
    expect(dateText(new Date(stored))).toBe(text);
    expect(parseDateText(dateText(new Date(stored)))?.toISOString()).toBe(saved);
  });
});
