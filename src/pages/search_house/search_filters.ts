import type { HouseRecord } from '../../backend/schema/house_record';
import type { Query } from '../../backend/store/query';

/** The highest rents a seeker can choose, in shillings a month; undefined is any rent. */
export const maxRentChoices: readonly (number | undefined)[] = [
  undefined,
  100_000,
  200_000,
  300_000,
  500_000,
  750_000,
  1_000_000,
  1_500_000,
  2_000_000,
  3_000_000,
  5_000_000,
];

/** The least bedrooms a seeker can ask for; undefined is any number. */
export const bedroomChoices: readonly (number | undefined)[] = [undefined, 1, 2, 3, 4];

export type SearchOrder = 'default' | 'priceLowestFirst';

/** What the list shows; each follows its drop-down as soon as it is chosen. */
export type SearchFilters = {
  readonly region: string | undefined;
  readonly maxRent: number | undefined;
  readonly minBedrooms: number | undefined;
  readonly order: SearchOrder;
};

/** Why a search shows no house: nothing is offered where it looks, or the bounds leave nothing. */
export type EmptyCause = 'region' | 'filters';

/**
 * The bounds are the cause when the region alone holds houses: some were delivered and the
 * bedroom bound left none, or the rent bound kept the database from sending any. Undefined
 * while the region alone is still being asked about.
 */
export function emptyCause(
  { maxRent, minBedrooms }: Pick<SearchFilters, 'maxRent' | 'minBedrooms'>,
  deliveredCount: number,
  regionHasHouses: boolean | undefined,
): EmptyCause | undefined {
  if (maxRent === undefined && minBedrooms === undefined) return 'region';
  if (deliveredCount > 0) return 'filters';
  if (maxRent === undefined) return 'region';
  if (regionHasHouses === undefined) return undefined;
  return regionHasHouses ? 'filters' : 'region';
}

/**
 * Listed, unlet houses of the region (of every region without one) at most the rent, run by
 * the database; an absent value adds no condition.
 */
export function searchQuery(region: string | undefined, maxRent?: number): (query: Query) => Query {
  return (query) =>
    query
      .where('mkoa', '==', region)
      .where('imepangishwa', '==', false)
      .where('malipo', '==', true)
      .where('gharama_kodi', '<=', maxRent);
}

/** Bedrooms are stored as text: one that is not a whole number matches no bound. */
export function hasBedrooms(house: HouseRecord, minBedrooms: number | undefined): boolean {
  if (minBedrooms === undefined) return true;
  const text = house.vyumbaKulala.trim();
  return /^\d+$/.test(text) && Number(text) >= minBedrooms;
}

/** The delivered houses with the bedroom bound, in the chosen order (equal rents keep theirs). */
export function shownHouses(
  houses: readonly HouseRecord[],
  { minBedrooms, order }: Pick<SearchFilters, 'minBedrooms' | 'order'>,
): HouseRecord[] {
  const kept = houses.filter((house) => hasBedrooms(house, minBedrooms));
  return order === 'priceLowestFirst' ? kept.sort((a, b) => a.gharamaKodi - b.gharamaKodi) : kept;
}
