/*
 * Opens the tenant's dashboard, presses the owner tile and checks which links the contact sheet
 * hands to the system. The landlord is reached in steps, from the tenant's `booking` to the house
 * and from its `userRef` to the user's phone number, and the tests break that path at either end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { doc } from '../../backend/store/references';
import type { WriteData } from '../../backend/store/values';
import { loadIconFonts } from '../../test_utils/icon_fonts';
import { openBrowsing } from './browsing_test_app';

beforeAll(loadIconFonts);

const openURL = jest.spyOn(Linking, 'openURL');
// The reset clears earlier calls along with the resolved value, so the value is set again; no real
// link is opened.
beforeEach(() => openURL.mockReset().mockResolvedValue(true));

const tap = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

/**
 * The default booking leads to the seeded house. Passing another reference breaks the link while
 * the landlord's record stays in place.
 */
async function openDashboard(landlordPhone: string, booking = doc('house/sinza')) {
  const documents: Record<string, WriteData> = {
    'users/me': { display_name: 'Neema', nimepanga: true, customer: true, booking },
    'users/juma': { display_name: 'Juma Mushi', phone_number: landlordPhone, houseOwner: true },
    'house/sinza': {
      house_name: 'Nyumba ya Sinza',
      gharama_kodi: 360000,
      userRef: doc('users/juma'),
    },
  };
  await openBrowsing('Home', { uid: 'me', documents });
  await tap('dashboard-tile-owner');
}

describe("the tenant's Contact the Owner tile", () => {
  it('opens a call or a WhatsApp chat with the landlord of the rented house', async () => {
    await openDashboard('0712 345 678');
    expect(screen.getByTestId('landlord-sheet-name')).toHaveTextContent('Juma Mushi');
    await tap('landlord-reach-call');
    // The spaces go and the leading 0 gives way to 255, so 0712 345 678 becomes 255712345678. The
    // call link puts a plus before it, the chat link does not.
    expect(openURL).toHaveBeenLastCalledWith('tel:+255712345678');
    await tap('landlord-reach-whatsapp');
    expect(openURL).toHaveBeenLastCalledWith(
      `https://wa.me/255712345678?text=${encodeURIComponent(
        'Habari, naulizia nyumba Nyumba ya Sinza niliyoiona kwenye Kezora.',
      )}`,
    );
    await tap('landlord-sheet-close');
    expect(screen.queryByTestId('landlord-sheet-name')).toBeNull();
  });

  // Two causes end in the same message: an empty number, and a good number that cannot be found
  // because `house/none` was never seeded.
  it.each([
    ['cannot be dialled', '', doc('house/sinza')],
    ['is not known, the rented house missing', '0712 345 678', doc('house/none')],
  ])("says so when the landlord's number %s", async (_why, phone, booking) => {
    await openDashboard(phone, booking);
    expect(screen.getByTestId('landlord-reach-unusable')).toHaveTextContent(
      'Namba ya simu ya mmiliki haipatikani.',
    );
    expect(screen.queryByTestId('landlord-reach-call')).toBeNull();
  });
});
