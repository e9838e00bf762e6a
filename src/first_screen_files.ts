import { step } from './start_step';
import { loadFonts } from './weave_kit/fonts';
import { loadIconFonts } from './weave_kit/icons/load_icon_fonts';

/**
 * Loads the first screen's faces and icon fonts before anything is drawn (on the web their files
 * were asked for as the code started: first_screen_hints.web.ts). Nothing waits for them: a text
 * draws in the system font until its face is in.
 */
export function fetchFirstScreenFiles(): void {
  void step('fonts', loadFonts);
  void step('icon fonts', loadIconFonts);
}
