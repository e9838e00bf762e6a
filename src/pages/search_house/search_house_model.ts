import { FormFieldController } from '../../weave_kit/form_field_controller';
import { WeaveKitModel } from '../../weave_kit/weave_kit_model';

/** The region keys of the search, in the order the drop-down lists them. */
export const regionKeys = ['muhqfjyt', 'tb2yd6v1', 'ltfokwn7', 'w7xzq2j1', 'rt8231h8', 'wvndjwmd'];

export class SearchHouseModel extends WeaveKitModel {
  /** The region chosen in the drop-down: the stored text of the region; absent until chosen. */
  selectedRegion: string | undefined = undefined;
  readonly regionController = new FormFieldController<string>();
}
