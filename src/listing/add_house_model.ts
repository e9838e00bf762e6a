import { dropDevicePhoto } from '../backend/media/device_photos';
import { awaitingReview, sentBack } from '../backend/schema/listing_review';
import type { HouseRecord } from '../backend/schema/house_record';
import { autoId } from '../backend/store/auto_id';
import type { DocumentReference } from '../backend/store/references';
import {
  houseAmountFields,
  houseFlagFields,
  houseFormValues,
  houseRegions,
  houseTextFields,
  readAmount,
  type HouseAmountField,
  type HouseFlagField,
  type HouseFormValues,
  type HouseTextField,
} from '../owner/house_form';
import { ChangeNotifier } from '../weave_kit/change_notifier';
import { FormFieldController } from '../weave_kit/form_field_controller';
import { TextController } from '../weave_kit/util/text_controller';
import { WeaveKitModel } from '../weave_kit/weave_kit_model';
import type { DraftPhoto } from './draft_photo';
import { dropDraft, lastStep, readDraft, saveDraft, type ListingDraft } from './listing_draft';
import type { ListingPosition, ListingValues } from './listing_values';
import { photoUploads } from './upload_queue';

/** The fields typed as text; the region and the category are chosen from lists instead. */
export type TypedListingField = Exclude<HouseTextField, 'mkoa'> | HouseAmountField;

const typedFields: readonly TypedListingField[] = [...houseTextFields, ...houseAmountFields]
  .map(([field]) => field)
  .filter((field): field is TypedListingField => field !== 'mkoa');

/** What a step checks before the form goes on. */
export type CheckedListingField =
  'house_name' | 'mkoa' | 'gharama_kodi' | 'dhamana_kiasi' | 'photos' | 'position';

/** Why each refused field is refused, as the key of its text. */
export type ListingErrors = Readonly<Partial<Record<CheckedListingField, string>>>;

const amountErrorKeys = { notANumber: 'v8cefvwj', outOfRange: 'owner.amountOutOfRange' } as const;

// Typing is kept a moment after the last key, so that a burst of keys is one write.
const saveDelayMs = 400;

type Checked = Pick<ListingDraft, 'texts' | 'photos' | 'position'>;

/**
 * The fields of the step that stop the form going on: a house needs a name and a region of the
 * search's list, a rent the edit form accepts (a deposit is optional, but a number if given),
 * a photo at least and a place.
 */
export function stepErrors(step: number, draft: Checked): ListingErrors {
  const errors: Partial<Record<CheckedListingField, string>> = {};
  if (step === 0) {
    if (draft.texts.house_name.trim() === '') errors.house_name = 'owner.houseNameRequired';
    if (!houseRegions().includes(draft.texts.mkoa)) errors.mkoa = 'owner.regionNotListed';
  }
  if (step === 1) {
    const rent = draft.texts.gharama_kodi;
    const readRent = readAmount(rent);
    if (rent.trim() === '') errors.gharama_kodi = 'listing.rentRequired';
    else if ('error' in readRent) errors.gharama_kodi = amountErrorKeys[readRent.error];
    const deposit = draft.texts.dhamana_kiasi;
    const readDeposit = readAmount(deposit);
    if (deposit.trim() !== '' && 'error' in readDeposit) {
      errors.dhamana_kiasi = amountErrorKeys[readDeposit.error];
    }
  }
  if (step === 3 && draft.photos.length === 0) errors.photos = 'listing.needsPhoto';
  if (step === 4 && draft.position === undefined) errors.position = 'listing.placeMissing';
  return errors;
}

/** The form as it opens for a new house. */
function emptyDraft(): ListingDraft {
  const texts = Object.fromEntries(
    [...houseTextFields, ...houseAmountFields].map(([field]) => [field, '']),
  ) as Record<keyof HouseFormValues['texts'], string>;
  const flags = Object.fromEntries(
    houseFlagFields.map(([field]) => [field, field === 'inapatikana']),
  ) as Record<HouseFlagField, boolean>;
  return {
    houseId: autoId(),
    step: 0,
    reached: 0,
    texts,
    flags,
    category: '',
    petsAllowed: false,
    position: undefined,
    positionChosen: false,
    photos: [],
  };
}

/** The form as it opens for the owner's house awaiting review or sent back: the house as stored. */
function houseDraft(house: HouseRecord): ListingDraft {
  const { texts, flags } = houseFormValues(house);
  const position = house.mapLocation;
  return {
    houseId: house.reference.id,
    step: 0,
    reached: lastStep,
    texts,
    flags,
    category: house.category,
    petsAllowed: house.wanyamaWanaruhusiwa,
    position:
      position === undefined
        ? undefined
        : { latitude: position.latitude, longitude: position.longitude },
    positionChosen: position !== undefined,
    photos: house.picha.map((address, index) => ({
      id: autoId(),
      name: String(index + 1),
      address,
    })),
    editing: house.reference.path,
  };
}

