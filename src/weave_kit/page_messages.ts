import { showScreenError } from './screen_error';
import { showSnackBar } from './snack_bar';
import { lightModeColors } from './weave_kit_theme';

const confirmationDurationMs = 4000;

/**
 * A confirmation after a successful write: the fixed text (in `primaryText` unless said) on
 * `secondary`, for 4 seconds.
 */
export function showConfirmation(
  text: string,
  textColor: string = lightModeColors.primaryText,
): void {
  showSnackBar(text, {
    backgroundColor: lightModeColors.secondary,
    textColor,
    durationMs: confirmationDurationMs,
  });
}

function messageOf(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  return String(failure);
}

export { dismissScreenError } from './screen_error';

/**
 * A write that failed in a screen action: "Error: " and the failure's own message, for as long
 * as the user stays on the screen and does nothing there that succeeds.
 */
export function showWriteError(failure: unknown): void {
  showScreenError(`Error: ${messageOf(failure)}`);
}
