import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

/** The state of one screen or component apart from its drawing: controllers, focus holders, form values. */
export abstract class WeaveKitModel {
  private initialised = false;

  /** Sets the model's starting values. */
  protected initState(): void {}

  /** Releases the model's controllers and focus holders. */
  dispose(): void {}

  /** Runs the start operation on the first call only. */
  _init(): void {
    if (this.initialised) return;
    this.initialised = true;
    this.initState();
  }

  maybeDispose(): void {
    this.dispose();
  }
}

/** A new model from the builder, started. */
export function createModel<M extends WeaveKitModel>(builder: () => M): M {
  const model = builder();
  model._init();
  return model;
}

/** The screen's model: made and started once per mount, released when the screen goes away. */
export function useModel<M extends WeaveKitModel>(builder: () => M): M {
  const [model] = useState(() => createModel(builder));
  const leaving = useRef(false);
  useEffect(() => {
    leaving.current = false;
    return () => {
      // Released a moment later, so that a remount in the same commit (as StrictMode does
      // in development) keeps the model.
      leaving.current = true;
      queueMicrotask(() => {
        if (leaving.current) model.maybeDispose();
      });
    };
  }, [model]);
  return model;
}

/** safeSetState: runs the change and rebuilds the screen while it is on screen; does nothing once it is gone. */
export function useSafeSetState(): (change?: () => void) => void {
  const mounted = useRef(false);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback((change?: () => void) => {
    if (!mounted.current) return;
    change?.();
    rebuild();
  }, []);
}
