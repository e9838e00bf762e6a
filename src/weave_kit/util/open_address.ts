import { Linking } from 'react-native';

import { dismissScreenError, showWriteError } from '../page_messages';

/** Hands the address to the app that opens it (dialer, WhatsApp, maps); a refusal is shown. */
export async function openAddress(address: string): Promise<void> {
  try {
    await Linking.openURL(address);
  } catch (error) {
    showWriteError(error);
    return;
  }
  dismissScreenError();
}