/**
 * Whether the owner changes the house in the listing form: his own, unlisted, and awaiting an
 * operator's review or sent back by one for changes.
 */
export function changeableInForm(house: HouseRecord, owner: DocumentReference): boolean {
  return (
    house.userRef?.isEqual(owner) === true &&
    !house.malipo &&
    (house.tangazo === awaitingReview || house.tangazo === sentBack)
  );
}

class FormChanges extends ChangeNotifier {
  tell(): void {
    this.notifyListeners();
  }
}

/**
 * The add-house form's values, its step and its draft: read back from the device when it opens
 * and written there as the owner types (a moment after the last key) and at once on every step.
 */
export class AddHouseModel extends WeaveKitModel {
  readonly changes = new FormChanges();
  private uid: string | undefined;
  private draft: ListingDraft | undefined;
  private controllers = new Map<TypedListingField, TextController>();
  private regionChoice: FormFieldController<string> | undefined;
  private categoryChoice: FormFieldController<string> | undefined;
  private shownErrors: ListingErrors = {};
  private saveTimer: ReturnType<typeof setTimeout> | undefined;
  private writing: Promise<void> = Promise.resolve();
  // Once the draft is dropped nothing writes it again.
  private closed = false;

  /** Reads the owner's draft back, else starts from the house (or an empty form). */
  async open(uid: string, house?: HouseRecord): Promise<void> {
    if (this.uid !== undefined) return;
    this.uid = uid;
    const stored = await readDraft(uid, house?.reference.path);
    if (this.closed) return;
    const draft =
      stored !== undefined && (house === undefined || stored.houseId === house.reference.id)
        ? stored
        : house === undefined
          ? emptyDraft()
          : houseDraft(house);
    this.draft = draft;
    this.controllers = new Map(
      typedFields.map((field) => {
        const controller = new TextController(draft.texts[field]);
        controller.subscribe(() => this.typed(field));
        return [field, controller];
      }),
    );
    this.regionChoice = new FormFieldController(draft.texts.mkoa);
    this.regionChoice.addListener(() => this.regionChosen());
    this.categoryChoice = new FormFieldController(draft.category);
    this.categoryChoice.addListener(() =>
      this.change({ category: this.categoryChoice?.value ?? '' }),
    );
    this.changes.tell();
  }

  get ready(): boolean {
    return this.draft !== undefined;
  }

  private get current(): ListingDraft {
    if (this.draft === undefined) throw new Error('The form is used before it is open');
    return this.draft;
  }

  get houseId(): string {
    return this.current.houseId;
  }
  get step(): number {
    return this.current.step;
  }
  get reached(): number {
    return this.current.reached;
  }
  get flags(): HouseFormValues['flags'] {
    return this.current.flags;
  }
  get texts(): HouseFormValues['texts'] {
    return this.current.texts;
  }
  get category(): string {
    return this.current.category;
  }
  get petsAllowed(): boolean {
    return this.current.petsAllowed;
  }
  get position(): ListingPosition | undefined {
    return this.current.position;
  }
  get positionChosen(): boolean {
    return this.current.positionChosen;
  }
  get photos(): readonly DraftPhoto[] {
    return this.current.photos;
  }
  /** Whether the owner has put nothing into the form yet: no text, choice, photo or step. */
  get untouched(): boolean {
    const { texts, category, photos, reached, petsAllowed, positionChosen } = this.current;
    return (
      this.current.editing === undefined &&
      Object.values(texts).every((text) => text.trim() === '') &&
      category === '' &&
      photos.length === 0 &&
      reached === 0 &&
      !petsAllowed &&
      !positionChosen
    );
  }

  get errors(): ListingErrors {
    return this.shownErrors;
  }

  controller(field: TypedListingField): TextController {
    const controller = this.controllers.get(field);
    if (controller === undefined) throw new Error('The form is used before it is open');
    return controller;
  }

  get regionController(): FormFieldController<string> {
    if (this.regionChoice === undefined) throw new Error('The form is used before it is open');
    return this.regionChoice;
  }

  get categoryController(): FormFieldController<string> {
    if (this.categoryChoice === undefined) throw new Error('The form is used before it is open');
    return this.categoryChoice;
  }

  setFlag(field: HouseFlagField, value: boolean): void {
    this.change({ flags: { ...this.current.flags, [field]: value } });
  }

  setPetsAllowed(value: boolean): void {
    this.change({ petsAllowed: value });
  }

