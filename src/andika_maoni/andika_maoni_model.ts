import { createRef } from 'react';
import type { TextInput } from 'react-native';

import { TextController } from '../weave_kit/util/text_controller';
import { WeaveKitModel } from '../weave_kit/weave_kit_model';

/** The feedback form's two fields: the length of stay and the general comment. */
export class AndikaMaoniModel extends WeaveKitModel {
  readonly stayLengthController = new TextController();
  readonly stayLengthFocusNode = createRef<TextInput>();
  readonly commentsController = new TextController();
  readonly commentsFocusNode = createRef<TextInput>();

  dispose(): void {
    this.stayLengthController.dispose();
    this.commentsController.dispose();
  }
}
