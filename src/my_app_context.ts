import { createContext, useContext } from 'react';

import type { Locale } from './weave_kit/internationalization';

export type MyAppState = {
  /** The chosen language, or undefined to follow the device. */
  readonly locale: Locale | undefined;
  readonly setLocale: (code: string) => void;
};

export const MyAppContext = createContext<MyAppState | undefined>(undefined);

/** The state of the application root above the calling component. */
export function useMyApp(): MyAppState {
  const state = useContext(MyAppContext);
  if (state === undefined) throw new Error('MyApp.of used outside the application root');
  return state;
}
