/*
 * Checks that one stored `paymentReceived` notice reads correctly in two places, the tenant's
 * dashboard on Home and the notifications screen, in Swahili and in English. Both tests start from
 * the same `documents` and compare with the same `shown` texts, so the two screens must agree on
 * the wording.
 */
import { screen, within } from '@testing-library/react-native';

import { doc } from '../../backend/store/references';
import { Timestamp } from '../../backend/store/timestamp';
import type { WriteData } from '../../backend/store/values';
import { loadIconFonts } from '../../test_utils/icon_fonts';
import { signIn, storeWith } from '../../test_utils/signed_in_session';
import { openScreen } from '../house_details/screen_test_app';
import { openBrowsing } from './browsing_test_app';

// The fake is loaded inside the factory because Jest lifts this call above the imports, where an
// imported name could not be used yet.
jest.mock('expo-video', () => jest.requireActual('../../test_utils/fake_expo_video').fakeExpoVideo);
// Resolves to undefined, so Home runs here without a position from the phone.
jest.mock('../../weave_kit/util/location', () => ({
  getCurrentUserLocation: jest.fn(async () => undefined),
}));

beforeAll(loadIconFonts);

const me = doc('users/me');
const owner = doc('users/juma');

// As the owner writes it when he records or confirms the tenant's rent: under the tenant.
const documents: Record<string, WriteData> = {
  'users/me': {
    display_name: 'Neema Kimaro',
    nimepanga: true,
    booking: doc('house/sinza'),
    expire_date: Timestamp.fromDate(new Date('2027-02-28T21:00:00Z')),
  },
  'users/juma': { display_name: 'Juma Mushi', houseOwner: true },
  'house/sinza': { house_name: 'Nyumba ya Sinza', gharama_kodi: 360000, userRef: owner },
  'users/me/notifica/received': {
    kind: 'paymentReceived',
    params: { house: 'Nyumba ya Sinza', amount: '720,000' },
    name: 'Malipo Yamepokelewa',
    description: 'Malipo yako ya Tsh 720,000 kwa nyumba Nyumba ya Sinza yamepokelewa. Asante!',
    price: '720,000',
    status: 'Mpya',
    sender: owner,
    receiver: me,
    payment: doc('paymentHistory/request-7_QHX81K2PLM'),
    time: Timestamp.fromDate(new Date()),
  },
};

/**
 * The Swahili texts equal the notice's stored `name` and `description`. The English ones are
 * stored nowhere in it, so they have to be built from `kind` and `params`, here the house name and
 * the amount 720,000.
 */
const shown = {
  sw: {
    title: 'Malipo Yamepokelewa',
    text: 'Malipo yako ya Tsh 720,000 kwa nyumba Nyumba ya Sinza yamepokelewa. Asante!',
  },
  en: {
    title: 'Payment Received',
    text: 'Your payment of Tsh 720,000 for Nyumba ya Sinza was received. Thank you!',
  },
};

describe('a payment the owner received, told to the tenant', () => {
  // `as const` keeps the codes as the literal types `sw` and `en`, which lets them index `shown`.
  it.each(['sw', 'en'] as const)(
    'shows under Payment Information with its amount, in the language shown (%s)',
    async (languageCode) => {
      await openBrowsing('Home', { uid: 'me', documents, languageCode });
      // The end of the test id is the notice's document id, `received`. Searching within that
      // entry keeps equal text elsewhere on Home from satisfying the checks.
      const entry = within(await screen.findByTestId('dashboard-information-received'));
      // `getByText` matches a whole text by default, so `Tsh 720,000` must stand as a text of its
      // own; its mention inside the sentence does not count.
      for (const text of ['Tsh 720,000', shown[languageCode].title, shown[languageCode].text]) {
        expect(entry.getByText(text)).toBeOnTheScreen();
      }
    },
  );

  it.each(['sw', 'en'] as const)(
    'shows on the notifications screen in the language shown (%s)',
    async (languageCode) => {
      // This path does not go through `openBrowsing`, so the test fills the store and signs the
      // tenant in itself before the screen opens.
      await signIn(storeWith(documents), 'me');
      await openScreen('notification', {}, languageCode);
      // This screen numbers its entries by position; the single notice is entry 0.
      expect(await screen.findByTestId('notification-0-name')).toHaveTextContent(
        shown[languageCode].title,
      );
      expect(screen.getByTestId('notification-0-description')).toHaveTextContent(
        shown[languageCode].text,
      );
    },
  );
});
