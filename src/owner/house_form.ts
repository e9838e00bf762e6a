import type { HouseRecord } from '../backend/schema/house_record';
import type { WriteData } from '../backend/store/values';
import { regionKeys } from '../pages/search_house/search_house_model';
import { kTranslationsMap } from '../weave_kit/internationalization';

/** The texts of a house the owner keeps up to date, by stored name. */
export const houseTextFields = [
  ['house_name', 'kv2thpnz'],
  ['mkoa', 'vyfk854w'],
  ['kijiji', '865ysbe4'],
  ['post_code', 'kp0asmyw'],
  ['malipo_kuanzia_miezi', 'ykymg4xg'],
  ['vyumba_kulala', '6zlhn239'],
  ['vyumba_kuoga', 'fccs4kr9'],
  ['sebure_ngapi', 'isvcd3jf'],
  ['ukubwa_mraba', 'vacoxfox'],
  ['kuegesha_gari', 'ji9gz56g'],
  ['description', 'xi95cvue'],
] as const;

/** The amounts, in shillings. */
export const houseAmountFields = [
  ['gharama_kodi', 'uu6x3qkk'],
  ['dhamana_kiasi', 'xllij0tx'],
] as const;

/** The flags: availability, the services and the kitchen (their texts are the details page's). */
export const houseFlagFields = [
  ['inapatikana', 'gvh5rmpb'],
  ['maji_ya_bomba', '2ufpespi'],
  ['umeme_wa_Tanesco', 'spdwify0'],
  ['usalama_na_ulinzi', '8tbghskt'],
  ['mtandao_wa_wifi', 'jwym6ay0'],
  ['generator', 'jeuwj7r4'],
  ['jiko', 'khze4djz'],
] as const;

export type HouseTextField = (typeof houseTextFields)[number][0];
export type HouseAmountField = (typeof houseAmountFields)[number][0];
export type HouseFlagField = (typeof houseFlagFields)[number][0];

/** What the form holds: every text and amount as typed, every flag as set. */
export type HouseFormValues = {
  readonly texts: Readonly<Record<HouseTextField | HouseAmountField, string>>;
  readonly flags: Readonly<Record<HouseFlagField, boolean>>;
};

/** Every field the owner may write on his own house; the listing, media and position are not. */
export const ownerEditableHouseFields: readonly string[] = [
  ...houseTextFields.map(([field]) => field),
  ...houseAmountFields.map(([field]) => field),
  ...houseFlagFields.map(([field]) => field),
];

/** The form as it opens: the house as stored. */
export function houseFormValues(house: HouseRecord): HouseFormValues {
  return {
    texts: {
      house_name: house.houseName,
      mkoa: house.mkoa,
      kijiji: house.kijiji,
      post_code: house.postCode,
      malipo_kuanzia_miezi: house.malipoKuanziaMiezi,
      vyumba_kulala: house.vyumbaKulala,
      vyumba_kuoga: house.vyumbaKuoga,
      sebure_ngapi: house.sebureNgapi,
      ukubwa_mraba: house.ukubwaMraba,
      kuegesha_gari: house.kuegeshaGari,
      description: house.description,
      gharama_kodi: String(house.gharamaKodi),
      dhamana_kiasi: String(house.dhamanaKiasi),
    },
    flags: {
      inapatikana: house.inapatikana,
      maji_ya_bomba: house.majiYaBomba,
      umeme_wa_Tanesco: house.umemeWaTanesco,
      usalama_na_ulinzi: house.usalamaNaUlinzi,
      mtandao_wa_wifi: house.mtandaoWaWifi,
      generator: house.generator,
      jiko: house.jiko,
    },
  };
}

/** The most a house may ask as rent or deposit, in shillings. */
const largestAmount = 1_000_000_000;

/** Why a typed amount is refused: it is no number, or one below 0 or above the largest. */
export type AmountError = 'notANumber' | 'outOfRange';

/**
 * An amount as typed ("450,000", "450 000"), in shillings, or why it is refused. Digits alone
 * can still be too many: 400 of them read as Infinity, which is more than the largest too.
 */
export function readAmount(
  text: string,
): { readonly amount: number } | { readonly error: AmountError } {
  const match = /^(-?)(\d+(?:\.\d+)?)$/.exec(text.replace(/[\s,]/g, ''));
  if (match === null) return { error: 'notANumber' };
  const [, sign, digits] = match;
  const amount = Number(digits);
  if (sign === '-' || amount > largestAmount) {
    return { error: 'outOfRange' };
  }
  return { amount };
}

/**
 * The regions a house can be found in by the search, as stored: the search's own list, whose
 * texts are the same in both languages.
 */
export function houseRegions(): readonly string[] {
  return regionKeys.map((key) => kTranslationsMap().get(key)?.sw ?? key);
}

/** The fields the form checks before it saves, in the order the form shows them. */
export const checkedHouseFields = ['house_name', 'mkoa', 'gharama_kodi', 'dhamana_kiasi'] as const;
export type CheckedHouseField = (typeof checkedHouseFields)[number];

/** Why a field is refused: an amount's reason, no name, or a region the search does not list. */
export type HouseFieldError = AmountError | 'nameMissing' | 'notARegion';

export type HouseFieldErrors = Readonly<Partial<Record<CheckedHouseField, HouseFieldError>>>;

/**
 * The update the form's values make, or why each refused field is refused. A house needs a
 * name, and a region of the search's list, or no search finds it: a region stored otherwise
 * ("Dar") is refused until one of the list is chosen. Only the fields the owner changed since
 * the form opened are written, so a change the house had meanwhile (let, or no longer
 * available) is not put back.
 */
export function houseUpdate(
  values: HouseFormValues,
  opened: HouseFormValues,
):
  | { readonly ok: true; readonly data: WriteData }
  | { readonly ok: false; readonly invalid: HouseFieldErrors } {
  const data: Record<string, string | number | boolean> = {};
  const changed = (field: HouseTextField | HouseAmountField) =>
    values.texts[field] !== opened.texts[field];
  for (const [field] of houseTextFields) if (changed(field)) data[field] = values.texts[field];
  const invalid: Partial<Record<CheckedHouseField, HouseFieldError>> = {};
  const name = values.texts.house_name.trim();
  if (name === '') invalid.house_name = 'nameMissing';
  else if (changed('house_name')) data.house_name = name;
  if (!houseRegions().includes(values.texts.mkoa)) invalid.mkoa = 'notARegion';
  for (const [field] of houseAmountFields) {
    const read = readAmount(values.texts[field]);
    if ('error' in read) invalid[field] = read.error;
    else if (changed(field)) data[field] = read.amount;
  }
  for (const [field] of houseFlagFields) {
    if (values.flags[field] !== opened.flags[field]) data[field] = values.flags[field];
  }
  return Object.keys(invalid).length > 0 ? { ok: false, invalid } : { ok: true, data };
}
