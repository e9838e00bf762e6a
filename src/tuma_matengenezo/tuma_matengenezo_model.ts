import { createRef } from 'react';
import type { TextInput } from 'react-native';

import { FormFieldController } from '../weave_kit/form_field_controller';
import { TextController } from '../weave_kit/util/text_controller';
import { WeaveKitModel } from '../weave_kit/weave_kit_model';

/** The repair form: the problem type as chosen, and the description. */
export class TumaMatengenezoModel extends WeaveKitModel {
  /** The option's text in the language shown when it was chosen; absent until the first choice. */
  selectedProblemType: string | undefined;
  readonly problemTypeController = new FormFieldController<string>();
  readonly descriptionController = new TextController();
  readonly descriptionFocusNode = createRef<TextInput>();

  dispose(): void {
    this.descriptionController.dispose();
  }
}
