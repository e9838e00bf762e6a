/** The device's current date and time. */
export function getCurrentTimestamp(): Date {
  return new Date();
}
