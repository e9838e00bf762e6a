import { WeaveKitModel } from '../../weave_kit/weave_kit_model';

/** The category grid's model: it holds nothing of its own. */
export class CategoryPageModel extends WeaveKitModel {}
