/**
 * @jest-environment ./scripts/phone_zone/environment.js
 */
import { createElement } from 'react';
import { Text } from 'react-native';

import { onPhoneSetTo, phoneZones } from '../../test_utils/phone_zone';
import { dateTimeFormat } from './date_time_format';
import { formatNumber } from './format_number';
import { divide, enumerate } from './list_helpers';
import { responsiveVisibility } from './responsive';
import { controllerText, TextController } from './text_controller';

describe('formatNumber', () => {
  it.each([
    [150000, '150,000'],
    [1234.5, '1,234.5'],
    [0, '0'],
    [999, '999'],
    [1234.56789, '1,234.568'],
    [0.1 + 0.2, '0.3'],
    [-9876543.21, '-9,876,543.21'],
    [4240000, '4,240,000'],
  ])('%p gives %p', (value, text) => {
    expect(formatNumber(value)).toBe(text);
  });
});

describe('dateTimeFormat', () => {
  const sunday = new Date('2025-01-05T14:07:00+03:00');
  const wednesday = new Date('2025-03-12T09:30:00+03:00');

  describe.each(phoneZones)('on a phone set to $zone, in Dar es Salaam time', (phoneZone) => {
    onPhoneSetTo(phoneZone);

    it.each([
      ['d/M/y', sunday, 'sw', '5/1/2025'],
      ['M/d H:mm', sunday, 'en', '1/5 14:07'],
      ['d/M H:mm', sunday, 'en', '5/1 14:07'],
      ['MMMEd', sunday, 'en', 'Sun, Jan 5'],
      ['MMMEd', sunday, 'sw', 'Jumapili, 5 Jan'],
      ['MMMEd', wednesday, 'sw', 'Jumatano, 12 Mac'],
      ['yMd', wednesday, 'en', '3/12/2025'],
      ['yMd', wednesday, 'sw', '12/3/2025'],
      ['yMd', wednesday, 'sw_TZ', '12/3/2025'],
      ['MMMM', wednesday, 'sw', 'Machi'],
      // Midnight in Dar, late evening of the day before in UTC.
      ['d/M H:mm', new Date('2027-01-31T21:00:00Z'), 'sw', '1/2 0:00'],
      ['d/M/y H:mm', new Date('2026-12-31T20:59:00Z'), 'sw', '31/12/2026 23:59'],
      ['d/M/y H:mm', new Date('2026-12-31T21:01:00Z'), 'en', '1/1/2027 0:01'],
      ['MMMEd', new Date('2026-12-31T21:01:00Z'), 'sw', 'Ijumaa, 1 Jan'],
      ['yMd', new Date('2028-02-29T20:59:00Z'), 'sw', '29/2/2028'],
      // Times that New York's and Auckland's clocks skip when they spring forward.
      ['d/M H:mm', new Date('2027-03-13T23:30:00Z'), 'sw', '14/3 2:30'],
      ['d/M H:mm', new Date('2027-09-25T23:30:00Z'), 'sw', '26/9 2:30'],
    ])('%s of %p in %s gives %p', (pattern, date, locale, text) => {
      expect(dateTimeFormat(pattern, date, locale)).toBe(text);
    });
  });

  it('writes relative times in English in both languages', () => {
    const fiveMinutesAgo = new Date(Date.now() - 5 * 60 * 1000);
    expect(dateTimeFormat('relative', fiveMinutesAgo, 'sw')).toBe('5 minutes ago');
    expect(dateTimeFormat('relative', fiveMinutesAgo, 'en')).toBe('5 minutes ago');
  });

  it('gives an empty text without a date', () => {
    expect(dateTimeFormat('d/M/y', undefined, 'sw')).toBe('');
  });
});

describe('responsiveVisibility', () => {
  it.each([
    [478, false],
    [766, false],
    [767, true],
    [1280, true],
  ])('at %p wide is %p', (width, visible) => {
    expect(responsiveVisibility(width)).toBe(visible);
  });
});

describe('divide and enumerate', () => {
  const item = (label: string) => createElement(Text, { key: label }, label);

  it('puts a spacer, each with its own key, between neighbours only', () => {
    const divided = divide([item('a'), item('b'), item('c')], createElement(Text, null, '-'));
    expect(divided.map((e) => (e.props as { children: string }).children)).toEqual([
      'a',
      '-',
      'b',
      '-',
      'c',
    ]);
    expect(new Set(divided.map((e) => e.key)).size).toBe(5);
    expect(divide([item('a')], item('-'))).toHaveLength(1);
    expect(divide([], item('-'))).toEqual([]);
  });

  it('pairs items with their positions', () => {
    expect(enumerate(['x', 'y'])).toEqual([
      [0, 'x'],
      [1, 'y'],
    ]);
  });
});

describe('text controllers', () => {
  it('read as their text, or empty without a controller, and tell listeners of changes', () => {
    const controller = new TextController('Asha');
    const changes = jest.fn();
    controller.subscribe(changes);
    controller.text = 'Asha';
    controller.text = 'Neema';
    expect(changes).toHaveBeenCalledTimes(1);
    expect(controllerText(controller)).toBe('Neema');
    expect(controllerText(undefined)).toBe('');
  });
});
