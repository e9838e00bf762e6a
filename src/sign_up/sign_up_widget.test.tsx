import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setAuthService } from '../auth/service/active_auth_service';
import type { ChooseGoogleAccount } from '../auth/service/local/device_google_accounts';
import { DeviceGoogleAccounts } from '../auth/service/local/device_google_accounts';
import { LocalAuthService } from '../auth/service/local/local_auth_service';
import { randomBytes } from '../auth/service/local/random_bytes';
import { setActiveStore } from '../backend/store/active_store';
import type { LocalStore } from '../backend/store/local/local_store';
import { storeUnderRules, type StoreUnderRules } from '../test_utils/store_under_rules';
import { collection } from '../backend/store/references';
import type { DocumentData } from '../backend/store/values';
import { renderScreens, standInPage } from '../test_utils/render_screens';
import { barColour, snackBarTexts } from '../test_utils/snack_bar_query';
import { appNavigatorKey } from '../weave_kit/nav/navigation_extensions';
import { SignUpWidget } from './sign_up_widget';

const amina = { email: 'amina@example.com', password: 'siri-yangu' };
const later = { timeout: 3000 };

let store: LocalStore;
let operator: StoreUnderRules['operator'];
let service: LocalAuthService;
let chooseGoogle: jest.MockedFunction<ChooseGoogleAccount>;

/** The embedded backend, one known account (signed out), and the screen at "/". */
async function openSignUp(languageCode = 'sw') {
  await AsyncStorage.clear();
  chooseGoogle = jest.fn<ReturnType<ChooseGoogleAccount>, Parameters<ChooseGoogleAccount>>();
  service = await LocalAuthService.open({
    storage: AsyncStorage,
    google: new DeviceGoogleAccounts(AsyncStorage, chooseGoogle, randomBytes),
    // A cheap hash: these tests are about the screen, not the hash's cost.
    passwordCost: { N: 16, r: 1, p: 1 },
  });
  setAuthService(service);
  ({ store, operator } = storeUnderRules(service));
  setActiveStore(store);
  await service.createUserWithEmailAndPassword(amina.email, amina.password);
  await service.signOut();
  renderScreens(
    [
      { name: 'SignUp', component: SignUpWidget },
      { name: 'onboard', component: standInPage('onboard') },
      { name: 'Home', component: standInPage('Home') },
    ],
    { languageCode },
  );
  await act(async () => undefined);
}

const stack = () => appNavigatorKey.getRootState()?.routes.map((route) => route.name);
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) =>
  act(async () => {
    await fireEvent.press(screen.getByTestId(testID));
  });
const openSignInTab = () => fireEvent.press(screen.getByTestId('sign-up-tabs-1'));
const usersDocuments = () =>
  new Promise<(DocumentData | undefined)[]>((resolve, reject) => {
    const stop = operator.listenQuery(
      collection('users'),
      (snapshot) => {
        stop();
        resolve(snapshot.docs.map((document) => document.data()));
      },
      reject,
    );
  });
const hidden = (testID: string) => screen.getByTestId(testID).props.secureTextEntry;

describe('creating an account ("Jiunge")', () => {
  it('writes the name and phone on the new document and opens onboarding above sign-up', async () => {
    await openSignUp();
    type('sign-up-full-name', 'Neema Kweka');
    type('sign-up-email', '  neema@example.com ');
    type('sign-up-phone', '0754 000 111');
    type('sign-up-password', 'nenosiri1');
    await press('sign-up-create-account');
    await waitFor(() => expect(stack()).toEqual(['SignUp', 'onboard']), later);
    // Exactly the fields of a first e-mail sign-in, and the two this screen adds.
    expect(await usersDocuments()).toEqual([
      {
        email: 'neema@example.com',
        uid: service.currentUser?.uid,
        created_time: expect.anything(),
        display_name: 'Neema Kweka',
        phone_number: '0754 000 111',
      },
    ]);
  });

  it.each([
    ['empty fields', '', '', 'Error: Andika barua pepe (Email) yako.'],
    ['no password', 'neema@example.com', '', 'Error: Andika nenosiri (Password) lako.'],
    [
      'an e-mail that has an account',
      amina.email,
      'nenosiri1',
      'Error: The email is already in use by a different account',
    ],
  ])(
    'with %s shows why, writes nothing and keeps the texts',
    async (_case, email, password, message) => {
      await openSignUp();
      type('sign-up-full-name', 'Neema Kweka');
      type('sign-up-email', email);
      type('sign-up-password', password);
      await press('sign-up-create-account');
      await waitFor(() => expect(snackBarTexts()).toEqual([message]), later);
      expect(stack()).toEqual(['SignUp']);
      expect(await usersDocuments()).toEqual([]);
      expect(screen.getByTestId('sign-up-full-name').props.defaultValue).toBe('Neema Kweka');
    },
  );
});

