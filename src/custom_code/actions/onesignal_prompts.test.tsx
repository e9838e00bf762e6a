import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { doc } from '../../backend/store/references';
import type { WriteData } from '../../backend/store/values';
import { openBrowsing } from '../../pages/home/browsing_test_app';
import { openScreen } from '../../pages/house_details/screen_test_app';
import { signIn, storeWith } from '../../test_utils/signed_in_session';
import { LatLng } from '../../weave_kit/lat_lng';

// Where the app first asks to show notifications: the screens as they are, with the push
// service's native module recording each question.
const mockAsked: boolean[] = [];
jest.mock('react-native-onesignal', () => ({
  ...jest.requireActual('../../test_utils/fake_onesignal').fakeOneSignal,
  OneSignal: {
    ...jest.requireActual('../../test_utils/fake_onesignal').fakeOneSignal.OneSignal,
    Notifications: {
      addEventListener: () => undefined,
      getPermissionAsync: () => Promise.resolve(false),
      requestPermission: (fallbackToSettings: boolean) => {
        mockAsked.push(fallbackToSettings);
        return Promise.resolve(false);
      },
    },
  },
}));
const mockPhone = new LatLng(-6.8, 39.28);
jest.mock('../../weave_kit/util/location', () => ({
  getCurrentUserLocation: jest.fn(async () => mockPhone),
}));
jest.mock('expo-video', () => jest.requireActual('../../test_utils/fake_expo_video').fakeExpoVideo);
jest.mock('../../weave_kit/animation_driver', () => ({ nativeAnimationDriver: false }));

/** Lets the question, asked after a read of the device's storage, be put. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

beforeEach(async () => {
  mockAsked.length = 0;
  await AsyncStorage.clear();
});

describe('the question to show notifications', () => {
  it.each([
    ['a customer browsing', { customer: true }, false],
    ['an owner, on his Home', { houseOwner: true }, true],
    ["a tenant, on the tenant's dashboard", { nimepanga: true }, true],
  ])('for %s on the home screen: asked %s', async (_who, flags, asked) => {
    await openBrowsing('Home', {
      uid: 'me',
      documents: { 'users/me': { display_name: 'Asha', ...flags } },
    });
    await settle();
    expect(mockAsked).toEqual(asked ? [false] : []);
  });

  it('comes after the first rental request, not when the house is opened', async () => {
    const house: WriteData = {
      house_name: 'Nyumba Sinza',
      mkoa: 'Dar es Salaam',
      kijiji: 'Sinza',
      malipo: true,
      userRef: doc('users/juma'),
    };
    const store = storeWith({
      'users/juma': { display_name: 'Juma', houseOwner: true },
      'users/asha': { display_name: 'Asha', customer: true },
      'house/sinza': house,
    });
    await signIn(store, 'asha');
    await openScreen('houseDetails', { houseRef: 'sinza' });
    await settle();
    expect(mockAsked).toEqual([]);

    await act(async () => {
      fireEvent.press(screen.getByTestId('house-request'));
    });
    await settle();
    expect(screen.getByTestId('rental-request-dialog')).toBeOnTheScreen();
    expect(mockAsked).toEqual([false]);
  });
});
