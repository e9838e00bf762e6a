import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { doc } from '../backend/store/references';
import { StoreError } from '../backend/store/errors';
import { LocalStore } from '../backend/store/local/local_store';
import {
  currentRouteName,
  later,
  settle,
  stackRouteNames,
  startAccountApp,
  type AccountApp,
} from '../profile/test_support/account_app';
import { loadIconFonts } from '../test_utils/icon_fonts';
import { barColour, snackBarTexts } from '../test_utils/snack_bar_query';
import { popPage } from '../weave_kit/nav/navigation_extensions';
import { lightModeColors } from '../weave_kit/weave_kit_theme';

// The route table reaches the video player, which needs the platform's.
jest.mock('expo-video', () => jest.requireActual('../test_utils/fake_expo_video').fakeExpoVideo);

beforeAll(loadIconFonts);
afterEach(() => jest.restoreAllMocks());

const neema = { uid: 'neema-uid', email: 'neema@example.com' };
const neemaDocument = {
  email: 'neema@kezora.co.tz',
  display_name: 'Neema Kimaro',
  phone_number: '0754 111 222',
  customer: true,
};
// An owner: the access rules let any signed-in user read this document.
const jumaDocument = {
  uid: 'juma-uid',
  email: 'juma@kezora.co.tz',
  display_name: 'Juma Mushi',
  phone_number: '0713 000 999',
  houseOwner: true,
};

const field = (name: 'full-name' | 'email' | 'phone') => screen.getByTestId(`edit-profile-${name}`);
const fieldTexts = () =>
  ['full-name', 'email', 'phone'].map((name) => field(name as 'email').props.value);
const type = (name: 'full-name' | 'email' | 'phone', text: string) =>
  fireEvent.changeText(field(name), text);
const submit = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('edit-profile-submit'));
  });
};
const stored = async (app: AccountApp, uid: string) =>
  (await app.store.getDocument(doc(`users/${uid}`))).data();

async function openOwnForm(userDocument: Record<string, unknown> = neemaDocument, params = {}) {
  const app = await startAccountApp({
    account: neema,
    userDocument,
    otherDocuments: { 'users/juma-uid': jumaDocument },
    route: 'editProfile',
    params,
  });
  await screen.findByTestId('edit-profile-form', {}, later);
  return app;
}

describe('the form', () => {
  it.each([
    ['every field stored', neemaDocument, ['Neema Kimaro', 'neema@kezora.co.tz', '0754 111 222']],
    ['no name and no phone', { email: 'neema@kezora.co.tz' }, ['', 'neema@kezora.co.tz', '']],
  ])('starts from the document with %s', async (_case, userDocument, texts) => {
    await openOwnForm(userDocument);
    expect(fieldTexts()).toEqual(texts);
  });

  it('keeps what is typed when the stored document changes elsewhere', async () => {
    const app = await openOwnForm();
    type('full-name', 'Neema K.');
    await act(() =>
      app.store.update(doc('users/neema-uid'), {
        display_name: 'Changed elsewhere',
        email: 'elsewhere@kezora.co.tz',
      }),
    );
    await settle(100);
    expect(fieldTexts()).toEqual(['Neema K.', 'neema@kezora.co.tz', '0754 111 222']);
  });

  it.each([
    [
      'with a photo of its own',
      { ...neemaDocument, photo_url: 'https://photos.example.com/n.jpg' },
      { uri: 'https://photos.example.com/n.jpg' },
    ],
    // The embedded backend's default picture is the one shipped with the app.
    [
      'without a photo',
      neemaDocument,
      { testUri: expect.stringMatching(/\/default_profile\.png$/) },
    ],
  ])('shows the user picture %s', async (_case, userDocument, source) => {
    await openOwnForm(userDocument);
    expect(screen.getByTestId('edit-profile-picture').props.source).toEqual([
      expect.objectContaining(source),
    ]);
  });
});

describe('a save while the stored document changed elsewhere (another tab)', () => {
  // Elsewhere the name and the e-mail were saved anew after this form opened.
  const elsewhere = { display_name: 'Neema Elsewhere', email: 'elsewhere@kezora.co.tz' };
  it.each([
    [
      'only the phone changed: the name and e-mail saved elsewhere stay',
      [['phone', '0788 000 111']] as const,
      { ...elsewhere, phone_number: '0788 000 111' },
    ],
    [
      'the name changed: it is written, the e-mail saved elsewhere stays',
      [['full-name', 'Neema K.']] as const,
      { display_name: 'Neema K.', email: elsewhere.email, phone_number: '0754 111 222' },
    ],
    [
      'the phone emptied, the name typed back as it opened: only the phone is written',
      [
        ['full-name', 'Neema'],
        ['full-name', 'Neema Kimaro'],
        ['phone', ''],
      ] as const,
      { ...elsewhere, phone_number: '' },
    ],
  ])('%s', async (_case, typing, expected) => {
    const app = await openOwnForm();
    for (const [name, text] of typing) type(name, text);
    await act(() => app.store.update(doc('users/neema-uid'), elsewhere));
    await submit();
    await screen.findByTestId('page-profile', {}, later);
    expect(await stored(app, 'neema-uid')).toEqual({
      ...neemaDocument,
      uid: 'neema-uid',
      ...expected,
    });
  });
});

