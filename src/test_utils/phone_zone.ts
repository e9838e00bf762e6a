/**
 * Phone time zones that put a day's start elsewhere than Dar es Salaam does, with the offset
 * each has in January (as getTimezoneOffset gives it: minutes behind UTC), to show the zone
 * took effect. New York and Auckland keep daylight saving; the others do not.
 */
export const phoneZones = [
  { zone: 'UTC', januaryOffset: 0 },
  { zone: 'Africa/Dar_es_Salaam', januaryOffset: -180 },
  { zone: 'America/New_York', januaryOffset: 300 },
  { zone: 'Asia/Dubai', januaryOffset: -240 },
  { zone: 'Asia/Kolkata', januaryOffset: -330 },
  { zone: 'Pacific/Auckland', januaryOffset: -780 },
] as const;

export type PhoneZone = (typeof phoneZones)[number];

/**
 * Runs the enclosing describe's tests on a phone set to the zone, and puts the zone back after.
 * Needs the test file to run in scripts/phone_zone/environment.js, where TZ reaches the clock.
 */
export function onPhoneSetTo({ zone, januaryOffset }: PhoneZone): void {
  let before: string | undefined;
  beforeAll(() => {
    before = process.env.TZ;
    process.env.TZ = zone;
    expect(new Date(Date.UTC(2027, 0, 15)).getTimezoneOffset()).toBe(januaryOffset);
  });
  afterAll(() => {
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  });
}
