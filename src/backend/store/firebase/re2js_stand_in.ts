// The hosted database's client uses its regular expression library only to evaluate pattern
// filters (like, regex_contains, regex_match) on its side; the app sends no such filter, so the
// build carries this stand-in instead of the library. Such a filter would fail as invalid.
export const RE2JS = {
  compile(pattern: string): never {
    throw new Error(`Pattern filters are not used here: ${pattern}`);
  },
};
