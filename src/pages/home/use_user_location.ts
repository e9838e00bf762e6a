import { useCallback, useEffect, useRef, useState } from 'react';

import { settings } from '../../settings';
import { LatLng } from '../../weave_kit/lat_lng';
import { getCurrentUserLocation } from '../../weave_kit/util/location';
import { useSafeSetState } from '../../weave_kit/weave_kit_model';
import { hasPosition } from './near_you';

const noPosition = new LatLng(0.0, 0.0);

export type UserLocation = {
  /** The position; the default (0, 0) when the phone gives none; undefined until first known. */
  readonly position: LatLng | undefined;
  /** Asks the phone again (after a refusal since lifted); done once it answered or the wait ran out. */
  readonly askAgain: () => Promise<void>;
};

/**
 * The phone's position, asked for when the calling part first shows and again on `askAgain`.
 * A phone that keeps the answer back past the wait counts as giving none until its answer comes.
 * An answer of none never hides a position already shown.
 */
export function useUserLocation(): UserLocation {
  const safeSetState = useSafeSetState();
  const [position, setPosition] = useState<LatLng | undefined>(undefined);
  const waits = useRef(new Set<ReturnType<typeof setTimeout>>());
  const ask = useCallback(
    () =>
      new Promise<void>((done) => {
        const show = (found: LatLng) => {
          safeSetState(() =>
            setPosition((shown) => (hasPosition(found) ? found : (shown ?? found))),
          );
          done();
        };
        const giveUp = setTimeout(() => {
          waits.current.delete(giveUp);
          show(noPosition);
        }, settings.positionWaitMs);
        waits.current.add(giveUp);
        void getCurrentUserLocation(noPosition).then((found) => {
          clearTimeout(giveUp);
          waits.current.delete(giveUp);
          show(found);
        });
      }),
    [safeSetState],
  );
  useEffect(() => {
    const pending = waits.current;
    void ask();
    return () => {
      for (const wait of pending) clearTimeout(wait);
    };
  }, [ask]);
  return { position, askAgain: ask };
}
