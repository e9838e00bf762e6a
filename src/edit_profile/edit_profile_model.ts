import { createRef } from 'react';
import type { TextInput } from 'react-native';

import type { UsersRecord } from '../backend/schema/users_record';
import { TextController } from '../weave_kit/util/text_controller';
import { WeaveKitModel } from '../weave_kit/weave_kit_model';
import type { ProfileTexts } from './submit_profile_changes';

/** The three fields of the edit-profile form, filled once from the user's document (empty
 * while it does not exist). */
export class EditProfileModel extends WeaveKitModel {
  readonly fullNameFocusNode = createRef<TextInput>();
  readonly emailFocusNode = createRef<TextInput>();
  readonly phoneFocusNode = createRef<TextInput>();

  fullNameController: TextController | undefined;
  emailController: TextController | undefined;
  phoneController: TextController | undefined;
  private openedTexts: ProfileTexts | undefined;

  /**
   * The controllers, made from the document the first time it is known and kept from then on,
   * so that a later change of the stored document never overwrites what the user is typing.
   */
  controllersFor(document: UsersRecord | undefined): {
    fullName: TextController;
    email: TextController;
    phone: TextController;
  } {
    this.openedTexts ??= {
      fullName: document?.displayName ?? '',
      email: document?.email ?? '',
      phone: document?.phoneNumber ?? '',
    };
    this.fullNameController ??= new TextController(this.openedTexts.fullName);
    this.emailController ??= new TextController(this.openedTexts.email);
    this.phoneController ??= new TextController(this.openedTexts.phone);
    return {
      fullName: this.fullNameController,
      email: this.emailController,
      phone: this.phoneController,
    };
  }

  /** The texts the form opened with, the stored ones a save compares against. */
  get opened(): ProfileTexts {
    if (this.openedTexts === undefined) throw new Error('The form is used before it is filled');
    return this.openedTexts;
  }

  override dispose(): void {
    // The focus handles are let go by the fields themselves when they unmount.
    this.fullNameController?.dispose();
    this.emailController?.dispose();
    this.phoneController?.dispose();
  }
}
