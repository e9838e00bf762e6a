import type { AppStateNotifier } from './weave_kit/nav/app_state_notifier';

// Long enough for the first screen to be drawn, on a slow phone too.
const firstScreenDrawMs = 500;

/** Runs `then` a moment after the splash is over and the user known (so the first screen is up). */
export function afterFirstScreen(notifier: AppStateNotifier, then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const check = () => {
    if (notifier.loading || timer !== undefined) return;
    stop();
    timer = setTimeout(then, firstScreenDrawMs);
  };
  const stop = notifier.addListener(check);
  check();
  return () => {
    stop();
    clearTimeout(timer);
  };
}
