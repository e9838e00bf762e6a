import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, useContext } from 'react';

import { translationGroups } from './translations';
import type { TranslationEntry } from './translations/translation_group';

const localeStorageKey = '__locale_key__';

export type Locale = {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
};

/** Language, script and country joined by "_", leaving out the parts that are absent. */
export function localeToString(locale: Locale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((part): part is string => part !== undefined)
    .join('_');
}

export function createLocale(code: string): Locale {
  if (!code.includes('_')) return { languageCode: code };
  const pieces = code.split('_');
  return { languageCode: pieces[0], scriptCode: pieces[pieces.length - 1] };
}

/** The string form without one trailing "_": the code that the support check and the lookup use. */
function normalizedCode(locale: Locale): string {
  const text = localeToString(locale);
  return text.endsWith('_') ? text.slice(0, -1) : text;
}

export function _isSupportedLocale(locale: Locale): boolean {
  return WKLocalizations.languages().includes(normalizedCode(locale));
}

let translationsMap: ReadonlyMap<string, TranslationEntry> | undefined;

/** The whole translation table, assembled once from the screen groups in their order. */
export function kTranslationsMap(): ReadonlyMap<string, TranslationEntry> {
  if (translationsMap === undefined) {
    const merged = new Map<string, TranslationEntry>();
    for (const group of translationGroups) {
      for (const [key, entry] of Object.entries(group)) merged.set(key, entry);
    }
    translationsMap = merged;
  }
  return translationsMap;
}

const emptyEntry: Readonly<Record<string, string>> = {};

/** The device's language store, read once at start so that lookups stay synchronous. */
let storedLocaleCode: string | null = null;

export class WKLocalizations {
  constructor(readonly locale: Locale) {}

  /** The localizations of the nearest application root (a hook: call it while rendering). */
  static of = useLocalizations;

  static languages(): string[] {
    return ['sw', 'en'];
  }

  static async initialize(): Promise<void> {
    storedLocaleCode = await AsyncStorage.getItem(localeStorageKey);
  }

  static getStoredLocale(): Locale | undefined {
    return storedLocaleCode ? createLocale(storedLocaleCode) : undefined;
  }

  /** Stores the chosen language; the write is not waited for and its failure is ignored. */
  static storeLocale(code: string): void {
    storedLocaleCode = code;
    AsyncStorage.setItem(localeStorageKey, code).catch(() => undefined);
  }

  /** "sw" or "en"; a stored code with a trailing "_" reads as the language it names. */
  get languageCode(): string {
    return normalizedCode(this.locale);
  }

  getText(key: string): string {
    const entry: Readonly<Record<string, string>> = kTranslationsMap().get(key) ?? emptyEntry;
    return entry[this.languageCode] ?? '';
  }
}

/**
 * The language shown when none is stored: the first device language whose language code is
 * supported, else Swahili.
 */
export function resolveDeviceLocale(deviceLanguageCodes: readonly (string | null)[]): Locale {
  const supported = WKLocalizations.languages();
  const match = deviceLanguageCodes.find(
    (code): code is string => code !== null && supported.includes(code.toLowerCase()),
  );
  return { languageCode: (match ?? supported[0]).toLowerCase() };
}

export const WKLocalizationsContext = createContext<WKLocalizations | undefined>(undefined);

export function useLocalizations(): WKLocalizations {
  const localizations = useContext(WKLocalizationsContext);
  if (localizations === undefined) {
    throw new Error('WKLocalizations read outside the application root');
  }
  return localizations;
}
