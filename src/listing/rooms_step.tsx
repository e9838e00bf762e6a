/*
 * Draws the inputs and switches for the rooms and services from tables that pair a field with its
 * label's key. Values are read from the model and written back through its controllers and
 * setFlag, so the step keeps no state. The review step draws from the exported service table and
 * kitchen key, so both list the same services.
 */
import { Text } from 'react-native';

import { houseFlagFields, type HouseFlagField } from '../owner/house_form';
import { OwnerField } from '../owner/owner_field';
import { useLocalizations } from '../weave_kit/internationalization';
import { font, override, textStyle, WeaveKitTheme } from '../weave_kit/weave_kit_theme';
import type { AddHouseModel, TypedListingField } from './add_house_model';
import { SwitchRow } from './switch_row';

/** The rooms, in the order the step asks for them, with their labels of the edit form. */
const roomFields: readonly (readonly [TypedListingField, string])[] = [
  ['vyumba_kulala', '6zlhn239'],
  ['vyumba_kuoga', 'fccs4kr9'],
  ['sebure_ngapi', 'isvcd3jf'],
];
/**
 * Apart from roomFields because the kitchen's switch is drawn between the two groups.
 */
const spaceFields: readonly (readonly [TypedListingField, string])[] = [
  ['kuegesha_gari', 'ji9gz56g'],
  ['ukubwa_mraba', 'vacoxfox'],
];
/**
 * Fields that open the number pad. kuegesha_gari is not among them, so it keeps the default
 * keyboard.
 */
const numeric = new Set<TypedListingField>([
  'vyumba_kulala',
  'vyumba_kuoga',
  'sebure_ngapi',
  'ukubwa_mraba',
]);

/** The services the details page lists; the kitchen stands with the rooms. */
export const serviceFields = houseFlagFields.filter(
  ([field]) => field !== 'inapatikana' && field !== 'jiko',
);
/**
 * Taken from the shared table, so the kitchen's label key isn't written a second time here.
 */
export const kitchenKey = houseFlagFields.find(([field]) => field === 'jiko')?.[1] ?? '';

/** Vyumba na Huduma: the rooms, the kitchen, parking, floor area and the services. */
export function RoomsStep({ model }: { model: AddHouseModel }) {
  const theme = WeaveKitTheme.of();
  const localizations = useLocalizations();
  const getText = (key: string) => localizations.getText(key);
  // Takes a whole table entry, so it can be handed straight to map.
  const typed = ([field, key]: readonly [TypedListingField, string]) => (
    <OwnerField
      key={field}
      testID={`add-house-field-${field}`}
      label={getText(key)}
      controller={model.controller(field)}
      keyboardType={numeric.has(field) ? 'number-pad' : undefined}
    />
  );
  // Takes field and key separately because the kitchen, left out of serviceFields, is drawn by a
  // call of its own.
  const flag = (field: HouseFlagField, key: string) => (
    <SwitchRow
      key={field}
      testID={`add-house-flag-${field}`}
      label={getText(key)}
      value={model.flags[field]}
      onChange={(value) => model.setFlag(field, value)}
    />
  );
  return (
    <>
      {roomFields.map(typed)}
      {flag('jiko', kitchenKey)}
      {spaceFields.map(typed)}
      <Text style={textStyle(override(theme.titleMedium, { font: font('Inter Tight', '600') }))}>
        {getText('qb7hhhwp')}
      </Text>
      {serviceFields.map(([field, key]) => flag(field, key))}
    </>
  );
}