describe('the keyboards', () => {
  it('give each field its keyboard, and the action moves to the next field', async () => {
    await openOwnForm();
    const order = ['full-name', 'email', 'phone'] as const;
    const next = order.map((name) => {
      const focus = jest.spyOn(TextInput.prototype, 'focus');
      fireEvent(field(name), 'submitEditing');
      const focused = focus.mock.contexts.map((input) => (input as TextInput).props.testID);
      focus.mockRestore();
      return focused;
    });
    expect(next).toEqual([['edit-profile-email'], ['edit-profile-phone'], []]);
    expect(field('full-name').props).toMatchObject({
      autoCapitalize: 'words',
      returnKeyType: 'next',
    });
    expect(field('email').props).toMatchObject({
      keyboardType: 'email-address',
      returnKeyType: 'next',
    });
    expect(field('phone').props).toMatchObject({
      keyboardType: 'phone-pad',
      returnKeyType: 'done',
    });
  });
});

describe('submitting', () => {
  it('writes exactly the three fields as typed, an empty phone too, confirms and opens the profile', async () => {
    const app = await openOwnForm();
    type('full-name', 'Neema Kweka');
    type('email', 'neema.kweka@kezora.co.tz');
    type('phone', '');
    await submit();

    expect(await stored(app, 'neema-uid')).toEqual({
      ...neemaDocument,
      uid: 'neema-uid',
      display_name: 'Neema Kweka',
      email: 'neema.kweka@kezora.co.tz',
      phone_number: '',
    });
    const confirmation = screen.getByText('Wasifu wako umebadilishwa!');
    expect(barColour(confirmation)).toBe(lightModeColors.secondary);
    await screen.findByTestId('page-profile', {}, later);
    expect(stackRouteNames()).toEqual(['editProfile', 'profile']);
    await waitFor(() =>
      expect(screen.getByTestId('profile-name').props.children).toBe('Neema Kweka'),
    );
    // Pushed on top: going back returns to the form.
    await act(async () => popPage());
    expect(currentRouteName()).toBe('editProfile');
  });

  it('shows a failed write, keeps the typed texts and stays', async () => {
    const app = await openOwnForm();
    jest
      .spyOn(app.store, 'update')
      .mockRejectedValueOnce(new StoreError('unavailable', 'The store is offline'));
    type('full-name', 'Neema Kweka');
    await submit();

    await waitFor(() => expect(snackBarTexts()).toEqual(['Error: The store is offline']));
    expect(fieldTexts()).toEqual(['Neema Kweka', 'neema@kezora.co.tz', '0754 111 222']);
    expect(stackRouteNames()).toEqual(['editProfile']);
  });
});

describe('a user whose document was never written', () => {
  it('gets the empty form, and the first save creates the document with the typed fields', async () => {
    const app = await startAccountApp({ account: neema, route: 'editProfile' });
    await screen.findByTestId('edit-profile-form', {}, later);
    expect(fieldTexts()).toEqual(['', '', '']);
    type('full-name', 'Neema Kimaro');
    type('phone', '0754 111 222');
    await submit();

    expect(await stored(app, 'neema-uid')).toEqual({
      uid: 'neema-uid',
      display_name: 'Neema Kimaro',
      email: '',
      phone_number: '0754 111 222',
      created_time: expect.anything(),
    });
    await screen.findByTestId('page-profile', {}, later);
  });
});

describe('whose document', () => {
  it.each([
    ["another user's reference", { userRef: 'juma-uid' }],
    ['no reference', {}],
  ])(
    "with %s it reads and writes only the signed-in user's own document",
    async (_case, params) => {
      // Spies call through: the store works as ever, and every document it is asked for is noted.
      const listens = jest.spyOn(LocalStore.prototype, 'listenDocument');
      const reads = jest.spyOn(LocalStore.prototype, 'getDocument');
      const app = await openOwnForm(neemaDocument, params);
      expect(fieldTexts()).toEqual(['Neema Kimaro', 'neema@kezora.co.tz', '0754 111 222']);
      type('full-name', 'Mtu Mwingine');
      await submit();

      // Asked before this test reads the documents itself.
      const asked = [...listens.mock.calls, ...reads.mock.calls].map(
        ([reference]) => reference.path,
      );
      expect(asked).toContain('users/neema-uid');
      expect(asked).not.toContain('users/juma-uid');
      expect(await stored(app, 'juma-uid')).toEqual(jumaDocument);
      expect((await stored(app, 'neema-uid'))?.display_name).toBe('Mtu Mwingine');
    },
  );

  it('shows nothing to edit with nobody signed in', async () => {
    await startAccountApp({
      otherDocuments: { 'users/juma-uid': jumaDocument },
      route: 'editProfile',
      params: { userRef: 'juma-uid' },
    });
    await settle(100);
    expect(screen.queryByTestId('edit-profile-form')).toBeNull();
    expect(screen.queryByText('Juma Mushi')).toBeNull();
    expect(screen.getByTestId('top-bar-title')).toHaveTextContent('Badilisha wasifu');
  });
});
