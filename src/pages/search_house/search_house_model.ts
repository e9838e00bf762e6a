import { FormFieldController } from '../../weave_kit/form_field_controller';
import { WeaveKitModel } from '../../weave_kit/weave_kit_model';
import type { SearchOrder } from './search_filters';

/**
 * The region keys of the search, in the order the drop-down lists them: the six main regions,
 * then the other regions of Tanzania alphabetically.
 */
export const regionKeys = [
  'muhqfjyt',
  'tb2yd6v1',
  'ltfokwn7',
  'w7xzq2j1',
  'rt8231h8',
  'wvndjwmd',
  'y2oivw42',
  '5zb8mnrf',
  'i3cmapo0',
  'i0oow0hv',
  'q2idt6jm',
  'wbkh6vvm',
  'gj95wcxg',
  'bzjdhfob',
  'eyltqjc0',
  '2jgu15wd',
  'toj0jyw4',
  'v291fg5l',
  '4rid5gir',
  '7qnu2qbb',
  'mdpys6kj',
  'h4xqv81b',
  '1ga18xuj',
  'glp5nk2k',
  '2gxcyzm6',
  '0dfrhqzg',
  'r2xt38ts',
  '2svbfdqy',
  'ssoj9rks',
  'qlp4w2c8',
  '3qod3efn',
];

/** The seeker's choices; kept while the app runs, so the search opens as it was left. */
type SearchChoices = {
  selectedRegion: string | undefined;
  maxRent: number | undefined;
  minBedrooms: number | undefined;
  order: SearchOrder;
};

const emptyChoices = (): SearchChoices => ({
  selectedRegion: undefined,
  maxRent: undefined,
  minBedrooms: undefined,
  order: 'default',
});

let keptChoices: SearchChoices = emptyChoices();

/** Forgets the kept choices, as a new start of the app does. */
export function resetSearchChoices(): void {
  keptChoices = emptyChoices();
}

export class SearchHouseModel extends WeaveKitModel {
  /** Shared with the next search screen while the app runs. */
  readonly choices: SearchChoices = keptChoices;
  readonly regionController = new FormFieldController<string>(keptChoices.selectedRegion);

  /** The region chosen in the drop-down: the stored text of the region; absent until chosen. */
  get selectedRegion(): string | undefined {
    return this.choices.selectedRegion;
  }

  set selectedRegion(region: string | undefined) {
    this.choices.selectedRegion = region;
  }

  /** A new choice in the rent, bedroom or order drop-down; the list follows it at once. */
  choose(change: Partial<Pick<SearchChoices, 'maxRent' | 'minBedrooms' | 'order'>>) {
    Object.assign(this.choices, change);
  }

  /** "Ondoa vichujio": any rent and any number of bedrooms again, in the same region and order. */
  clearFilters(): void {
    this.choices.maxRent = undefined;
    this.choices.minBedrooms = undefined;
  }
}
