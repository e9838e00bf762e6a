import { useCallback, useSyncExternalStore } from 'react';

type Listener = () => void;

/** An object that tells its listeners, synchronously, when it changes. */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private changeCount = 0;

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Grows by one on every notification; lets components tell one change from the next. */
  get version(): number {
    return this.changeCount;
  }

  protected notifyListeners(): void {
    this.changeCount += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Rebuilds the calling component whenever the notifier notifies. */
export function useWatch<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback((onChange: Listener) => notifier.addListener(onChange), [notifier]);
  useSyncExternalStore(
    subscribe,
    () => notifier.version,
    () => notifier.version,
  );
  return notifier;
}
