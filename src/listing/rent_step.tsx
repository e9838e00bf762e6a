/*
 * Draws the inputs for the rent terms and keeps no state of its own. Typed text lives in the
 * model's controllers and the pets switch writes through the model, so leaving the step loses
 * nothing while the model is kept.
 */
import { OwnerField } from '../owner/owner_field';
import { useLocalizations } from '../weave_kit/internationalization';
import type { AddHouseModel } from './add_house_model';
import { SwitchRow } from './switch_row';

/** Kodi na Masharti: the monthly rent, the deposit, the months paid at the start and pets. */
export function RentStep({ model }: { model: AddHouseModel }) {
  const localizations = useLocalizations();
  const getText = (key: string) => localizations.getText(key);
  // The model names an error by its text key. An undefined key has to stay undefined, so that a
  // field without an error is given none and no text is looked up for it.
  const error = (key: string | undefined) => (key === undefined ? undefined : getText(key));
  return (
    <>
      <OwnerField
        testID="add-house-field-gharama_kodi"
        label={getText('uu6x3qkk')}
        controller={model.controller('gharama_kodi')}
        keyboardType="number-pad"
        error={error(model.errors.gharama_kodi)}
      />
      <OwnerField
        testID="add-house-field-dhamana_kiasi"
        label={getText('xllij0tx')}
        controller={model.controller('dhamana_kiasi')}
        keyboardType="number-pad"
        error={error(model.errors.dhamana_kiasi)}
      />
      <OwnerField
        testID="add-house-field-malipo_kuanzia_miezi"
        label={getText('ykymg4xg')}
        controller={model.controller('malipo_kuanzia_miezi')}
        keyboardType="number-pad"
      />
      <SwitchRow
        testID="add-house-pets"
        label={getText('listing.petsAllowed')}
        value={model.petsAllowed}
        onChange={(value) => model.setPetsAllowed(value)}
      />
    </>
  );
}
