/*
 * Renders the form fields for a house's basic details, with all typed and chosen values held by
 * the AddHouseModel passed in. The text fields and both drop-downs write through controllers taken
 * from that model, so nothing here keeps state of its own. Labels and error texts pass through the
 * localizations as keys, and the category names come from a live list of category records. A
 * separate small component shows a step's refusal when no single field is to blame.
 */
import { Text, View } from 'react-native';

import { queryCategoryRecord } from '../backend/backend';
import { houseRegions } from '../owner/house_form';
import { FieldError, OwnerField } from '../owner/owner_field';
import { RegionField } from '../owner/region_field';
import { RegionDropDown } from '../pages/search_house/region_drop_down';
import { useLocalizations } from '../weave_kit/internationalization';
import { useLiveList } from '../weave_kit/use_live_list';
import { font, override, textStyle, WeaveKitTheme } from '../weave_kit/weave_kit_theme';
import type { AddHouseModel } from './add_house_model';

/**
 * Built once at module level, so every render hands useLiveList the same object and the same open
 * function rather than a fresh one.
 */
const categories = { key: 'categories', open: queryCategoryRecord };

/** The house's type, chosen among the names of the category lists. */
function CategoryField({ model }: { model: AddHouseModel }) {
  const theme = WeaveKitTheme.of();
  const localizations = useLocalizations();
  const getText = (key: string) => localizations.getText(key);
  // Until the list has a value this falls back to an empty array, so the drop-down is drawn with
  // no options instead of failing on undefined.
  const names = useLiveList(categories)?.map((category) => category.name) ?? [];
  // A category already in the model is shown in the hint's place, so a chosen name stays visible
  // whether or not the live list has loaded.
  const chosen = model.category;
  return (
    <View>
      <Text
        style={textStyle(
          override(theme.bodySmall, { font: font('Inter'), color: theme.secondaryText }),
        )}
      >
        {getText('listing.category')}
      </Text>
      <RegionDropDown
        testID="add-house-category"
        controller={model.categoryController}
        options={names}
        hintText={chosen === '' ? getText('listing.categoryHint') : chosen}
        onChanged={() => undefined}
      />
    </View>
  );
}

/** Maelezo: the house's name, type, region, neighbourhood, post code and description. */
export function DetailsStep({ model }: { model: AddHouseModel }) {
  const localizations = useLocalizations();
  const getText = (key: string) => localizations.getText(key);
  // The model stores error keys, not sentences. A field without an error must get undefined, so
  // the lookup is skipped for it.
  const error = (key: string | undefined) => (key === undefined ? undefined : getText(key));
  return (
    <>
      <OwnerField
        testID="add-house-field-house_name"
        label={getText('kv2thpnz')}
        controller={model.controller('house_name')}
        autoCapitalize="words"
        error={error(model.errors.house_name)}
      />
      {/* High on the page: the regions' long menu opens downwards, where it scrolls. */}
      <RegionField
        testID="add-house-region"
        label={getText('vyfk854w')}
        regions={houseRegions()}
        controller={model.regionController}
        storedRegion={model.texts.mkoa}
        error={error(model.errors.mkoa)}
        onChanged={() => undefined}
      />
      <CategoryField model={model} />
      <OwnerField
        testID="add-house-field-kijiji"
        label={getText('865ysbe4')}
        controller={model.controller('kijiji')}
        autoCapitalize="words"
      />
      <OwnerField
        testID="add-house-field-post_code"
        label={getText('kp0asmyw')}
        controller={model.controller('post_code')}
        keyboardType="number-pad"
      />
      <OwnerField
        testID="add-house-field-description"
        label={getText('xi95cvue')}
        controller={model.controller('description')}
        lines={5}
      />
    </>
  );
}

/** A step's own refusal that belongs to no field, in the fields' error colour. */
export function StepError({ testID, textKey }: { testID: string; textKey: string | undefined }) {
  const localizations = useLocalizations();
  const getText = (key: string) => localizations.getText(key);
  // No key means nothing is rendered, so a step can place this element unconditionally.
  return textKey === undefined ? null : <FieldError testID={testID} text={getText(textKey)} />;
}
