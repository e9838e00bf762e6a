import { createRef, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { TextController } from '../weave_kit/util/text_controller';
import { WeaveKitModel } from '../weave_kit/weave_kit_model';

/** Which of a fixed number of tabs is selected. */
export class TabController {
  private selected: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.selected = initialIndex;
  }

  get index(): number {
    return this.selected;
  }

  set index(index: number) {
    if (index < 0 || index >= this.length) throw new RangeError(`No tab ${index}`);
    this.selected = index;
  }
}

/** The handle through which a field takes or gives up the input focus. */
export type FocusNode = RefObject<TextInput | null>;

/** One text field's state: its text and its focus handle. */
export class FieldHolder {
  readonly textController = new TextController();
  readonly focusNode: FocusNode = createRef();

  get text(): string {
    return this.textController.text;
  }

  setText(text: string): void {
    this.textController.text = text;
  }
}

/** The sign-up and sign-in screen's tabs, its six fields and the two password visibility flags. */
export class SignUpModel extends WeaveKitModel {
  /** Tab 0 creates an account, tab 1 signs in. */
  tabBarController = new TabController(2);

  fullName = new FieldHolder();
  emailAddressCreate = new FieldHolder();
  phoneNumber = new FieldHolder();
  passwordCreate = new FieldHolder();
  passwordCreateVisibility = false;

  emailAddress = new FieldHolder();
  password = new FieldHolder();
  passwordVisibility = false;

  get tabBarCurrentIndex(): number {
    return this.tabBarController.index;
  }

  override dispose(): void {
    for (const field of [
      this.fullName,
      this.emailAddressCreate,
      this.phoneNumber,
      this.passwordCreate,
      this.emailAddress,
      this.password,
    ]) {
      // The focus handles are let go by the fields themselves when they unmount.
      field.textController.dispose();
    }
  }
}
