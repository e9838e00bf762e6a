import { isStoreErrorCode, StoreError } from '../errors';

function codeOf(error: unknown): string | undefined {
  // The SDK's errors are FirebaseErrors with a code; matched by shape, since more than one copy of
  // the SDK's error class can be loaded.
  if (typeof error !== 'object' || error === null || !('code' in error)) return undefined;
  return typeof error.code === 'string' ? error.code : undefined;
}

export function toStoreError(error: unknown): StoreError {
  if (error instanceof StoreError) return error;
  const code = codeOf(error);
  const message = error instanceof Error ? error.message : String(error);
  return new StoreError(code !== undefined && isStoreErrorCode(code) ? code : 'unknown', message);
}

/** Runs an SDK call, so that what it throws at once fails the returned promise with our error. */
export async function guarded<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw toStoreError(error);
  }
}
