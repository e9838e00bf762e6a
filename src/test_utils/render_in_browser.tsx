import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { TestApp, type LocaleLog } from './render_with_app';

/**
 * Renders `ui` into the page's document with the browser renderer, under the providers of
 * the application root, the way the web build draws it. Elements carry `data-testid`.
 */
export async function renderInBrowser(
  ui: ReactElement,
  languageCode = 'sw',
): Promise<{ readonly container: HTMLElement; readonly unmount: () => void }> {
  // Tells React that updates run inside act.
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  const container = document.createElement('div');
  document.body.appendChild(container);
  const localeLog: LocaleLog = [];
  let root: Root | undefined;
  await act(async () => {
    root = createRoot(container);
    root.render(
      <TestApp initialCode={languageCode} localeLog={localeLog}>
        {ui}
      </TestApp>,
    );
  });
  return {
    container,
    unmount: () => {
      act(() => root?.unmount());
      container.remove();
    },
  };
}

/** The element with the test id anywhere in the page (portals and modals included). */
export function byTestId(testID: string): HTMLElement | null {
  return document.querySelector(`[data-testid="${testID}"]`);
}
