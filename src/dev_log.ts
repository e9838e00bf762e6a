/** The developer log: the one place the app writes diagnostic lines. */
export function devLog(message: string): void {
  // eslint-disable-next-line no-console
  console.log(message);
}
