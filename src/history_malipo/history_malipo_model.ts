import { WeaveKitModel } from '../weave_kit/weave_kit_model';

/** The payment history's model: it holds nothing of its own. */
export class HistoryMalipoModel extends WeaveKitModel {}
