/*
 * Opens the feedback page on a store seeded with a tenant and a booked house, then types and
 * presses as a user would. The outcome is read from three places: the writes the store was asked
 * for, the snack bars shown and the current route. The second group covers people for whom no
 * booked house is found, who get an explanation in place of the form.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { allowEverything } from '../backend/store/local/access_policy';
import { doc } from '../backend/store/references';
import type { DocumentData } from '../backend/store/values';
import { barColour, snackBarTexts } from '../test_utils/snack_bar_query';
import { popPage } from '../weave_kit/nav/navigation_extensions';
import { lightModeColors } from '../weave_kit/weave_kit_theme';
import { AndikaMaoniWidget } from './andika_maoni_widget';
import {
  bookedHouse,
  currentRoute,
  openTenantScreen,
  owner,
  refuseCreates,
  tenant,
  tenantDocument,
  type TenantScreenSetup,
} from './tenant_screen_fixture';

/**
 * Compared as a whole string with what the snack bar shows, so it has to match the app's text to
 * the character.
 */
const confirmation = 'Asante kwa maoni yak0, Maoni yako yametumwa';
const house: DocumentData = { house_name: 'Nyumba ya kifahari Sinza', userRef: owner };

/**
 * The setup is spread last, so documents passed by a test replace the default ones entirely; they
 * are not merged. A test that passes its own must list the tenant again if it needs one.
 */
function openFeedback(setup: TenantScreenSetup = {}) {
  return openTenantScreen('andikaMaoni', AndikaMaoniWidget, {
    documents: { [tenant.path]: tenantDocument, [bookedHouse.path]: house },
    ...setup,
  });
}

/**
 * The card appears only after the house has arrived, so it is awaited before the fields are looked
 * up.
 */
async function type(stayLength: string, comments: string) {
  await screen.findByTestId('andika-maoni-card');
  fireEvent.changeText(screen.getByTestId('andika-maoni-stay-length'), stayLength);
  fireEvent.changeText(screen.getByTestId('andika-maoni-comments'), comments);
}

/**
 * The async act lets the work started by the press, such as the write and what follows it, settle
 * before the test goes on.
 */
async function send() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('andika-maoni-send'));
  });
}

/**
 * The part of a stored document that comes from the signed-in tenant, equal in each case below.
 * The two typed fields, the house name and the owner complete the seven.
 */
const sender = {
  jina_lako: 'Neema Kimaro',
  namb_ya_simu: '+255 765 998 120',
  mtumaji: tenant,
};

