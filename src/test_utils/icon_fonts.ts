import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Font from 'expo-font';

/**
 * Icons draw nothing until their font has loaded; load it up front so that tests see the
 * glyphs at once (and no late update arrives outside `act`).
 */
export async function loadIconFonts(): Promise<void> {
  await Font.loadAsync({ ...MaterialIcons.font });
}
