import { useEffect, useState } from 'react';

import { positionText } from '../pages/home/near_you';
import type { LatLng } from '../weave_kit/lat_lng';
import { placeName } from './place_name';

/** Where the phone is, as a person reads it: the geocoder's place once known, else the position. */
export function usePlaceName(position: LatLng): string {
  const { latitude, longitude } = position;
  const key = `${latitude},${longitude}`;
  const [named, setNamed] = useState<{ key: string; name: string } | undefined>(undefined);
  useEffect(() => {
    let current = true;
    void placeName({ latitude, longitude }).then((name) => {
      if (current && name !== undefined) setNamed({ key, name });
    });
    return () => {
      current = false;
    };
  }, [key, latitude, longitude]);
  return named?.key === key ? named.name : positionText(position);
}
