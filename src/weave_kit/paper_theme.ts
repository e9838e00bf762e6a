import { MD2LightTheme, type MD2Theme } from 'react-native-paper';

import { fontFamilyName } from './fonts';
import { lightModeColors } from './weave_kit_theme';

/** The control library's light theme, in its Material Design 2 form, from the app's colours. */
export const paperTheme: MD2Theme = {
  ...MD2LightTheme,
  version: 2,
  dark: false,
  colors: {
    ...MD2LightTheme.colors,
    primary: lightModeColors.primary,
    accent: lightModeColors.secondary,
    background: lightModeColors.primaryBackground,
    surface: lightModeColors.secondaryBackground,
    error: lightModeColors.error,
    text: lightModeColors.primaryText,
    placeholder: lightModeColors.secondaryText,
  },
  fonts: {
    regular: { fontFamily: fontFamilyName('Inter', '400', 'normal'), fontWeight: 'normal' },
    medium: { fontFamily: fontFamilyName('Inter', '500', 'normal'), fontWeight: 'normal' },
    light: { fontFamily: fontFamilyName('Inter', '300', 'normal'), fontWeight: 'normal' },
    thin: { fontFamily: fontFamilyName('Inter', '100', 'normal'), fontWeight: 'normal' },
  },
};
