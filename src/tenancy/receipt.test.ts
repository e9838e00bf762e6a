import { paymentRecord } from '../owner/test_records';
import { receiptNumber } from './receipt';

describe('a receipt number', () => {
  // Worked out apart from the app (FNV-1a 32-bit of the path's bytes, in base 36), so that every
  // phone, and every version of the app, numbers a payment the same.
  it.each([
    ['paymentHistory/req1_QK7ABC12XY', 'KZ-01SDC7EV'],
    // A small hash is padded with zeros to eight characters.
    ['paymentHistory/req2_QK7ABC12XY', 'KZ-00GLITH8'],
  ])('of %s is %s', (path, number) => {
    expect(receiptNumber(paymentRecord(path, { amount: 1 }))).toBe(number);
  });
});
