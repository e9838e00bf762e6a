/*
 * Turns the stored fields of a house record into short display lines, and its service flags into
 * translation keys. The functions read nothing but the record passed in and keep no state, so they
 * can be called in any order. Amounts of money pass through formatNumber, while counts and the
 * size are inserted as stored.
 */
import type { HouseRecord } from '../../backend/schema/house_record';
import { formatNumber } from '../../weave_kit/util/format_number';

// The labels built from stored values: fixed Swahili, the same in both languages.

export function rentText(house: HouseRecord): string {
  return `TZS ${formatNumber(house.gharamaKodi)}/mwezi`;
}

export function placeText(house: HouseRecord): string {
  return `${house.mkoa},${house.kijiji}`;
}

export function bedroomsText(house: HouseRecord): string {
  return `Vyumba ${house.vyumbaKulala} vya kulala`;
}

export function bathroomsText(house: HouseRecord): string {
  return `Vyumba ${house.vyumbaKuoga} vya kuoga`;
}

export function livingRoomsText(house: HouseRecord): string {
  return `Kuna Sebure ${house.sebureNgapi}`;
}

export function sizeText(house: HouseRecord): string {
  return `Ukubwa: Mita za mraba ${house.ukubwaMraba}`;
}

export function parkingText(house: HouseRecord): string {
  return `Eneo la kuegesha magari ${house.kuegeshaGari}`;
}

export function firstPaymentText(house: HouseRecord): string {
  return `Malipo ya kuanzia  miezi ${house.malipoKuanziaMiezi}`;
}

export function depositText(house: HouseRecord): string {
  return `Dhamana ya TZS ${formatNumber(house.dhamanaKiasi)} (inaorejeshwa)`;
}

/** The translation keys of the basic services the house has, in the order they are listed. */
export function serviceKeys(house: HouseRecord): string[] {
  // Each key also serves as React key and test id in ServicesList, so it has to stay unique within
  // this list.
  const services: [boolean, string][] = [
    [house.majiYaBomba, '2ufpespi'],
    [house.umemeWaTanesco, 'spdwify0'],
    [house.usalamaNaUlinzi, '8tbghskt'],
    [house.mtandaoWaWifi, 'jwym6ay0'],
    [house.generator, 'jeuwj7r4'],
  ];
  // With only majiYaBomba and generator true this gives ['2ufpespi', 'jeuwj7r4']; with no flag
  // set, an empty array.
  return services.filter(([present]) => present).map(([, key]) => key);
}
