import { dismissScreenError, showConfirmation, showWriteError } from '../weave_kit/page_messages';

/**
 * Runs an operator's write from a screen action: confirmed at the bottom of the screen when
 * made (if a confirmation is given), else "Error: " and its message there. Says whether it was
 * made.
 */
export async function runOperatorWrite(
  write: () => Promise<void>,
  confirmation?: string,
): Promise<boolean> {
  try {
    await write();
  } catch (error) {
    showWriteError(error);
    return false;
  }
  dismissScreenError();
  if (confirmation !== undefined) showConfirmation(confirmation);
  return true;
}
