import { routeObserver } from './nav/route_observer';
import { hideSnackBar, showSnackBar } from './snack_bar';

type ShownError = { readonly id: number; readonly stopFollowing: () => void };

let shown: ShownError | undefined;

/**
 * Takes the failure shown at the bottom of the screen away, if it is still up: the user has left
 * the screen it was about, or a later action there succeeded.
 */
export function dismissScreenError(): void {
  if (shown === undefined) return;
  const { id, stopFollowing } = shown;
  shown = undefined;
  stopFollowing();
  hideSnackBar(id);
}

/**
 * Shows a failure at the bottom of the screen, replacing any message shown now. It belongs to the
 * page on top when it is raised, and goes away once another page comes on top.
 */
export function showScreenError(text: string): void {
  dismissScreenError();
  const raisedOn = routeObserver.top;
  const stopFollowing = routeObserver.followTop((top) => {
    if (top !== raisedOn) dismissScreenError();
  });
  shown = { id: showSnackBar(text), stopFollowing };
}
