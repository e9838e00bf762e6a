import { render, type RenderResult } from '@testing-library/react-native';
import { useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MyAppContext, type MyAppState } from '../my_app_context';
import {
  createLocale,
  WKLocalizations,
  WKLocalizationsContext,
} from '../weave_kit/internationalization';
import { paperTheme } from '../weave_kit/paper_theme';

const phoneMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

type AppOptions = {
  /** The language the app starts in. */
  readonly languageCode?: string;
};

/** Every language code the root was asked to switch to, in order. */
export type LocaleLog = string[];

/** Stands in for the application root: the same providers, and a language that can switch. */
export function TestApp({
  initialCode,
  localeLog,
  children,
}: {
  initialCode: string;
  localeLog: LocaleLog;
  children: ReactNode;
}) {
  const [code, setCode] = useState(initialCode);
  const myApp = useMemo<MyAppState>(
    () => ({
      locale: createLocale(code),
      setLocale: (next: string) => {
        localeLog.push(next);
        setCode(next);
      },
    }),
    [code, localeLog],
  );
  const localizations = useMemo(() => new WKLocalizations(createLocale(code)), [code]);
  return (
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      <PaperProvider theme={paperTheme}>
        <MyAppContext.Provider value={myApp}>
          <WKLocalizationsContext.Provider value={localizations}>
            {children}
          </WKLocalizationsContext.Provider>
        </MyAppContext.Provider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/**
 * Renders `ui` under the providers the application root gives every screen, in the same
 * order (the control library's portals sit outside the app's own contexts, as in the app).
 */
export function renderWithApp(
  ui: ReactElement,
  options: AppOptions = {},
): RenderResult & { readonly localeLog: LocaleLog } {
  const localeLog: LocaleLog = [];
  const initialCode = options.languageCode ?? 'sw';
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <TestApp initialCode={initialCode} localeLog={localeLog}>
        {children}
      </TestApp>
    );
  }
  return { ...render(ui, { wrapper: Wrapper }), localeLog };
}
