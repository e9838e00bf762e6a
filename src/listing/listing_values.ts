import type { HouseFormValues } from '../owner/house_form';

/** A position on the map, in degrees. */
export type ListingPosition = { readonly latitude: number; readonly longitude: number };

/** What the owner's listing form holds: the edit form's texts, amounts and flags, and more. */
export type ListingValues = {
  /** The id the new house's document and its photos are kept under. */
  readonly houseId: string;
  readonly texts: HouseFormValues['texts'];
  readonly flags: HouseFormValues['flags'];
  /** The chosen category's name, as the category lists find houses by it. */
  readonly category: string;
  readonly petsAllowed: boolean;
  readonly position: ListingPosition | undefined;
};
