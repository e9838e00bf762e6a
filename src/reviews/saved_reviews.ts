import { ChangeNotifier } from '../weave_kit/change_notifier';

/**
 * Told once a review this device wrote is in the store. The hosted store shows a written review
 * to its listeners before the server has it, and the server's count and average do not have it
 * yet then: the summaries count again once the write is done.
 */
class SavedReviews extends ChangeNotifier {
  saved(): void {
    this.notifyListeners();
  }
}

export const savedReviews = new SavedReviews();
