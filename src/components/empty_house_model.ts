import { WeaveKitModel } from '../weave_kit/weave_kit_model';

/** The model of the empty house list: it holds nothing of its own. */
export class EmptyHouseModel extends WeaveKitModel {}
