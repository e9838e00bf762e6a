/*
 * Checks mayReport as a table of house fields, asking user and expected answer; no store or screen
 * is involved.
 */
import { doc } from '../backend/store/references';
import { houseRecord } from '../owner/test_records';
import { mayReport } from './report_listing';

const juma = doc('users/juma');
const asha = doc('users/asha');

// The refusals each change one thing from the first, allowed row: the asking user or the `malipo`
// value. A missing `malipo` must refuse just like false.
describe('who may report a house', () => {
  it.each([
    ['a user on a listed house of another', { malipo: true, userRef: juma }, asha, true],
    ['a user on a listed house without an owner', { malipo: true }, asha, true],
    ['its owner', { malipo: true, userRef: juma }, juma, false],
    ['a user on a house not listed', { malipo: false, userRef: juma }, asha, false],
    ['a user on a house of unknown listing', { userRef: juma }, asha, false],
    ['nobody signed in', { malipo: true, userRef: juma }, undefined, false],
  ])('%s: %s', (_case, fields, me, allowed) => {
    expect(mayReport(houseRecord('house/h1', fields), me)).toBe(allowed);
  });
});
