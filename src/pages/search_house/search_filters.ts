import type { HouseRecord } from '../../backend/schema/house_record';
import type { Query } from '../../backend/store/query';

/** The highest rents a seeker can choose, in shillings a month; undefined is any rent. */
export const maxRentChoices: readonly (number | undefined)[] = [
  undefined,
  100_000,
  200_000,
  300_000,
  500_000,
  1_000_000,
];

/** The least bedrooms a seeker can ask for; undefined is any number. */
export const bedroomChoices: readonly (number | undefined)[] = [undefined, 1, 2, 3, 4];

export type SearchOrder = 'default' | 'priceLowestFirst';

/** What the list shows: the region follows the drop-down, the rest what "Tafuta" applied. */
export type SearchFilters = {
  readonly region: string | undefined;
  readonly maxRent: number | undefined;
  readonly minBedrooms: number | undefined;
  readonly order: SearchOrder;
};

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
