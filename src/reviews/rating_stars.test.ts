/*
 * Checks how starFill turns a rating into five full, half or empty stars, with the values on both
 * sides of each rounding step.
 */
import { starFill } from './rating_stars';

describe('the stars a rating fills', () => {
  it.each([
    [5, ['full', 'full', 'full', 'full', 'full']],
    [1, ['full', 'empty', 'empty', 'empty', 'empty']],
    [3.5, ['full', 'full', 'full', 'half', 'empty']],
    // To the nearest half star: 4.24 shows four, 4.25 and 4.74 four and a half, 4.75 five.
    [4.24, ['full', 'full', 'full', 'full', 'empty']],
    [4.25, ['full', 'full', 'full', 'full', 'half']],
    [4.74, ['full', 'full', 'full', 'full', 'half']],
    [4.75, ['full', 'full', 'full', 'full', 'full']],
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
  ])('%s fills %j', (rating, fills) => {
    // Places run from 1 to 5, so each expected row reads from the left star to the right one.
    expect([1, 2, 3, 4, 5].map((place) => starFill(rating, place))).toEqual(fills);
  });
});
