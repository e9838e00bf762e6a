/*
 * Checks the plain text of a receipt line by line, without a store or a screen. Records are built
 * straight from field data and passed to receiptText with the two names and a language. The
 * payments lie close to midnight in Dar es Salaam, on either side of it, so that a date taken from
 * UTC or shifted too far would show.
 */
import { PaymentHistoryRecord } from '../backend/schema/payment_history_record';
import { doc } from '../backend/store/references';
import { Timestamp } from '../backend/store/timestamp';
import type { DocumentData } from '../backend/store/values';
import { receiptText } from './receipt_lines';

const at = (iso: string) => Timestamp.fromDate(new Date(iso));

/**
 * Imitates the snapshot a store would deliver, with the ID taken from the path, so the record goes
 * through its normal conversion.
 */
const paymentOf = (path: string, data: DocumentData) => {
  const ref = doc(path);
  return PaymentHistoryRecord.fromSnapshot({ ref, id: ref.id, exists: true, data: () => data });
};

const names = { owner: 'Juma Mushi', tenant: 'Neema Kimaro' };

const mobilePayment = paymentOf('paymentHistory/request-7_QHX81K2PLM', {
  house_name: 'Nyumba ya Sinza',
  date_payed: at('2027-03-02T08:00:00Z'),
  amount: 720000,
  status: 'Imelipwa',
  method: 'Airtel Money',
  reference: 'QHX81K2PLM',
  months: 2,
  // 23:30 on 31 March and on 31 May in Dar es Salaam.
  period_from: at('2027-03-31T20:30:00Z'),
  period_to: at('2027-05-31T20:30:00Z'),
});

/**
 * Lacks a transaction code on purpose. Its times are 00:15 in Dar es Salaam on the day after the
 * UTC date, unlike those of the mobile payment, which stay on the same day.
 */
const cashPayment = paymentOf('paymentHistory/auto-cash-1', {
  house_name: 'Chumba cha Mbezi',
  date_payed: at('2027-02-28T21:15:00Z'),
  amount: 95000,
  status: 'Imelipwa',
  method: 'Taslimu',
  months: 1,
  period_from: at('2027-02-28T21:15:00Z'),
  period_to: at('2027-03-31T21:15:00Z'),
});

const linesOf = (text: string) => text.split('\n');
/**
 * The number stands on the second line, just below the title.
 */
const numberLine = (text: string) => linesOf(text)[1];

describe('the text of a receipt', () => {
  it.each([
    [
      'sw',
      [
        'Risiti ya Malipo',
        'Nyumba: Nyumba ya Sinza',
        'Mmiliki: Juma Mushi',
        'Mpangaji: Neema Kimaro',
        'Kipindi kilicholipiwa: 31/3/2027 - 31/5/2027',
        'Kiasi: Tsh 720,000',
        'Njia ya malipo: Airtel Money',
        'Namba ya muamala: QHX81K2PLM',
        'Tarehe ya malipo: 2/3/2027',
      ],
    ],
    [
      'en',
      [
        'Payment receipt',
        'House: Nyumba ya Sinza',
        'Owner: Juma Mushi',
        'Tenant: Neema Kimaro',
        'Period covered: 31/3/2027 - 31/5/2027',
        'Amount: Tsh 720,000',
        'Payment method: Airtel Money',
        'Transaction code: QHX81K2PLM',
        'Date paid: 2/3/2027',
      ],
    ],
  ])('holds every part of a paid payment, one a line (%s)', (languageCode, expected) => {
    const text = receiptText(mobilePayment, names, languageCode);
    // The number is taken out and matched by its form, since the expected lists leave it out; the
    // other lines must match exactly and in order.
    const [title, number, ...rest] = linesOf(text);
    expect([title, ...rest]).toEqual(expected);
    expect(number).toMatch(/^(Namba ya risiti|Receipt number): KZ-[0-9A-Z]{8}$/);
  });

  it('names the cash method in the language and shows a dash for the code it lacks', () => {
    // 21:15 UTC is already the next day, 1 March, in Dar es Salaam.
    expect(linesOf(receiptText(cashPayment, names, 'en'))).toEqual(
      expect.arrayContaining([
        'Payment method: Cash',
        'Transaction code: -',
        'Period covered: 1/3/2027 - 1/4/2027',
        'Date paid: 1/3/2027',
      ]),
    );
    expect(linesOf(receiptText(cashPayment, names, 'sw'))).toEqual(
      expect.arrayContaining(['Njia ya malipo: Taslimu', 'Namba ya muamala: -']),
    );
  });

  it('numbers a receipt by its payment alone', () => {
    // Both the names and the language differ from the receipt it is compared with. Splitting at ':
    // ' drops the translated label, so that 'KZ-' and its eight characters are compared alone.
    const again = receiptText(mobilePayment, { owner: '', tenant: 'Someone' }, 'en');
    expect(numberLine(again).split(': ')[1]).toBe(
      numberLine(receiptText(mobilePayment, names, 'sw')).split(': ')[1],
    );
    // Both texts are English and carry the same label, so whole lines can be compared: a
    // difference can only lie in the number.
    expect(numberLine(receiptText(cashPayment, names, 'en'))).not.toBe(numberLine(again));
    // An empty name becomes a dash, just as an absent transaction code does.
    expect(linesOf(again)).toContain('Owner: -');
  });
});
