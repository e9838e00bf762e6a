import { AppState } from 'react-native';

/**
 * Runs the job now and each time the app comes to the front again (in a browser: its tab is
 * shown again). Gives what stops it.
 */
export function whenInFront(job: () => void): () => void {
  job();
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') job();
  });
  return () => subscription.remove();
}
