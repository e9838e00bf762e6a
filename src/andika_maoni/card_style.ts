import type { ViewStyle } from 'react-native';

import { elevationStyle } from '../weave_kit/elevation';

/** The white, rounded, softly shadowed card of the tenant forms. */
export function cardStyle(): ViewStyle {
  return {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 16,
    ...elevationStyle(3),
  };
}
