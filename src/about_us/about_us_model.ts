import { WeaveKitModel } from '../weave_kit/weave_kit_model';

/** The about-us page's model: the page shows fixed texts and keeps nothing. */
export class AboutUsModel extends WeaveKitModel {}
