import { step } from './start_step';
import { loadFonts } from './weave_kit/fonts';
import { loadIconFonts } from './weave_kit/icons/load_icon_fonts';
import { prefetchLogo } from './weave_kit/prefetch_logo';

/**
 * Asks for the first screen's faces, icon fonts and logo before anything is drawn, so that on a
 * slow line they arrive while the rest of the app's code still starts. Nothing waits for them:
 * a text draws in the system font until its face is in.
 */
export function fetchFirstScreenFiles(): void {
  void step('fonts', loadFonts);
  void step('icon fonts', loadIconFonts);
  void step('logo', prefetchLogo);
}
