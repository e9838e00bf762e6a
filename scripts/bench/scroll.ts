// Scrolling: the share of frames a list misses while it is scrolled at a steady speed on a 4x
// slower CPU. A frame counts as missed for each 60 Hz frame time beyond the first between two
// drawn frames.
import type { Page } from 'playwright-core';

const frameMs = 1000 / 60;

/**
 * Scrolls the nearest scrolling box around `selector` by `pixelsPerFrame` on each frame for
 * `durationMs` and gives the share of frames missed, in percent.
 */
export async function framesMissedWhileScrolling(
  page: Page,
  selector: string,
  { durationMs = 3000, pixelsPerFrame = 12 } = {},
): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    const stamps = await page.evaluate(
      ({ query, duration, step }) => {
        let box = document.querySelector(query)?.parentElement ?? null;
        while (box !== null && !/(auto|scroll)/.test(getComputedStyle(box).overflowY)) {
          box = box.parentElement;
        }
        if (box === null) throw new Error(`nothing scrolls around ${query}`);
        const scroller = box;
        return new Promise<number[]>((resolve) => {
          const times: number[] = [];
          const tick = (now: number) => {
            times.push(now);
            scroller.scrollTop += step;
            if (now - times[0] < duration) requestAnimationFrame(tick);
            else resolve(times);
          };
          requestAnimationFrame(tick);
        });
      },
      { query: selector, duration: durationMs, step: pixelsPerFrame },
    );
    let missed = 0;
    for (let i = 1; i < stamps.length; i++) {
      missed += Math.max(0, Math.round((stamps[i] - stamps[i - 1]) / frameMs) - 1);
    }
    const expected = (stamps[stamps.length - 1] - stamps[0]) / frameMs;
    return expected > 0 ? (100 * missed) / expected : NaN;
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}
