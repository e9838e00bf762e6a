import { AppState, type AppStateStatus } from 'react-native';

import { whenInFront } from './when_in_front';

describe('a job run when the app is in front', () => {
  it('runs at once, again each time the app comes to the front, and no more once stopped', () => {
    let tell: ((state: AppStateStatus) => void) | undefined;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      tell = listener;
      return { remove };
    });
    const job = jest.fn();
    const stop = whenInFront(job);
    expect(job).toHaveBeenCalledTimes(1);
    for (const state of ['background', 'inactive', 'active', 'background', 'active'] as const) {
      tell?.(state);
    }
    expect(job).toHaveBeenCalledTimes(3);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
