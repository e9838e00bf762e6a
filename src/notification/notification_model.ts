import { WeaveKitModel } from '../weave_kit/weave_kit_model';

/** The notifications screen's model: it holds nothing of its own. */
export class NotificationModel extends WeaveKitModel {}
