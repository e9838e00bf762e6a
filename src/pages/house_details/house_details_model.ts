import { WeaveKitModel } from '../../weave_kit/weave_kit_model';

/** The house details screen's model: it holds nothing of its own. */
export class HouseDetailsModel extends WeaveKitModel {}
