import { WeaveKitModel } from '../weave_kit/weave_kit_model';

/** The model of the change-language sheet: it holds nothing of its own. */
export class ChangelanguageModel extends WeaveKitModel {}
