declare global {
  // Set by the web page when it draws its own splash, before any of the app's code arrives.
  var kezoraSplashShownAt: number | undefined;
}

/**
 * When the splash was first shown: on the web the page's first frame, elsewhere the moment the
 * app's code began to run (index.ts imports this module before any other). The splash's second
 * counts from here, so that loading happens behind it instead of before it.
 */
export const startedAt: number = globalThis.kezoraSplashShownAt ?? Date.now();
