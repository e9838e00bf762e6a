import { ChangeNotifier } from './change_notifier';

/** Holds one chosen value of a form field and tells its listeners when it really changes. */
export class FormFieldController<T> extends ChangeNotifier {
  private current: T | undefined;

  constructor(initialValue?: T) {
    super();
    this.current = initialValue;
  }

  get value(): T | undefined {
    return this.current;
  }

  /** Stores `next` and notifies, unless it equals the current value. */
  setValue(next: T | undefined): void {
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }
}
