import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setAuthService } from '../auth/service/active_auth_service';
import {
  DeviceGoogleAccounts,
  type ChooseGoogleAccount,
} from '../auth/service/local/device_google_accounts';
import { LocalAuthService } from '../auth/service/local/local_auth_service';
import { randomBytes } from '../auth/service/local/random_bytes';
import { setActiveStore } from '../backend/store/active_store';
import { allowEverything } from '../backend/store/local/access_policy';
import { LocalStore } from '../backend/store/local/local_store';
import type { DocumentReference } from '../backend/store/references';
import type { DocumentSnapshot } from '../backend/store/snapshots';
import type { WriteData } from '../backend/store/values';
import { MyApp } from '../my_app';
import { WKLocalizations } from '../weave_kit/internationalization';
import { appNavigatorKey } from '../weave_kit/nav/navigation_extensions';
import { snackBarTexts } from '../test_utils/snack_bar_query';
import { showWriteError } from '../weave_kit/page_messages';

jest.mock('expo-video', () => jest.requireActual('../test_utils/fake_expo_video').fakeExpoVideo);
jest.mock('../dev_log', () => ({ devLog: jest.fn() }));

const amina = { email: 'amina@example.com', password: 'siri-yangu' };

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The embedded store answering a moment later, as a database over the network does. */
class DistantStore extends LocalStore {
  override async getDocument(ref: DocumentReference): Promise<DocumentSnapshot> {
    await nextTask();
    return super.getDocument(ref);
  }
  override async set(ref: DocumentReference, data: WriteData): Promise<void> {
    await nextTask();
    return super.set(ref, data);
  }
  override async update(ref: DocumentReference, data: WriteData): Promise<void> {
    await nextTask();
    return super.update(ref, data);
  }
}
const later = { timeout: 5000 };

/** The whole app on the embedded backend, signed out, past its splash on sign-up at "/". */
async function startSignedOut(chooseGoogle: ChooseGoogleAccount) {
  await AsyncStorage.clear();
  setActiveStore(new DistantStore({ policy: allowEverything }));
  const service = await LocalAuthService.open({
    storage: AsyncStorage,
    google: new DeviceGoogleAccounts(AsyncStorage, chooseGoogle, randomBytes),
    passwordCost: { N: 16, r: 1, p: 1 },
  });
  setAuthService(service);
  await service.createUserWithEmailAndPassword(amina.email, amina.password);
  await service.signOut();
  await WKLocalizations.initialize();
  render(<MyApp />);
  await screen.findByTestId('page-SignUp', {}, later);
}

const stack = () => appNavigatorKey.getRootState()?.routes.map((route) => route.name);
// Not awaited inside act: the app's renders must interleave with the action as on a device,
// where the sign-in's user change redraws the router before the action goes on.
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

// Through the app's own router: the sign-in must not rebuild "/" under the screen that asked
// for it, or the user stays at "/" (the shell shown there) instead of going to Home.
describe('signing in through the route table', () => {
  it.each([
    ['"Jiunge kwa Google"', false, 'sign-up-google-create'],
    ['"Continue with Google"', true, 'sign-up-google-sign-in'],
  ])('%s replaces the stack with Home', async (_button, onSignInTab, testID) => {
    const chooseGoogle = jest.fn<ReturnType<ChooseGoogleAccount>, Parameters<ChooseGoogleAccount>>(
      async () => ({ newIdentity: { name: 'Baraka', email: 'baraka@gmail.com' } }),
    );
    await startSignedOut(chooseGoogle);
    if (onSignInTab) fireEvent.press(screen.getByTestId('sign-up-tabs-1'));
    press(testID);
    await waitFor(() => expect(stack()).toEqual(['Home']), later);
    expect(screen.getByTestId('nav-bar-page')).toBeOnTheScreen();
  });

  it('"Ingia" replaces the stack with Home', async () => {
    await startSignedOut(jest.fn());
    fireEvent.press(screen.getByTestId('sign-up-tabs-1'));
    fireEvent.changeText(screen.getByTestId('sign-in-email'), amina.email);
    fireEvent.changeText(screen.getByTestId('sign-in-password'), amina.password);
    press('sign-in-submit');
    await waitFor(() => expect(stack()).toEqual(['Home']), later);
  });

  it('"Ingia" after a wrong password leaves no failure over Home', async () => {
    await startSignedOut(jest.fn());
    fireEvent.press(screen.getByTestId('sign-up-tabs-1'));
    fireEvent.changeText(screen.getByTestId('sign-in-email'), amina.email);
    fireEvent.changeText(screen.getByTestId('sign-in-password'), 'si-yenyewe');
    press('sign-in-submit');
    await screen.findByText(
      'Error: The supplied auth credential is incorrect, malformed or has expired',
      {},
      later,
    );
    fireEvent.changeText(screen.getByTestId('sign-in-password'), amina.password);
    press('sign-in-submit');
    await waitFor(() => expect(stack()).toEqual(['Home']), later);
    expect(snackBarTexts()).toEqual([]);
  });

  it('a failure shown on a tab goes when another tab is chosen', async () => {
    await startSignedOut(jest.fn());
    fireEvent.press(screen.getByTestId('sign-up-tabs-1'));
    fireEvent.changeText(screen.getByTestId('sign-in-email'), amina.email);
    fireEvent.changeText(screen.getByTestId('sign-in-password'), amina.password);
    press('sign-in-submit');
    await screen.findByTestId('nav-bar-page', {}, later);
    act(() => showWriteError(new Error('offline')));
    press('tab-Home');
    expect(snackBarTexts()).toEqual(['Error: offline']);
    press('tab-profile');
    expect(snackBarTexts()).toEqual([]);
  });
});