describe('sending feedback', () => {
  // The last two cases differ on purpose: a missing owner leaves kwenda_kwa out, while a missing
  // name is stored as an empty string. toEqual treats an undefined field like an absent one, so it
  // does not tell those two apart.
  it.each([
    [
      'an empty form',
      house,
      ['', ''],
      {
        muda_uliokaa: '',
        maelezo: '',
        ...sender,
        nyumba_jina: 'Nyumba ya kifahari Sinza',
        kwenda_kwa: owner,
      },
    ],
    [
      'a stay typed with a leading zero, kept as typed text',
      house,
      ['06', 'Maji ni ya uhakika.'],
      {
        muda_uliokaa: '06',
        maelezo: 'Maji ni ya uhakika.',
        ...sender,
        nyumba_jina: 'Nyumba ya kifahari Sinza',
        kwenda_kwa: owner,
      },
    ],
    [
      'a house without an owner reference',
      { house_name: 'Nyumba ya Sinza' },
      ['3', 'Safi'],
      { muda_uliokaa: '3', maelezo: 'Safi', ...sender, nyumba_jina: 'Nyumba ya Sinza' },
    ],
    [
      'a house without a name',
      { userRef: owner },
      ['3', 'Safi'],
      { muda_uliokaa: '3', maelezo: 'Safi', ...sender, nyumba_jina: '', kwenda_kwa: owner },
    ],
  ])(
    '%s: stores exactly the seven fields',
    async (_case, storedHouse, [stay, comments], stored) => {
      const { writes } = await openFeedback({
        documents: { [tenant.path]: tenantDocument, [bookedHouse.path]: storedHouse },
      });
      await type(stay, comments);
      await send();
      // The document's id differs from send to send, so the path is matched by shape: one segment
      // after maoni/. Comparing the whole array also proves that there was a single write.
      expect(writes).toEqual([{ path: expect.stringMatching(/^maoni\/[^/]+$/), data: stored }]);
      // The write passed the access rules: it was confirmed.
      expect(snackBarTexts()).toEqual([confirmation]);
    },
  );

  it('confirms on the secondary colour over Home; going back shows the filled form', async () => {
    await openFeedback();
    await type('5', 'Nyumba ni nzuri.');
    await send();
    expect(currentRoute()).toBe('Home');
    const message = screen.getByText(confirmation);
    expect(barColour(message)).toBe(lightModeColors.secondary);
    // Home was opened on top of the form, so popping it uncovers the same form with its typed
    // text.
    await act(async () => popPage());
    expect(currentRoute()).toBe('andikaMaoni');
    expect(screen.getByTestId('andika-maoni-stay-length').props.value).toBe('5');
    expect(screen.getByTestId('andika-maoni-comments').props.value).toBe('Nyumba ni nzuri.');
  });

  it('stores a further document on each send', async () => {
    const { writes } = await openFeedback();
    await type('5', 'Nzuri');
    await send();
    await act(async () => popPage());
    // Nothing is typed again: the second document is made from the text still in the fields, hence
    // equal data under another path.
    await send();
    expect(writes).toHaveLength(2);
    expect(writes[0].path).not.toBe(writes[1].path);
    expect(writes[1].data).toEqual(writes[0].data);
  });

  it('addresses the house as it is when sent, following it live', async () => {
    // Houses are changed outside the app: this store lets the test do it.
    const { store, writes } = await openFeedback({ policy: allowEverything });
    await type('5', 'Nzuri');
    const newOwner = doc('users/owner-2');
    // The house changes after typing and before sending. The write must carry the new name and
    // owner, which fails if the form keeps the house it was first opened with.
    await act(() => store.update(bookedHouse, { house_name: 'Sinza Mpya', userRef: newOwner }));
    await send();
    expect(writes[0].data).toMatchObject({ nyumba_jina: 'Sinza Mpya', kwenda_kwa: newOwner });
  });

  it('shows a failed write and keeps the form, with no confirmation and no navigation', async () => {
    const { writes } = await openFeedback({ policy: refuseCreates });
    await type('7', 'Paa linavuja');
    await send();
    // The refused attempt is recorded too, so one write here means that it was tried once, not
    // that it was stored.
    expect(writes).toHaveLength(1);
    expect(snackBarTexts()).toEqual([
      expect.stringMatching(/^Error: Missing or insufficient permissions: create maoni\//),
    ]);
    expect(currentRoute()).toBe('andikaMaoni');
    expect(screen.getByTestId('andika-maoni-stay-length').props.value).toBe('7');
    expect(screen.getByTestId('andika-maoni-comments').props.value).toBe('Paa linavuja');
  });
});

describe('the feedback card for someone who rents no house here', () => {
  // Copies the tenant's document without its booking; the underscore name only takes the removed
  // value.
  const { booking: _booking, ...withoutBooking } = tenantDocument;
  it.each([
    ['a user document without a booking', { documents: { [tenant.path]: withoutBooking } }],
    ['a booking of a house that does not exist', { documents: { [tenant.path]: tenantDocument } }],
    ['nobody signed in', { signedIn: null }],
  ] as const)('%s: explains that the form is for tenants', async (_case, setup) => {
    const { writes } = await openFeedback(setup);
    // The progress indicator may come first while the user and house are looked up, so the
    // explanation is waited for.
    await waitFor(() => expect(screen.getByTestId('andika-maoni-not-tenant')).toBeOnTheScreen());
    expect(screen.getByTestId('andika-maoni-not-tenant')).toHaveTextContent(
      /^Fomu hii ni kwa wapangaji wa nyumba iliyopangishwa kupitia Kezora\./,
    );
    expect(screen.queryByTestId('andika-maoni-progress')).toBeNull();
    expect(screen.queryByTestId('andika-maoni-send')).toBeNull();
    expect(screen.getByTestId('andika-maoni-contact')).toBeOnTheScreen();
    expect(writes).toEqual([]);
  });

  it('shows the form once the booked house is created', async () => {
    const { store } = await openFeedback({
      documents: { [tenant.path]: tenantDocument },
      policy: allowEverything,
    });
    // The tenant books a house whose document does not exist yet. Creating it must swap the
    // explanation for the form without reopening the page.
    await screen.findByTestId('andika-maoni-not-tenant');
    await act(() => store.set(bookedHouse, house));
    expect(screen.getByTestId('andika-maoni-card')).toBeOnTheScreen();
  });
});
