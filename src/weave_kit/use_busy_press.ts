import { useCallback, useEffect, useRef, useState } from 'react';

/** A press action; it returns when its work is done. */
export type PressAction = () => Promise<void> | void;

/**
 * Runs `onPressed` on a press and drops further presses until it has finished. `loading` is
 * true meanwhile. A failure resets the button and is passed on to the caller of `press`;
 * a button that left the screen is not touched when its action ends.
 */
export function useBusyPress(onPressed: PressAction): {
  readonly loading: boolean;
  readonly press: () => Promise<void>;
} {
  const [loading, setLoading] = useState(false);
  // The state alone would let two taps of one frame through: both would still read false.
  const running = useRef(false);
  const mounted = useRef(true);
  const action = useRef(onPressed);
  useEffect(() => {
    action.current = onPressed;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const press = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    try {
      await action.current();
    } finally {
      running.current = false;
      if (mounted.current) setLoading(false);
    }
  }, []);

  return { loading, press };
}
