import { activeMedia } from '../backend/media/active_media';
import type { HouseRecord } from '../backend/schema/house_record';
import { awaitingReview, sentBack } from '../backend/schema/listing_review';
import { activeStore } from '../backend/store/active_store';
import { GeoPoint } from '../backend/store/geo_point';
import { doc, type DocumentReference } from '../backend/store/references';
import { serverTime } from '../backend/store/server_time';
import type { WriteData } from '../backend/store/values';
import {
  houseAmountFields,
  houseFormValues,
  houseTextFields,
  readAmount,
  type AmountError,
  type HouseFlagField,
} from '../owner/house_form';
import type { ListingValues } from './listing_values';

/** The most photos a house may have; it needs one at least, its cover. */
export const mostPhotos = 10;

/** The services a listing names; whether the house is available is not the owner's to list. */
const serviceFlags: readonly HouseFlagField[] = [
  'maji_ya_bomba',
  'umeme_wa_Tanesco',
  'usalama_na_ulinzi',
  'mtandao_wa_wifi',
  'generator',
  'jiko',
];

export type ListingRefusalReason = AmountError | 'nameMissing' | 'photoCount' | 'notAwaitingReview';

/** Why a listing cannot be written as it is; the form checks the same before it sends. */
export class ListingRefusal extends Error {
  constructor(
    readonly reason: ListingRefusalReason,
    readonly field: string,
  ) {
    super(`The listing cannot be sent: ${field} (${reason})`);
    this.name = 'ListingRefusal';
  }
}

/** The fields the owner's form writes, from its values: the texts, amounts, services and more. */
function listingFields(listing: ListingValues, picha: readonly string[]): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const [field] of houseTextFields) fields[field] = listing.texts[field];
  fields.house_name = listing.texts.house_name.trim();
  if (fields.house_name === '') throw new ListingRefusal('nameMissing', 'house_name');
  for (const [field] of houseAmountFields) {
    const read = readAmount(listing.texts[field]);
    if ('error' in read) throw new ListingRefusal(read.error, field);
    fields[field] = read.amount;
  }
  for (const field of serviceFlags) fields[field] = listing.flags[field];
  fields.category = listing.category;
  fields.wanyama_wanaruhusiwa = listing.petsAllowed;
  if (picha.length < 1 || picha.length > mostPhotos) {
    throw new ListingRefusal('photoCount', 'picha');
  }
  fields.picha = [...picha];
  const { position } = listing;
  if (position !== undefined) {
    fields.map_location = new GeoPoint(position.latitude, position.longitude);
  }
  return fields;
}

/**
 * The house as its owner creates it: his listing, unlisted and awaiting an operator's review,
 * with its photos' addresses (the cover first). Throws a ListingRefusal for a listing the rules
 * would refuse: no name, an amount that is no number or out of range, no photo or too many.
 */
export function newHouseData(
  listing: ListingValues,
  owner: DocumentReference,
  picha: readonly string[],
): WriteData {
  return {
    ...listingFields(listing, picha),
    userRef: owner,
    malipo: false,
    premier: false,
    normal: true,
    imepangishwa: false,
    inapatikana: true,
    tangazo: awaitingReview,
    created_at: serverTime,
  };
}

/** The listing's fields as the stored house has them, in the form the listing writes them. */
function storedListingFields(house: HouseRecord): Record<string, unknown> {
  const { texts, flags } = houseFormValues(house);
  const fields: Record<string, unknown> = {};
  for (const [field] of houseTextFields) fields[field] = texts[field];
  fields.gharama_kodi = house.gharamaKodi;
  fields.dhamana_kiasi = house.dhamanaKiasi;
  for (const field of serviceFlags) fields[field] = flags[field];
  fields.category = house.category;
  fields.wanyama_wanaruhusiwa = house.wanyamaWanaruhusiwa;
  fields.picha = house.picha;
  const position = house.mapLocation;
  if (position !== undefined) {
    fields.map_location = new GeoPoint(position.latitude, position.longitude);
  }
  return fields;
}

function sameWritten(a: unknown, b: unknown): boolean {
  if (a instanceof GeoPoint) return b instanceof GeoPoint && a.isEqual(b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((x, i) => x === b[i]);
  }
  return a === b;
}

/** The owner's own unlisted house that awaits review, or that an operator sent back to him. */
function openToChangesBy(house: HouseRecord, owner: DocumentReference): boolean {
  return (
    house.userRef?.isEqual(owner) === true &&
    (house.tangazo === awaitingReview || house.tangazo === sentBack) &&
    !house.malipo
  );
}

/**
 * Sends the listing for review: a new house is created at house/{houseId}; a house of the
 * owner's still awaiting review (`existing`) gets the fields that changed, and nothing else; a
 * house sent back to him gets them too, and awaits review again.
 */
export async function sendForReview(
  listing: ListingValues,
  owner: DocumentReference,
  picha: readonly string[],
  existing?: HouseRecord,
): Promise<void> {
  if (existing === undefined) {
    await activeStore().set(doc(`house/${listing.houseId}`), newHouseData(listing, owner, picha));
    return;
  }
  if (!openToChangesBy(existing, owner)) throw new ListingRefusal('notAwaitingReview', 'tangazo');
  const stored = storedListingFields(existing);
  const changed: Record<string, unknown> = Object.fromEntries(
    Object.entries(listingFields(listing, picha)).filter(
      ([field, value]) => !sameWritten(value, stored[field]),
    ),
  );
  if (existing.tangazo === sentBack) changed.tangazo = awaitingReview;
  if (Object.keys(changed).length === 0) return;
  await activeStore().update(existing.reference, changed);
}

/**
 * Withdraws a listing nobody has reviewed yet: its document is deleted, then its photos are
 * taken away; a photo that cannot be removed is left behind, which harms nobody.
 */
export async function withdrawListing(house: HouseRecord): Promise<void> {
  await activeStore().delete(house.reference);
  await Promise.allSettled(house.picha.map(async (address) => activeMedia().removePhoto(address)));
}
