import { Linking } from 'react-native';

import { devLog } from '../../dev_log';
import { appNavigatorKey } from '../../weave_kit/nav/navigation_extensions';

/** What a tap on any of our pushes opens: the notifications page, by the app's own scheme. */
export const notificationsPageUrl = 'kezora://notification';

const readyCheckMs = 200;
const readyWaitMs = 30000;

/**
 * The page a tapped push asks for. Only the notifications page is ever opened: a push's data
 * comes from outside the app and never picks a page of its own.
 */
export function pageOfTappedPush(data: object | undefined): string | undefined {
  const url = data !== undefined && 'url' in data ? data.url : undefined;
  return url === notificationsPageUrl ? notificationsPageUrl : undefined;
}

/**
 * Opens the page a tapped push asks for through the app's links, once the navigator is up: a
 * push that started the app is reported before the first screen is there to take the link.
 */
export function openTappedPush(data: object | undefined): void {
  const page = pageOfTappedPush(data);
  if (page === undefined) return;
  const open = () =>
    Linking.openURL(page).catch((error: unknown) =>
      devLog(`A tapped push could not open ${page} (${String(error)})`),
    );
  if (appNavigatorKey.isReady()) {
    void open();
    return;
  }
  const gaveUpAt = Date.now() + readyWaitMs;
  const check = setInterval(() => {
    if (appNavigatorKey.isReady()) void open();
    else if (Date.now() < gaveUpAt) return;
    clearInterval(check);
  }, readyCheckMs);
}