describe("the fields' keyboards and what the phone offers to fill in", () => {
  it.each([
    ['sign-up-full-name', undefined, 'name'],
    ['sign-up-email', 'email-address', 'email'],
    ['sign-up-phone', 'phone-pad', 'tel'],
    // A new password is offered to be saved; only signing in is filled with a saved one.
    ['sign-up-password', undefined, 'new-password'],
    ['sign-in-email', 'email-address', 'email'],
    ['sign-in-password', undefined, 'current-password'],
  ])('%s: keyboard %s, filled as %s', async (testID, keyboardType, autoComplete) => {
    await openSignUp();
    if (testID.startsWith('sign-in-')) openSignInTab();
    const { props } = screen.getByTestId(testID);
    expect([props.keyboardType, props.autoComplete]).toEqual([keyboardType, autoComplete]);
  });
});

describe('a form sent without a field', () => {
  const send = {
    'create account': async (email: string, password: string, name = '', phone = '') => {
      type('sign-up-full-name', name);
      type('sign-up-email', email);
      type('sign-up-phone', phone);
      type('sign-up-password', password);
      await press('sign-up-create-account');
    },
    'sign in': async (email: string, password: string) => {
      openSignInTab();
      type('sign-in-email', email);
      type('sign-in-password', password);
      await press('sign-in-submit');
    },
    'forgot password': async (email: string) => {
      openSignInTab();
      type('sign-in-email', email);
      await press('sign-in-forgot-password');
    },
  };
  it.each([
    ['create account', 'en', '  ', 'nenosiri1', 'Error: Enter your email address.'],
    ['create account', 'en', amina.email, '', 'Error: Enter your password.'],
    ['sign in', 'sw', '', amina.password, 'Error: Andika barua pepe (Email) yako.'],
    ['sign in', 'en', amina.email, '', 'Error: Enter your password.'],
    ['forgot password', 'en', '', '', 'Error: Enter your email address.'],
  ] as const)(
    'on %s (%s) names the missing field and asks the service nothing',
    async (form, languageCode, email, password, message) => {
      await openSignUp(languageCode);
      const asked = [
        jest.spyOn(service, 'createUserWithEmailAndPassword'),
        jest.spyOn(service, 'signInWithEmailAndPassword'),
        jest.spyOn(service, 'sendPasswordResetEmail'),
      ];
      await send[form](email, password);
      await waitFor(() => expect(snackBarTexts()).toEqual([message]), later);
      for (const call of asked) expect(call).not.toHaveBeenCalled();
      expect(stack()).toEqual(['SignUp']);
    },
  );
});

describe('a new account whose name or phone is longer than its document takes', () => {
  it.each([
    ['x'.repeat(321), '0712 345 678', 'en', 'Error: The name is too long: 320 characters at most.'],
    ['Amina', '0'.repeat(33), 'sw', 'Error: Namba ya simu ni ndefu mno: herufi 32 zinatosha.'],
  ])('is refused before the account is made', async (name, phone, languageCode, message) => {
    await openSignUp(languageCode);
    const created = jest.spyOn(service, 'createUserWithEmailAndPassword');
    type('sign-up-full-name', name);
    type('sign-up-email', amina.email);
    type('sign-up-phone', phone);
    type('sign-up-password', amina.password);
    await press('sign-up-create-account');
    await waitFor(() => expect(snackBarTexts()).toEqual([message]), later);
    expect(created).not.toHaveBeenCalled();
    expect(stack()).toEqual(['SignUp']);
  });

  it('takes a name and phone of exactly the longest length', async () => {
    await openSignUp('en');
    type('sign-up-full-name', 'x'.repeat(320));
    type('sign-up-email', 'mrefu@example.com');
    type('sign-up-phone', '0'.repeat(32));
    type('sign-up-password', amina.password);
    await press('sign-up-create-account');
    await waitFor(() => expect(stack()).toEqual(['SignUp', 'onboard']), later);
  });
});

