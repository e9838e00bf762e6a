import { font, override, type WeaveKitTheme } from '../weave_kit/weave_kit_theme';
import type { WKButtonOptions } from '../weave_kit/weave_kit_widgets';

/** A primary button as wide as its card, with white 14-point text. */
export function wideButtonOptions(theme: WeaveKitTheme, height: number): WKButtonOptions {
  return {
    width: Number.POSITIVE_INFINITY,
    height,
    color: theme.primary,
    borderRadius: 8,
    textStyle: override(theme.titleSmall, {
      font: font('Inter Tight', '600'),
      color: '#FFFFFF',
      fontSize: 14,
    }),
  };
}
