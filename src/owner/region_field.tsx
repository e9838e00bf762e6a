import { Text, View } from 'react-native';

import type { FormFieldController } from '../weave_kit/form_field_controller';
import { WKLocalizations } from '../weave_kit/internationalization';
import { font, override, textStyle, WeaveKitTheme } from '../weave_kit/weave_kit_theme';
import { RegionDropDown } from '../pages/search_house/region_drop_down';
import { FieldError } from './owner_field';

/**
 * The house's region, chosen from the search's regions. A stored region that is none of them
 * ("Dar") still shows as the field's value until the owner chooses one; empty shows the hint.
 */
export function RegionField({
  testID,
  label,
  regions,
  controller,
  storedRegion,
  error,
  onChanged,
}: {
  testID: string;
  label: string;
  regions: readonly string[];
  controller: FormFieldController<string>;
  storedRegion: string;
  error?: string;
  onChanged: () => void;
}) {
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  return (
    <View>
      <Text
        testID={`${testID}-label`}
        style={textStyle(
          override(theme.bodySmall, { font: font('Inter'), color: theme.secondaryText }),
        )}
      >
        {label}
      </Text>
      <RegionDropDown
        testID={testID}
        controller={controller}
        options={regions}
        hintText={storedRegion === '' ? localizations.getText('iusid25n') : storedRegion}
        onChanged={onChanged}
        borderColor={error === undefined ? undefined : theme.error}
      />
      {error === undefined ? null : <FieldError testID={`${testID}-error`} text={error} />}
    </View>
  );
}