  /** The place the owner set (`chosen`), or the region's centre standing in for it. */
  setPosition(position: ListingPosition, chosen: boolean): void {
    this.withoutError('position');
    this.change({ position, positionChosen: chosen });
  }

  setPhotos(photos: readonly DraftPhoto[]): void {
    if (photos.length > 0) this.withoutError('photos');
    this.change({ photos });
  }

  /** Goes to the next step if this one's fields pass; else shows why not. Kept at once. */
  next(): boolean {
    const errors = stepErrors(this.step, this.current);
    this.shownErrors = errors;
    if (Object.keys(errors).length > 0) {
      this.changes.tell();
      return false;
    }
    const step = Math.min(lastStep, this.step + 1);
    this.moveTo(step);
    return true;
  }

  /** Back one step; false on the first, where going back leaves the form. */
  back(): boolean {
    if (this.step === 0) return false;
    this.moveTo(this.step - 1);
    return true;
  }

  /**
   * Opens a step already reached: an earlier one at once, a later one only through the checks
   * of the steps between, stopping at the first that refuses.
   */
  goTo(step: number): void {
    if (step > this.reached || step === this.step) return;
    while (this.step < step) {
      if (!this.next()) return;
    }
    this.moveTo(step);
  }

  /** What the listing write takes; an empty deposit is none. */
  values(): ListingValues {
    const { houseId, texts, flags, category, petsAllowed, position } = this.current;
    return {
      houseId,
      texts: {
        ...texts,
        dhamana_kiasi: texts.dhamana_kiasi.trim() === '' ? '0' : texts.dhamana_kiasi,
      },
      flags,
      category,
      petsAllowed,
      position,
    };
  }

  /** Writes the draft now, and resolves once it and every earlier write are on the device. */
  flush(): Promise<void> {
    if (this.saveTimer !== undefined) clearTimeout(this.saveTimer);
    this.saveTimer = undefined;
    const uid = this.uid;
    const draft = this.draft;
    if (!this.closed && uid !== undefined && draft !== undefined) {
      // One write after another, so that an older draft never lands after a newer one.
      this.writing = this.writing.then(() => saveDraft(uid, draft)).catch(() => undefined);
    }
    return this.writing;
  }

  /** The owner gave the draft up: it, its uploads and its photos on the device go. */
  async discard(): Promise<void> {
    const draft = await this.close();
    if (draft === undefined) return;
    const queue = photoUploads();
    await Promise.allSettled(
      draft.photos
        .filter((photo) => photo.address === undefined)
        .map((photo) => queue.cancel(draft.houseId, photo.id)),
    );
    await this.dropDevicePhotos(draft);
  }

  /** The listing is sent: the draft goes, and the uploads and photos it no longer needs. */
  async sent(): Promise<void> {
    const draft = await this.close();
    if (draft === undefined) return;
    await photoUploads()
      .forget(draft.houseId)
      .catch(() => undefined);
    await this.dropDevicePhotos(draft);
  }

  override dispose(): void {
    void this.flush();
    for (const controller of this.controllers.values()) controller.dispose();
  }

  private async close(): Promise<ListingDraft | undefined> {
    await this.flush();
    this.closed = true;
    const uid = this.uid;
    const draft = this.draft;
    if (uid === undefined || draft === undefined) return undefined;
    await dropDraft(uid, draft.editing).catch(() => undefined);
    return draft;
  }

  private async dropDevicePhotos(draft: ListingDraft): Promise<void> {
    await Promise.allSettled(draft.photos.map((photo) => dropDevicePhoto(photo.id)));
  }

  private moveTo(step: number): void {
    this.shownErrors = {};
    this.change({ step, reached: Math.max(this.reached, step) });
    void this.flush();
  }

  private typed(field: TypedListingField): void {
    if (field === 'house_name' || field === 'gharama_kodi' || field === 'dhamana_kiasi') {
      this.withoutError(field);
    }
    this.change({ texts: { ...this.current.texts, [field]: this.controller(field).text } });
  }

  private regionChosen(): void {
    this.withoutError('mkoa');
    const mkoa = this.regionController.value ?? '';
    // A centre of the old region is no place of the new one.
    const position = this.positionChosen ? {} : { position: undefined };
    this.change({ texts: { ...this.current.texts, mkoa }, ...position });
  }

  private withoutError(field: CheckedListingField): void {
    if (this.shownErrors[field] === undefined) return;
    const { [field]: _answered, ...others } = this.shownErrors;
    this.shownErrors = others;
  }

  private change(patch: Partial<ListingDraft>): void {
    this.draft = { ...this.current, ...patch };
    this.changes.tell();
    if (this.saveTimer !== undefined) clearTimeout(this.saveTimer);
    this.saveTimer = setTimeout(() => void this.flush(), saveDelayMs);
  }
}
