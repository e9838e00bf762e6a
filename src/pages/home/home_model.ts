import { WeaveKitModel } from '../../weave_kit/weave_kit_model';

/** The home screen's model: it holds nothing of its own. */
export class HomeModel extends WeaveKitModel {}
