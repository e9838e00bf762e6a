import { useEffect, useState } from 'react';

import { LatLng } from '../../weave_kit/lat_lng';
import { getCurrentUserLocation } from '../../weave_kit/util/location';
import { useSafeSetState } from '../../weave_kit/weave_kit_model';

/**
 * The phone's position (the default (0, 0) when it gives none), asked for when the calling part
 * first shows; undefined until it is known.
 */
export function useUserLocation(): LatLng | undefined {
  const safeSetState = useSafeSetState();
  const [location, setLocation] = useState<LatLng | undefined>(undefined);
  useEffect(() => {
    void getCurrentUserLocation(new LatLng(0.0, 0.0)).then((found) =>
      safeSetState(() => setLocation(found)),
    );
  }, [safeSetState]);
  return location;
}
