import { createContext, useContext } from 'react';

import type { DocumentReference } from './backend/store';
import { ChangeNotifier, useWatch } from './weave_kit/change_notifier';

/** App-wide state: the new notifications of this run, held in memory only. */
export class WKAppState extends ChangeNotifier {
  private static single: WKAppState | undefined;

  static get instance(): WKAppState {
    WKAppState.single ??= new WKAppState();
    return WKAppState.single;
  }

  private readonly newNotifications: DocumentReference[] = [];

  /** Nothing of the state is kept on the device. */
  async initializePersistedState(): Promise<void> {}

  get notificationNew(): readonly DocumentReference[] {
    return this.newNotifications;
  }

  addToNotificationNew(reference: DocumentReference): void {
    this.newNotifications.push(reference);
  }

  removeFromNotificationNew(reference: DocumentReference): void {
    const index = this.newNotifications.findIndex((entry) => entry.path === reference.path);
    if (index >= 0) this.newNotifications.splice(index, 1);
  }
}

export const WKAppStateContext = createContext<WKAppState>(WKAppState.instance);

/** The store, for a screen that rebuilds when it notifies. */
export function useAppState(): WKAppState {
  return useWatch(useContext(WKAppStateContext));
}
