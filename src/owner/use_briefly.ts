import { useEffect, useState } from 'react';

/** How long a card that the owner was sent to stays highlighted. */
export const highlightDurationMs = 3000;

/** True while `on` holds, until the duration has passed since it first did. */
export function useBriefly(on: boolean, durationMs = highlightDurationMs): boolean {
  const [over, setOver] = useState(false);
  useEffect(() => {
    if (!on) return undefined;
    const timer = setTimeout(() => setOver(true), durationMs);
    return () => clearTimeout(timer);
  }, [on, durationMs]);
  return on && !over;
}
