// One text slot in both supported languages.
export type TranslationEntry = { readonly sw: string; readonly en: string };

// The texts of one screen or component, by translation key.
export type TranslationGroup = Readonly<Record<string, TranslationEntry>>;
