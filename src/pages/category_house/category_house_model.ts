import { WeaveKitModel } from '../../weave_kit/weave_kit_model';

/** The model of the houses of one category: it holds nothing of its own. */
export class CategoryHouseModel extends WeaveKitModel {}
