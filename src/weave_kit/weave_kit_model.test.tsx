import { act, renderHook } from '@testing-library/react-native';
import { StrictMode, type ReactNode } from 'react';

import { createModel, useModel, useSafeSetState, WeaveKitModel } from './weave_kit_model';

class CountingModel extends WeaveKitModel {
  starts = 0;
  releases = 0;
  protected override initState(): void {
    this.starts++;
  }
  override dispose(): void {
    this.releases++;
  }
}

const flush = () => act(async () => await Promise.resolve());

describe('WeaveKitModel', () => {
  it('starts once, however often _init is called', () => {
    const model = createModel(() => new CountingModel());
    model._init();
    expect(model.starts).toBe(1);
  });

  it.each([
    ['plainly', undefined],
    [
      'under StrictMode',
      ({ children }: { children: ReactNode }) => <StrictMode>{children}</StrictMode>,
    ],
  ])('is made once per mount and released on unmount, %s', async (_name, wrapper) => {
    const build = jest.fn(() => new CountingModel());
    const { result, rerender, unmount } = renderHook(() => useModel(build), { wrapper });
    const model = result.current;
    rerender({});
    await flush();
    expect(result.current).toBe(model);
    expect(model).toMatchObject({ starts: 1, releases: 0 });
    unmount();
    await flush();
    expect(model.releases).toBe(1);
  });
});

describe('useSafeSetState', () => {
  it('runs the change and rebuilds while mounted, and does nothing once unmounted', async () => {
    let renders = 0;
    const { result, unmount } = renderHook(() => {
      renders++;
      return useSafeSetState();
    });
    const change = jest.fn();
    act(() => result.current(change));
    expect(change).toHaveBeenCalledTimes(1);
    expect(renders).toBe(2);
    const safeSetState = result.current;
    unmount();
    safeSetState(change);
    expect(change).toHaveBeenCalledTimes(1);
  });
});
