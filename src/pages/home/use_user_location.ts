import { useEffect, useState } from 'react';

import { settings } from '../../settings';
import { LatLng } from '../../weave_kit/lat_lng';
import { getCurrentUserLocation } from '../../weave_kit/util/location';
import { useSafeSetState } from '../../weave_kit/weave_kit_model';

const noPosition = new LatLng(0.0, 0.0);

/**
 * The phone's position (the default (0, 0) when it gives none), asked for when the calling part
 * first shows; undefined until it is known. A phone that keeps the answer back past the wait
 * counts as giving none until its answer comes.
 */
export function useUserLocation(): LatLng | undefined {
  const safeSetState = useSafeSetState();
  const [location, setLocation] = useState<LatLng | undefined>(undefined);
  useEffect(() => {
    const giveUp = setTimeout(
      () => safeSetState(() => setLocation((known) => known ?? noPosition)),
      settings.positionWaitMs,
    );
    void getCurrentUserLocation(noPosition).then((found) => {
      clearTimeout(giveUp);
      safeSetState(() => setLocation(found));
    });
    return () => clearTimeout(giveUp);
  }, [safeSetState]);
  return location;
}
