import type { TextStyle } from 'react-native';

import { fontFamilyName, type FontFamily, type FontStyle, type FontWeight } from './fonts';

/** The app's one palette. Colours are CSS colour texts (#RRGGBB, or #RRGGBBAA when translucent). */
export abstract class WeaveKitTheme {
  static of(): WeaveKitTheme {
    return new LightModeTheme();
  }

  abstract readonly primary: string;
  abstract readonly secondary: string;
  abstract readonly tertiary: string;
  abstract readonly alternate: string;
  abstract readonly primaryText: string;
  abstract readonly secondaryText: string;
  abstract readonly primaryBackground: string;
  abstract readonly secondaryBackground: string;
  abstract readonly accent1: string;
  abstract readonly success: string;
  abstract readonly error: string;
  abstract readonly info: string;

  get typography(): ThemeTypography {
    return new ThemeTypography(this);
  }

  get displayMedium(): ThemeTextStyle {
    return this.typography.displayMedium;
  }
  get headlineMedium(): ThemeTextStyle {
    return this.typography.headlineMedium;
  }
  get headlineSmall(): ThemeTextStyle {
    return this.typography.headlineSmall;
  }
  get titleLarge(): ThemeTextStyle {
    return this.typography.titleLarge;
  }
  get titleMedium(): ThemeTextStyle {
    return this.typography.titleMedium;
  }
  get titleSmall(): ThemeTextStyle {
    return this.typography.titleSmall;
  }
  get labelLarge(): ThemeTextStyle {
    return this.typography.labelLarge;
  }
  get labelMedium(): ThemeTextStyle {
    return this.typography.labelMedium;
  }
  get bodyLarge(): ThemeTextStyle {
    return this.typography.bodyLarge;
  }
  get bodyMedium(): ThemeTextStyle {
    return this.typography.bodyMedium;
  }
  get bodySmall(): ThemeTextStyle {
    return this.typography.bodySmall;
  }
}

export const lightModeColors = {
  primary: '#186800',
  secondary: '#FCEB10',
  tertiary: '#EE8B60',
  alternate: '#E0E3E7',
  primaryText: '#14181B',
  secondaryText: '#57636C',
  primaryBackground: '#F1F4F8',
  secondaryBackground: '#FFFFFF',
  accent1: '#4B39EF4C',
  success: '#249689',
  error: '#FF5963',
  info: '#FFFFFF',
} as const;

export class LightModeTheme extends WeaveKitTheme {
  readonly primary = lightModeColors.primary;
  readonly secondary = lightModeColors.secondary;
  readonly tertiary = lightModeColors.tertiary;
  readonly alternate = lightModeColors.alternate;
  readonly primaryText = lightModeColors.primaryText;
  readonly secondaryText = lightModeColors.secondaryText;
  readonly primaryBackground = lightModeColors.primaryBackground;
  readonly secondaryBackground = lightModeColors.secondaryBackground;
  readonly accent1 = lightModeColors.accent1;
  readonly success = lightModeColors.success;
  readonly error = lightModeColors.error;
  readonly info = lightModeColors.info;
}

/**
 * A text style of the type scale. It names its font by family, weight and slant; the font file
 * is chosen from these three only when the style is drawn (`textStyle`), so no way of deriving
 * a style can keep a weight apart from its file: on Android a custom font's weight comes from
 * its file, not from `fontWeight`.
 */
export type ThemeTextStyle = {
  readonly family: FontFamily;
  readonly fontWeight: FontWeight;
  readonly fontStyle: FontStyle;
  readonly fontSize: number;
  readonly color: string;
  readonly letterSpacing?: number;
  readonly textDecorationLine?: TextStyle['textDecorationLine'];
  readonly lineHeight?: number;
};

function themeStyle(
  family: FontFamily,
  fontSize: number,
  fontWeight: FontWeight,
  color: string,
): ThemeTextStyle {
  return {
    family,
    fontSize,
    fontWeight,
    fontStyle: 'normal',
    color,
  };
}

