import { Share } from 'react-native';

/** The system share sheet; a cancelled sheet is no failure. */
export async function shareText(
  title: string,
  message: string,
  _address: string,
): Promise<'shared'> {
  await Share.share({ title, message }, { dialogTitle: title });
  return 'shared';
}
