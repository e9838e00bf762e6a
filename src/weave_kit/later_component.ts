import { createElement, useEffect, useState, type ComponentType } from 'react';

import { devLog } from '../dev_log';

export type LaterComponent<P> = {
  /** Draws nothing until its code is in, then the component. */
  readonly Component: ComponentType<P>;
  /** Fetches the code once; a failed fetch is forgotten, so that the next use tries again. */
  readonly load: () => Promise<ComponentType<P>>;
};

/** A component whose code the web build fetches from a file of its own when first drawn. */
export function laterComponent<P extends object>(
  what: string,
  fetchCode: () => Promise<ComponentType<P>>,
): LaterComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const load = () =>
    (loading ??= fetchCode().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  function Later(props: P) {
    const [component, setComponent] = useState(() => loaded);
    useEffect(() => {
      if (component !== undefined) return;
      load().then(
        (ready) => setComponent(() => ready),
        (error: unknown) => devLog(`${what} did not load: ${String(error)}`),
      );
    }, [component]);
    return component === undefined ? null : createElement(component, props);
  }
  return { Component: Later, load };
}
