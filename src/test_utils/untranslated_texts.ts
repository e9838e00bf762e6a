import type { TranslationEntry } from '../weave_kit/translations';

/** A Swahili text of the translation table found on a screen shown in English. */
export type UntranslatedLine = {
  readonly line: string;
  readonly key: string;
  readonly english: string;
};

export type SwahiliText = {
  readonly key: string;
  readonly entry: TranslationEntry;
  readonly line: RegExp;
};

const placeholder = /\\\{\w+\\\}/g;

/**
 * The lines that show the text: the text alone, or followed by ": " and a value (a label before a
 * value ending in ":" itself may be followed by a blank). Placeholders such as {name} stand for
 * any text.
 */
function linePattern(text: string): RegExp {
  const escaped = text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(placeholder, '.+');
  const after = text.endsWith(':') ? '(?:\\s.*)?' : '(?::.*)?';
  return new RegExp(`^${escaped}${after}$`, 's');
}

/**
 * The Swahili texts an English screen must not show: those whose English differs, leaving out
 * Swahili texts that are also an English text of the table (names, "Premium", "Email").
 */
export function swahiliOnlyTexts(
  groups: readonly Readonly<Record<string, TranslationEntry>>[],
): SwahiliText[] {
  const entries = groups.flatMap((group) => Object.entries(group));
  const englishTexts = new Set(entries.map(([, entry]) => entry.en.trim()));
  return entries
    .filter(([, entry]) => {
      const sw = entry.sw.trim();
      return sw !== '' && sw !== entry.en.trim() && !englishTexts.has(sw);
    })
    .map(([key, entry]): SwahiliText => ({ key, entry, line: linePattern(entry.sw.trim()) }));
}

/**
 * The lines of a screen's visible text (as `innerText` gives it) that are one of the Swahili
 * texts, each line once.
 */
export function untranslatedLines(
  visibleText: string,
  texts: readonly SwahiliText[],
): UntranslatedLine[] {
  const lines = visibleText
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
  return [...new Set(lines)].flatMap((line) => {
    const found = texts.find((text) => text.line.test(line));
    return found === undefined ? [] : [{ line, key: found.key, english: found.entry.en }];
  });
}
