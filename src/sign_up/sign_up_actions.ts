import { authManager } from '../auth/firebase_auth/auth_util';
import { createUsersRecordData, UsersRecord } from '../backend/schema/users_record';
import { activeStore } from '../backend/store/active_store';
import {
  goNamedAuth,
  prepareAuthEvent,
  pushNamedAuth,
} from '../weave_kit/nav/navigation_extensions';
import { showConfirmation } from '../weave_kit/page_messages';
import { refusedAsIncomplete, refusedAsTooLong, type TextOf } from './missing_field';
import type { SignUpModel } from './sign_up_model';

/** Tells whether the screen that started an action is still shown. */
export type IsShown = () => boolean;

const passwordResetConfirmation = 'Tumekutumia barua pepe ya kubadilisha nenosiri';

/**
 * "Jiunge": a new e-mail account, its name and phone on its document, then the role choice. An
 * empty e-mail or password, or a name or phone too long for the document, is named at the bottom
 * of the screen and nothing is asked.
 */
export async function createAccount(
  model: SignUpModel,
  isShown: IsShown,
  textOf: TextOf,
): Promise<void> {
  if (
    refusedAsIncomplete(textOf, model.emailAddressCreate.text, model.passwordCreate.text) ||
    refusedAsTooLong(textOf, model.fullName.text, model.phoneNumber.text)
  ) {
    return;
  }
  prepareAuthEvent();
  const user = await authManager.createAccountWithEmail(
    model.emailAddressCreate.text,
    model.passwordCreate.text,
  );
  if (user?.uid === undefined) return;
  // The document was created during sign-up; this adds what the account itself lacks.
  await activeStore().update(
    UsersRecord.collection.doc(user.uid),
    createUsersRecordData({
      displayName: model.fullName.text,
      phoneNumber: model.phoneNumber.text,
    }),
  );
  pushNamedAuth('onboard', isShown());
}

/** "Ingia": signs in with the sign-in tab's e-mail and password. */
export async function signIn(model: SignUpModel, isShown: IsShown, textOf: TextOf): Promise<void> {
  if (refusedAsIncomplete(textOf, model.emailAddress.text, model.password.text)) return;
  prepareAuthEvent();
  const user = await authManager.signInWithEmail(model.emailAddress.text, model.password.text);
  if (user !== undefined) goNamedAuth('Home', isShown());
}

/** Both Google buttons: the account chooser, then home; a cancelled choice does nothing. */
export async function signInWithGoogle(isShown: IsShown): Promise<void> {
  prepareAuthEvent();
  const user = await authManager.signInWithGoogle();
  if (user !== undefined) goNamedAuth('Home', isShown());
}

/** "Forgot Password?": a reset e-mail to the sign-in tab's address, confirmed at the bottom. */
export async function sendPasswordReset(model: SignUpModel, textOf: TextOf): Promise<void> {
  if (refusedAsIncomplete(textOf, model.emailAddress.text)) return;
  const sent = await authManager.resetPassword(model.emailAddress.text);
  if (sent) {
    showConfirmation(passwordResetConfirmation);
  }
}
