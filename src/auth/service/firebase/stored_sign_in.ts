/**
 * Whether the browser keeps a sign-in of the app's project: the entry the SDK's local-storage
 * persistence writes for the default app. Storage that cannot be read counts as keeping one, so
 * that the service is then opened at once, as it would be without this look.
 */
export function hasStoredSignIn(apiKey: string): boolean {
  try {
    return globalThis.localStorage.getItem(`firebase:authUser:${apiKey}:[DEFAULT]`) !== null;
  } catch {
    return true;
  }
}
