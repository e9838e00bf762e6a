/*
 * Opens a tenant's Home with one repair request and checks what its row shows of the repairer's
 * phone. `openDashboard` takes the fields that differ, mostly `namba_ya_simu`, and the tests look
 * for the phone text and the call button by test ids built from the repair's id, `r1`.
 * `Linking.openURL` is replaced throughout, so a call is judged by the address handed to it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { doc } from '../../backend/store/references';
import type { WriteData } from '../../backend/store/values';
import { loadIconFonts } from '../../test_utils/icon_fonts';
import { openBrowsing } from './browsing_test_app';

beforeAll(loadIconFonts);

/**
 * One spy serves the whole file, so its recorded calls have to be cleared between tests.
 */
const openURL = jest.spyOn(Linking, 'openURL');
// The reset drops earlier calls and results; the resolved `true` then stands in for the platform,
// so no real address is opened.
beforeEach(() => openURL.mockReset().mockResolvedValue(true));

const me = doc('users/me');

/** The tenant's Home, with one repair request of his carrying the fields given. */
async function openDashboard(repair: WriteData, languageCode = 'sw') {
  // The base repair names a repairer but has no phone. `repair` is spread last, so a test can add
  // the phone or override any default.
  return openBrowsing('Home', {
    uid: 'me',
    languageCode,
    documents: {
      'users/me': {
        display_name: 'Neema',
        nimepanga: true,
        customer: true,
        booking: doc('house/sinza'),
      },
      'house/sinza': { house_name: 'Nyumba ya Sinza', userRef: doc('users/juma') },
      'mantainance/r1': {
        name: 'Maji',
        status: 'Inashughulikiwa',
        sender: me,
        receiver: doc('users/juma'),
        mtengenezaji: 'Hamisi Fundi',
        ...repair,
      },
    },
  });
}

describe("the tenant's repair row", () => {
  it("shows the repairer's phone the owner gave, and Piga Simu calls it", async () => {
    // The spaces at both ends test the trimming: the row must show `0715 300 411`, with the inner
    // spaces kept as typed.
    await openDashboard({ namba_ya_simu: ' 0715 300 411 ' });
    const row = within(await screen.findByTestId('dashboard-repair-r1'));
    expect(row.getByText('Mtengenezaji: Hamisi Fundi')).toBeTruthy();
    expect(row.getByText('Simu ya fundi')).toBeTruthy();
    expect(row.getByTestId('dashboard-repair-r1-phone')).toHaveTextContent('0715 300 411', {
      exact: true,
    });
    expect(row.getByTestId('dashboard-repair-r1-call-label')).toHaveTextContent('Piga Simu');
    const frame = StyleSheet.flatten(row.getByTestId('dashboard-repair-r1-call-frame').props.style);
    // The button may grow but must stay at least 44 high, the height `RepairerPhone` asks for.
    expect(frame.height).toBeGreaterThanOrEqual(44);
    const call = row.getByTestId('dashboard-repair-r1-call');
    await act(async () => {
      fireEvent.press(call);
    });
    // The dialled form differs from the shown one: spaces go and the leading 0 gives way to +255,
    // so `0715 300 411` becomes `+255715300411`.
    expect(openURL).toHaveBeenCalledWith('tel:+255715300411');
  });

  it('reads Call in English', async () => {
    await openDashboard({ namba_ya_simu: '+255 715 300 411' }, 'en');
    expect(await screen.findByTestId('dashboard-repair-r1-call-label')).toHaveTextContent('Call');
    expect(screen.getByText("Repairer's phone")).toBeTruthy();
  });

  // The three cases must end alike, because the component compares the trimmed text with the empty
  // string.
  it.each([
    ['no phone', {}],
    ['an empty phone', { namba_ya_simu: '' }],
    ['a phone of spaces', { namba_ya_simu: '   ' }],
  ])('with %s shows neither a phone nor a call', async (_case, repair) => {
    await openDashboard(repair);
    // The row is awaited first; without that, the null checks below would also pass on a screen
    // that had not loaded.
    await screen.findByTestId('dashboard-repair-r1');
    expect(screen.queryByTestId('dashboard-repair-r1-repairer')).toBeNull();
    expect(screen.queryByTestId('dashboard-repair-r1-call')).toBeNull();
  });

  it('shows a number that cannot be dialled as typed, with no call', async () => {
    // This text is not empty, so it is shown, but it normalizes to no number, so the button is
    // left out.
    await openDashboard({ namba_ya_simu: 'ofisini' });
    expect(await screen.findByTestId('dashboard-repair-r1-phone')).toHaveTextContent('ofisini');
    expect(screen.queryByTestId('dashboard-repair-r1-call')).toBeNull();
  });

  it('shows the phone as soon as the owner gives it', async () => {
    const bench = await openDashboard({});
    await screen.findByTestId('dashboard-repair-r1');
    expect(screen.queryByTestId('dashboard-repair-r1-call')).toBeNull();
    // The write comes after the row is on screen, so the button can appear only if the dashboard
    // follows changes to the repair while it stays open.
    await act(() => bench.operator.update(doc('mantainance/r1'), { namba_ya_simu: '0715300411' }));
    expect(await screen.findByTestId('dashboard-repair-r1-call')).toBeTruthy();
  });
});
