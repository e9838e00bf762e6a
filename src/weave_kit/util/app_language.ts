import type { MyAppState } from '../../my_app_context';

/** Switches the whole app to the language and keeps the choice for the next start. */
export function setAppLanguage(myApp: MyAppState, code: string): void {
  myApp.setLocale(code);
}