export class ThemeTypography {
  constructor(private readonly theme: WeaveKitTheme) {}

  get displayMedium(): ThemeTextStyle {
    return themeStyle('Inter Tight', 44, '600', this.theme.primaryText);
  }
  get headlineMedium(): ThemeTextStyle {
    return themeStyle('Inter Tight', 28, '600', this.theme.primaryText);
  }
  get headlineSmall(): ThemeTextStyle {
    return themeStyle('Inter Tight', 24, '600', this.theme.primaryText);
  }
  get titleLarge(): ThemeTextStyle {
    return themeStyle('Inter Tight', 20, '600', this.theme.primaryText);
  }
  get titleMedium(): ThemeTextStyle {
    return themeStyle('Inter Tight', 18, '600', this.theme.primaryText);
  }
  get titleSmall(): ThemeTextStyle {
    return themeStyle('Inter Tight', 16, '600', this.theme.primaryText);
  }
  get labelLarge(): ThemeTextStyle {
    return themeStyle('Inter', 16, '400', this.theme.secondaryText);
  }
  get labelMedium(): ThemeTextStyle {
    return themeStyle('Inter', 14, '400', this.theme.secondaryText);
  }
  get bodyLarge(): ThemeTextStyle {
    return themeStyle('Inter', 16, '400', this.theme.primaryText);
  }
  get bodyMedium(): ThemeTextStyle {
    return themeStyle('Inter', 14, '400', this.theme.primaryText);
  }
  get bodySmall(): ThemeTextStyle {
    return themeStyle('Inter', 12, '400', this.theme.primaryText);
  }
}

/**
 * The font a derived style is drawn with: a family and, when given, a weight and a slant. A
 * weight or slant left out is the base style's own. This is the only place a derived style says
 * its weight, so the weight always chooses the font file.
 */
export type FontChoice = {
  readonly family: FontFamily;
  readonly fontWeight?: FontWeight;
  readonly fontStyle?: FontStyle;
};

/** Builds the `font` argument of `override`. */
export function font(
  family: FontFamily,
  fontWeight?: FontWeight,
  fontStyle?: FontStyle,
): FontChoice {
  return { family, fontWeight, fontStyle };
}

export type OverrideOptions = {
  readonly font: FontChoice;
  readonly color?: string;
  readonly fontSize?: number;
  readonly decoration?: TextStyle['textDecorationLine'];
  readonly lineHeight?: number;
};

/**
 * Derives a variant of `base`: the given font, with its weight and slant or else the base's;
 * colour and size from the options or else from the base; letter spacing 0; decoration and line
 * height only when given. `lineHeight` is a multiple of the font size.
 */
export function override(base: ThemeTextStyle, options: OverrideOptions): ThemeTextStyle {
  const fontWeight = options.font.fontWeight ?? base.fontWeight;
  const fontStyle = options.font.fontStyle ?? base.fontStyle;
  const fontSize = options.fontSize ?? base.fontSize;
  return {
    family: options.font.family,
    fontWeight,
    fontStyle,
    fontSize,
    color: options.color ?? base.color,
    letterSpacing: 0,
    textDecorationLine: options.decoration,
    lineHeight: options.lineHeight === undefined ? undefined : options.lineHeight * fontSize,
  };
}

/**
 * The style as React Native draws it: the font file of its family, weight and slant. Weight and
 * slant themselves are left out: the file already carries them, and Android falls back to the
 * system font when both are given.
 */
export function textStyle(style: ThemeTextStyle): TextStyle {
  const drawn: TextStyle = {
    fontFamily: fontFamilyName(style.family, style.fontWeight, style.fontStyle),
    fontSize: style.fontSize,
    color: style.color,
  };
  if (style.letterSpacing !== undefined) drawn.letterSpacing = style.letterSpacing;
  if (style.textDecorationLine !== undefined) drawn.textDecorationLine = style.textDecorationLine;
  if (style.lineHeight !== undefined) drawn.lineHeight = style.lineHeight;
  return drawn;
}