describe('signing in ("Ingia")', () => {
  it('replaces the whole stack with Home', async () => {
    await openSignUp();
    openSignInTab();
    type('sign-in-email', ` ${amina.email}`);
    type('sign-in-password', amina.password);
    await press('sign-in-submit');
    await waitFor(() => expect(stack()).toEqual(['Home']), later);
  });

  it('shows the wrong-login message and stays, showing only the latest of two failures', async () => {
    await openSignUp();
    openSignInTab();
    type('sign-in-email', amina.email);
    type('sign-in-password', 'si-yenyewe');
    await press('sign-in-submit');
    type('sign-in-email', 'nobody@example.com');
    await press('sign-in-submit');
    await waitFor(
      () =>
        expect(snackBarTexts()).toEqual([
          'Error: The supplied auth credential is incorrect, malformed or has expired',
        ]),
      later,
    );
    expect(stack()).toEqual(['SignUp']);
  });
});

describe('the Google buttons', () => {
  it.each(['sign-up-google-create', 'sign-up-google-sign-in'])(
    '%s signs in with the chosen account and goes Home, past onboarding',
    async (button) => {
      await openSignUp();
      chooseGoogle.mockResolvedValue({
        newIdentity: { name: 'Baraka', email: 'baraka@gmail.com' },
      });
      if (button === 'sign-up-google-sign-in') openSignInTab();
      await press(button);
      await waitFor(() => expect(stack()).toEqual(['Home']), later);
      expect(chooseGoogle).toHaveBeenCalledTimes(1);
    },
  );

  it('does nothing when the choice is cancelled', async () => {
    await openSignUp();
    chooseGoogle.mockResolvedValue(undefined);
    await press('sign-up-google-create');
    expect(chooseGoogle).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['SignUp']);
    expect(snackBarTexts()).toEqual([]);
    expect(service.currentUser).toBeUndefined();
  });
});

describe('"Forgot Password?"', () => {
  it('asks for a reset e-mail to the trimmed address and confirms on the secondary colour', async () => {
    await openSignUp();
    const sendReset = jest.spyOn(service, 'sendPasswordResetEmail');
    openSignInTab();
    type('sign-in-email', `  ${amina.email} `);
    await press('sign-in-forgot-password');
    expect(sendReset).toHaveBeenCalledWith(amina.email);
    expect(chooseGoogle).not.toHaveBeenCalled();
    await waitFor(() =>
      expect(snackBarTexts()).toEqual(['Tumekutumia barua pepe ya kubadilisha nenosiri']),
    );
    const text = screen.getByTestId('snack-bar-text');
    expect(barColour(text)).toBe('#FCEB10');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: '#14181B' });
    expect(stack()).toEqual(['SignUp']);
  });

  it('shows the service message for a badly formed address', async () => {
    await openSignUp();
    openSignInTab();
    type('sign-in-email', 'amina');
    await press('sign-in-forgot-password');
    await waitFor(() =>
      expect(snackBarTexts()).toEqual(['Error: The email address is badly formatted.']),
    );
  });
});

describe('the two tabs', () => {
  it('keep their own password visibility, and the typed texts, across tab changes', async () => {
    await openSignUp();
    type('sign-up-password', 'nenosiri1');
    expect(hidden('sign-up-password')).toBe(true);
    fireEvent.press(screen.getByTestId('sign-up-password-visibility'));
    expect(hidden('sign-up-password')).toBe(false);
    expect(screen.getByTestId('sign-up-password-visibility-shown')).toBeOnTheScreen();

    openSignInTab();
    expect(hidden('sign-in-password')).toBe(true);
    fireEvent.press(screen.getByTestId('sign-in-password-visibility'));
    fireEvent.press(screen.getByTestId('sign-in-password-visibility'));
    expect(hidden('sign-in-password')).toBe(true);

    fireEvent.press(screen.getByTestId('sign-up-tabs-0'));
    expect(hidden('sign-up-password')).toBe(false);
    expect(screen.getByTestId('sign-up-password').props.defaultValue).toBe('nenosiri1');
  });

  it.each([
    ['sw', ['Jisajili', 'Ingia'], 'Tengeneza Account', 'Karibu Tena!'],
    ['en', ['Register', 'Log in'], 'Create an Account', 'Welcome back!'],
  ])('speak %s, with the first tab selected at first', async (code, tabs, first, second) => {
    await openSignUp(code);
    expect(screen.getByTestId('sign-up-tabs-0')).toHaveTextContent(tabs[0]);
    expect(screen.getByTestId('sign-up-tabs-1')).toHaveTextContent(tabs[1]);
    expect(screen.getByTestId('sign-up-tabs-0').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('sign-up-create-heading-title')).toHaveTextContent(first);
    openSignInTab();
    expect(screen.getByTestId('sign-up-sign-in-heading-title')).toHaveTextContent(second);
  });
});
