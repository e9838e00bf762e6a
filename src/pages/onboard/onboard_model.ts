import { WeaveKitModel } from '../../weave_kit/weave_kit_model';

/** The onboarding screen's model: it holds nothing of its own. */
export class OnboardModel extends WeaveKitModel {}
