import type { HouseRecord } from '../backend/schema/house_record';

/** Where one of the owner's houses stands: listed for seekers, let, or its listing not paid. */
export type HouseState = 'listed' | 'let' | 'unpaid';

/** An unpaid listing is shown to nobody, let or not; a paid one is listed until it is let. */
export function houseState(house: HouseRecord): HouseState {
  if (!house.malipo) return 'unpaid';
  return house.imepangishwa ? 'let' : 'listed';
}

export const houseStateTextKeys: Readonly<Record<HouseState, string>> = {
  listed: 'gn4tfw84',
  let: '9zj1rh43',
  unpaid: 'm7zqsho5',
};
