import { authManager } from '../auth/firebase_auth/auth_util';
import { AppStateNotifier } from '../weave_kit/nav/app_state_notifier';
import {
  clearRedirectLocation,
  goNamedAuth,
  prepareAuthEvent,
} from '../weave_kit/nav/navigation_extensions';
import { showWriteError } from '../weave_kit/page_messages';

/**
 * "Toka": signs out and leaves the sign-up screen alone on the stack, so going back never
 * returns to a signed-in page. The router is told not to rebuild under the profile meanwhile.
 * A failure keeps the user on the profile and says why.
 */
export async function signOutToSignUp(isShown: () => boolean): Promise<void> {
  prepareAuthEvent();
  try {
    await authManager.signOut();
  } catch (error) {
    // No sign-out event will come to use up the flag: later account changes must rebuild again.
    AppStateNotifier.instance.refreshOnAuthChange = true;
    showWriteError(error);
    return;
  }
  clearRedirectLocation();
  goNamedAuth('SignUp', isShown());
}
