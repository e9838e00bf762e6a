import type { Locator, Page } from 'playwright-core';

import { byTestId } from './browser';

/**
 * Scrolls the home screen's list until the target is drawn (its rows are drawn as they come
 * near), then brings it into view. Rows drawn while the lists still arrive may be let go again
 * as earlier sections grow: then it scrolls on and looks again.
 */
export async function scrolledTo(page: Page, target: Locator): Promise<Locator> {
  const list = byTestId(page, 'home-body').filter({ visible: true });
  await list.waitFor({ timeout: 15000 });
  for (let step = 0; step < 120; step += 1) {
    if ((await target.count()) > 0) {
      try {
        await target.first().scrollIntoViewIfNeeded({ timeout: 2000 });
        return target.first();
      } catch {
        // Let go while it was brought into view: look again.
      }
    }
    await list.hover();
    await page.mouse.wheel(0, step < 60 ? 700 : -700);
    await page.waitForTimeout(150);
  }
  throw new Error(`not found in the home list: ${target.toString()}`);
}
