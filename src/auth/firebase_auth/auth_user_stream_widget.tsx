import { useEffect, useState, type ReactNode } from 'react';

import { authenticatedUserStream } from './auth_util';

/** Draws its content again each time the signed-in user's document changes. */
export function AuthUserStreamWidget({ builder }: { builder: () => ReactNode }) {
  const [, setDeliveries] = useState(0);
  useEffect(() => {
    const subscription = authenticatedUserStream.subscribe(() =>
      setDeliveries((count) => count + 1),
    );
    return () => subscription.unsubscribe();
  }, []);
  return <>{builder()}</>;
}
