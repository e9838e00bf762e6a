/*
 * Renders the real receipt sheet in a browser page and presses Share, with only the navigator and
 * the icons replaced. The snack bar host is rendered beside the sheet so that the messages it
 * raises can be read from the page. One case runs in two languages without a share sheet and
 * expects a copy and a confirmation; the other has a share sheet and expects neither.
 */
import { act } from 'react';

import { PaymentHistoryRecord } from '../backend/schema/payment_history_record';
import { doc } from '../backend/store/references';
import { Timestamp } from '../backend/store/timestamp';
import { byTestId, renderInBrowser } from '../test_utils/render_in_browser';
import { SnackBarHost } from '../weave_kit/snack_bar';
import { ReceiptSheet } from './receipt_sheet';

// The icon font is an asset that the test bundler cannot serve; the glyph's name stands in.
jest.mock('../weave_kit/icons/material_icons', () => {
  // Jest lifts this mock above the imports, so the factory fetches Text itself instead of using an
  // imported one.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native-web');
  return function MaterialIcons({ name }: { name: string }) {
    return <Text>{name}</Text>;
  };
});

const ref = doc('paymentHistory/demo-tenant-2026-12');
/**
 * Holds no period, method, transaction code or tenancy, so the receipt is also built from a
 * payment with gaps.
 */
const seededPayment = PaymentHistoryRecord.fromSnapshot({
  ref,
  id: ref.id,
  exists: true,
  data: () => ({
    house_name: 'Nyumba ya kifahari Sinza',
    date_payed: Timestamp.fromDate(new Date('2026-12-01T09:20:00Z')),
    amount: 4240000,
    status: 'Imelipwa',
  }),
});

const navigatorWith = (parts: Partial<Navigator>) =>
  jest.spyOn(globalThis, 'navigator', 'get').mockReturnValue(parts as Navigator);

let unmount: (() => void) | undefined;
afterEach(() => {
  // Unmounts while the fake navigator is still in place; the optional call covers a test that
  // failed before it rendered.
  unmount?.();
  jest.restoreAllMocks();
});

async function openReceipt(languageCode: string) {
  ({ unmount } = await renderInBrowser(
    <>
      <ReceiptSheet payment={seededPayment} onClose={jest.fn()} />
      <SnackBarHost />
    </>,
    languageCode,
  ));
}

async function press(testID: string) {
  // The async act lets the promises started by the press settle, so the message is on the page
  // when this returns. A missing button is passed over here and shows up in the expectations that
  // follow.
  await act(async () => byTestId(testID)?.click());
}

const messages = () =>
  [...document.querySelectorAll('[data-testid="snack-bar-text"]')].map((text) => text.textContent);

describe("the receipt's Share in the browser", () => {
  it.each([
    ['sw', 'Risiti ya Malipo', 'Namba ya risiti', 'Kiasi', 'Risiti imenakiliwa'],
    ['en', 'Payment receipt', 'Receipt number', 'Amount', 'Receipt copied'],
  ])(
    'copies the receipt where the browser has no share sheet, and says so (%s)',
    async (languageCode, title, numberLabel, amountLabel, copied) => {
      const writeText = jest.fn().mockResolvedValue(undefined);
      navigatorWith({ clipboard: { writeText } as unknown as Clipboard });
      await openReceipt(languageCode);
      await press('receipt-share');
      expect(writeText).toHaveBeenCalledTimes(1);
      const lines = String(writeText.mock.calls[0][0]).split('\n');
      expect(lines[0]).toBe(title);
      // The number is compared with the one on the sheet, which ties the copied text to what the
      // reader sees.
      expect(lines).toContain(`${numberLabel}: ${byTestId('receipt-number')?.textContent}`);
      expect(lines).toContain(`${amountLabel}: Tsh 4,240,000`);
      expect(messages()).toContain(copied);
    },
  );

  it('hands the receipt to the share sheet where there is one, copying nothing', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    const writeText = jest.fn().mockResolvedValue(undefined);
    navigatorWith({ share, clipboard: { writeText } as unknown as Clipboard });
    await openReceipt('en');
    await press('receipt-share');
    // 09:20 UTC is 12:20 in Dar es Salaam, still 1 December, which the d/M/y pattern writes as
    // 1/12/2026.
    expect(share).toHaveBeenCalledWith({
      title: 'Payment receipt',
      text: expect.stringContaining('Date paid: 1/12/2026'),
    });
    expect(writeText).not.toHaveBeenCalled();
    expect(messages()).toEqual([]);
  });
});
