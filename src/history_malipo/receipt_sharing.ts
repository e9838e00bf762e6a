import { setStringAsync } from 'expo-clipboard';

import { shareText } from '../pages/house_details/share_sheet';

/** Puts the receipt on the clipboard; false where the device refused it. */
export function copyReceipt(text: string): Promise<boolean> {
  return setStringAsync(text);
}

/**
 * Hands the receipt to the share sheet; a browser without one gets it on the clipboard instead.
 * 'copied' says it went to the clipboard, 'refused' that neither would take it.
 */
export async function shareReceipt(
  title: string,
  text: string,
): Promise<'shared' | 'copied' | 'refused'> {
  const outcome = await shareText(title, text, text);
  if (outcome !== 'shown') return outcome;
  return (await copyReceipt(text)) ? 'copied' : 'refused';
}
