/** Whether a failure of the device's storage says that it is full. */
export function isStorageFull(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return /quota/i.test(text);
}

export const storageFullMessage = "The device's storage is full: the change was not saved";

export function storageFailureMessage(error: unknown): string {
  if (isStorageFull(error)) return storageFullMessage;
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return `The change could not be saved on this device: ${text}`;
}
