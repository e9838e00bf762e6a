import { createRef } from 'react';
import type { TextInput } from 'react-native';

import { TextController } from '../weave_kit/util/text_controller';
import { WeaveKitModel } from '../weave_kit/weave_kit_model';

/** One field of the contact form: its focus handle and its text. */
export class ContactField {
  readonly focusNode = createRef<TextInput>();
  readonly textController = new TextController();
}

/** The contact form's four fields, empty when the page opens and dropped when it closes. */
export class ContactUsModel extends WeaveKitModel {
  readonly name = new ContactField();
  readonly phoneNumber = new ContactField();
  readonly heading = new ContactField();
  readonly message = new ContactField();

  override dispose(): void {
    for (const field of [this.name, this.phoneNumber, this.heading, this.message]) {
      field.textController.dispose();
    }
  }
}
