import type { FormFieldController } from '../../weave_kit/form_field_controller';
import MaterialIcons from '../../weave_kit/icons/material_icons';
import { WeaveKitDropDown } from '../../weave_kit/weave_kit_drop_down';
import { font, override, WeaveKitTheme } from '../../weave_kit/weave_kit_theme';

/** The drop-down of the regions, as search draws it; a form may colour its border. */
export function RegionDropDown({
  testID,
  controller,
  options,
  hintText,
  onChanged,
  borderColor,
}: {
  testID: string;
  controller: FormFieldController<string>;
  options: readonly string[];
  hintText: string;
  onChanged: (region: string | undefined) => void;
  borderColor?: string;
}) {
  const theme = WeaveKitTheme.of();
  return (
    <WeaveKitDropDown
      testID={testID}
      controller={controller}
      options={options}
      hintText={hintText}
      onChanged={onChanged}
      icon={<MaterialIcons name="keyboard-arrow-down" color={theme.secondaryText} />}
      width={Number.POSITIVE_INFINITY}
      height={50}
      fillColor={theme.secondaryBackground}
      textStyle={override(theme.bodyMedium, { font: font('Inter') })}
      elevation={2}
      borderWidth={1}
      borderRadius={8}
      borderColor={borderColor ?? theme.alternate}
      margin={{ start: 12, end: 12 }}
    />
  );
}
