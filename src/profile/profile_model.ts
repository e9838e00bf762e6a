import { WeaveKitModel } from '../weave_kit/weave_kit_model';

/** The profile screen's model: the screen reads the signed-in user's readers, it keeps nothing. */
export class ProfileModel extends WeaveKitModel {}
