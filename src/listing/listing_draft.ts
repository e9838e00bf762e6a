import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  houseAmountFields,
  houseFlagFields,
  houseTextFields,
  type HouseFormValues,
} from '../owner/house_form';
import type { DraftPhoto } from './draft_photo';
import type { ListingPosition } from './listing_values';

/** The form's steps, in order: details, rent and terms, rooms and services, photos, place, review. */
export const listingSteps = ['details', 'rent', 'rooms', 'photos', 'place', 'review'] as const;
export type ListingStep = (typeof listingSteps)[number];
export const lastStep = listingSteps.length - 1;

/** Everything the owner has put into the form so far, kept on the device as he types. */
export type ListingDraft = {
  readonly houseId: string;
  /** The step shown, 0 to 5. */
  readonly step: number;
  /** The furthest step the owner has come to. */
  readonly reached: number;
  readonly texts: HouseFormValues['texts'];
  readonly flags: HouseFormValues['flags'];
  readonly category: string;
  readonly petsAllowed: boolean;
  readonly position: ListingPosition | undefined;
  /** Whether the owner set the position himself; else it follows the region's centre. */
  readonly positionChosen: boolean;
  readonly photos: readonly DraftPhoto[];
  /** The path of the house being changed; absent for a new one. */
  readonly editing?: string;
};

const idPattern = /^[A-Za-z0-9_-]+$/;

/** Where the owner's draft is kept: one for a new house, one apiece for houses being changed. */
export function draftStorageKey(uid: string, editing?: string): string {
  const base = `kezora.listingDraft.${uid}`;
  return editing === undefined ? base : `${base}.${editing}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function stepOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= lastStep
    ? value
    : undefined;
}

function positionOf(value: unknown): ListingPosition | undefined {
  if (!isRecord(value)) return undefined;
  const { latitude, longitude } = value;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}

function photoOf(value: unknown): DraftPhoto | undefined {
  if (!isRecord(value) || typeof value.id !== 'string' || !idPattern.test(value.id)) {
    return undefined;
  }
  const name = typeof value.name === 'string' ? value.name : '';
  return typeof value.address === 'string' && value.address !== ''
    ? { id: value.id, name, address: value.address }
    : { id: value.id, name };
}

/**
 * A stored draft as it was written, or undefined for anything else (another house's, a broken
 * text). A stored value is outside input: an id that is not one, or a field of the wrong kind,
 * never reaches the form.
 */
export function parseDraft(text: string | null, editing?: string): ListingDraft | undefined {
  if (text === null) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed) || typeof parsed.houseId !== 'string') return undefined;
  if (!idPattern.test(parsed.houseId) || parsed.editing !== editing) return undefined;
  const step = stepOf(parsed.step) ?? 0;
  const storedTexts = isRecord(parsed.texts) ? parsed.texts : {};
  const storedFlags = isRecord(parsed.flags) ? parsed.flags : {};
  const texts = Object.fromEntries(
    [...houseTextFields, ...houseAmountFields].map(([field]) => {
      const typed = storedTexts[field];
      return [field, typeof typed === 'string' ? typed : ''];
    }),
  ) as Record<keyof HouseFormValues['texts'], string>;
  const flags = Object.fromEntries(
    houseFlagFields.map(([field]) => {
      const set = storedFlags[field];
      return [field, typeof set === 'boolean' ? set : field === 'inapatikana'];
    }),
  ) as Record<keyof HouseFormValues['flags'], boolean>;
  const photos = Array.isArray(parsed.photos)
    ? parsed.photos.map(photoOf).filter((photo): photo is DraftPhoto => photo !== undefined)
    : [];
  const position = positionOf(parsed.position);
  return {
    houseId: parsed.houseId,
    step,
    reached: Math.max(step, stepOf(parsed.reached) ?? 0),
    texts,
    flags,
    category: typeof parsed.category === 'string' ? parsed.category : '',
    petsAllowed: parsed.petsAllowed === true,
    position,
    positionChosen: position !== undefined && parsed.positionChosen === true,
    photos: Array.from(new Map(photos.map((photo) => [photo.id, photo])).values()),
    ...(editing === undefined ? {} : { editing }),
  };
}

/** The owner's stored draft for a new house (no `editing`) or for the house at `editing`. */
export async function readDraft(uid: string, editing?: string): Promise<ListingDraft | undefined> {
  const text = await AsyncStorage.getItem(draftStorageKey(uid, editing)).catch(() => null);
  return parseDraft(text, editing);
}

export function saveDraft(uid: string, draft: ListingDraft): Promise<void> {
  return AsyncStorage.setItem(draftStorageKey(uid, draft.editing), JSON.stringify(draft));
}

export function dropDraft(uid: string, editing?: string): Promise<void> {
  return AsyncStorage.removeItem(draftStorageKey(uid, editing));
}
