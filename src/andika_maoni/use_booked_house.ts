import { useEffect, useState } from 'react';

import { HouseRecord } from '../backend/schema/house_record';
import { activeStore } from '../backend/store/active_store';
import { doc, type DocumentReference } from '../backend/store/references';

/** The booked house as it changes; 'waiting' until it arrives, 'none' when there is none to read. */
export type BookedHouse = HouseRecord | 'waiting' | 'none';

/**
 * Follows the house named by `booking` live. No booking, a house that does not exist (or
 * cannot be read as a house) and a refused read all give 'none', so the screen can say why
 * instead of waiting forever; a house created or mended later is still delivered.
 */
export function useBookedHouse(booking: DocumentReference | undefined): BookedHouse {
  const path = booking?.path;
  const [state, setState] = useState<{ path?: string; house: BookedHouse }>({
    path,
    house: 'waiting',
  });

  useEffect(() => {
    // Keyed by path: every read of the user document gives a new reference object.
    if (path === undefined) return undefined;
    return activeStore().listenDocument(
      doc(path),
      (snapshot) => {
        let house: BookedHouse = 'none';
        if (snapshot.exists) {
          try {
            house = HouseRecord.fromSnapshot(snapshot);
          } catch {
            // A damaged house document: the form cannot be addressed, as with no house.
          }
        }
        setState({ path, house });
      },
      () => setState({ path, house: 'none' }),
    );
  }, [path]);

  if (booking === undefined) return 'none';
  // A result of an earlier booking is never shown for this one.
  return state.path === path ? state.house : 'waiting';
}
