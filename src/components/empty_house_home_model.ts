import { WeaveKitModel } from '../weave_kit/weave_kit_model';

/** The model of the empty home-screen section: it holds nothing of its own. */
export class EmptyHouseHomeModel extends WeaveKitModel {}
