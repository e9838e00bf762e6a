import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Share } from 'react-native';

import { GeoPoint } from '../../backend/store/geo_point';
import { doc } from '../../backend/store/references';
import type { WriteData } from '../../backend/store/values';
import { buildSettings } from '../../build_settings';
import { loadIconFonts } from '../../test_utils/icon_fonts';
import { signIn, storeWith } from '../../test_utils/signed_in_session';
import { snackBarTexts } from '../../test_utils/snack_bar_query';
import { openScreen } from './screen_test_app';

jest.mock('expo-video', () => jest.requireActual('../../test_utils/fake_expo_video').fakeExpoVideo);
jest.mock('../../weave_kit/animation_driver', () => ({ nativeAnimationDriver: false }));

beforeAll(loadIconFonts);

const openURL = jest.spyOn(Linking, 'openURL');
const share = jest.spyOn(Share, 'share');
beforeEach(() => {
  openURL.mockReset().mockResolvedValue(true);
  share.mockReset().mockResolvedValue({ action: Share.sharedAction });
});

const sinza: WriteData = {
  house_name: 'Nyumba ya Sinza',
  gharama_kodi: 360000,
  mkoa: 'Dar es Salaam',
  kijiji: 'Sinza',
  malipo: true,
  map_location: new GeoPoint(-6.7735, 39.2195),
  userRef: doc('users/juma'),
};

async function showHouse(phone: string, house: WriteData = sinza, languageCode = 'sw') {
  const store = storeWith({
    'users/juma': { display_name: 'Juma Mushi', phone_number: phone, houseOwner: true },
    'users/asha': { display_name: 'Asha', customer: true },
    'house/sinza': house,
  });
  await signIn(store, 'asha');
  await openScreen('houseDetails', { houseRef: 'sinza', ownerRef: 'juma' }, languageCode);
  await act(async () => undefined);
}

const tap = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

describe("the owner's block", () => {
  it.each([
    ['sw', 'Habari, naulizia nyumba Nyumba ya Sinza niliyoiona kwenye Kezora.'],
    ['en', 'Hello, I am asking about the house Nyumba ya Sinza that I saw on Kezora.'],
  ])(
    'calls the owner and opens a WhatsApp chat about the house (%s)',
    async (language, message) => {
      await showHouse('0754 210 333', sinza, language);
      await tap('owner-reach-call');
      expect(openURL).toHaveBeenLastCalledWith('tel:+255754210333');
      await tap('owner-reach-whatsapp');
      expect(openURL).toHaveBeenLastCalledWith(
        `https://wa.me/255754210333?text=${encodeURIComponent(message)}`,
      );
    },
  );

  it('hides both buttons for a number that cannot be dialled', async () => {
    await showHouse('namba yangu');
    expect(screen.getByTestId('owner-phone')).toHaveTextContent('namba yangu');
    expect(screen.queryByTestId('owner-reach-call')).toBeNull();
    expect(screen.queryByTestId('owner-reach-whatsapp')).toBeNull();
  });

  it('tells a phone that refuses the address', async () => {
    openURL.mockRejectedValue(new Error('No app can open tel:'));
    await showHouse('+255 754 210 333');
    await tap('owner-reach-call');
    expect(snackBarTexts()).toContain('Error: No app can open tel:');
  });
});

describe('the house actions', () => {
  it('open the house in the maps app at its position, named', async () => {
    await showHouse('0754 210 333');
    await tap('house-open-map');
    expect(openURL).toHaveBeenLastCalledWith(
      'geo:-6.7735,39.2195?q=-6.7735,39.2195(Nyumba%20ya%20Sinza)',
    );
  });

  it('offer no map for a house without a position', async () => {
    const { map_location: _position, ...nowhere } = sinza;
    await showHouse('0754 210 333', nowhere);
    expect(screen.queryByTestId('house-open-map')).toBeNull();
    expect(screen.getByTestId('house-share')).toBeOnTheScreen();
  });

  it.each([
    ['sw', 'Tsh 360,000 Kwa Mwezi'],
    ['en', 'Tsh 360,000 Per Month'],
  ])("share the house's name, rent and the address of its page (%s)", async (language, rent) => {
    await showHouse('0754 210 333', sinza, language);
    await tap('house-share');
    expect(share).toHaveBeenCalledTimes(1);
    const [content] = share.mock.calls[0];
    const address = `${buildSettings.siteAddress}/houseDetails?houseRef=sinza&ownerRef=juma`;
    expect(content).toEqual({
      title: 'Nyumba ya Sinza',
      message: `Nyumba ya Sinza\n${rent}\n${address}`,
    });
  });
});
