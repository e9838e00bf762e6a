import { WeaveKitModel } from '../weave_kit/weave_kit_model';

/** The privacy-policy page's model: the page shows fixed texts and keeps nothing. */
export class PrivacyPolicyModel extends WeaveKitModel {}
