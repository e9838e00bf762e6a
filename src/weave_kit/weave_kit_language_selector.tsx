import MaterialIcons from './icons/material_icons';
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { DropDownMenu } from './drop_down_menu';
import { _languageMap, flagEmoji, languageToCountryInfo, type Language } from './language_data';
import { textStyle as drawnStyle, type ThemeTextStyle } from './weave_kit_theme';

const unsetHint = 'Unset';
const menuItemPadding = 16;
const menuElevation = 8;

/** A language's row: its flag when flags are shown, then its own name. */
function _LanguagePickerItem({
  code,
  languages,
  textStyle,
  hideFlags,
  flagSize,
  flagTextGap,
}: {
  code: string;
  languages: ReadonlyMap<string, Language>;
  textStyle: ThemeTextStyle;
  hideFlags: boolean;
  flagSize: number;
  flagTextGap: number;
}) {
  return (
    <View style={styles.item}>
      {hideFlags ? null : (
        <>
          <View testID={`flag-${code}`} style={{ width: flagSize }}>
            <Flag code={code} />
          </View>
          <View style={{ width: flagTextGap }} />
        </>
      )}
      <Text style={drawnStyle(textStyle)}>{languages.get(code)?.name ?? ''}</Text>
    </View>
  );
}

function Flag({ code }: { code: string }) {
  const info = languageToCountryInfo.get(code);
  if (typeof info === 'string') return <Text style={styles.emoji}>{flagEmoji(info)}</Text>;
  if (info !== undefined)
    return <Image testID="flag-picture" source={{ uri: info.flag }} style={styles.flagImage} />;
  return null;
}

/**
 * A drop-down field of languages, each under its own name, in the built-in list's order. It
 * keeps no state: the chosen language is `currentLanguage` ("" for none) on every render.
 */
export function WeaveKitLanguageSelector({
  currentLanguage,
  languages,
  onChanged,
  width,
  height,
  backgroundColor,
  borderColor,
  borderRadius,
  textStyle,
  hideFlags,
  flagSize,
  flagTextGap,
  dropdownIconColor,
  testID,
}: {
  currentLanguage: string;
  languages: readonly string[];
  onChanged: (code: string) => void;
  width: number;
  height: number;
  backgroundColor: string;
  borderColor: string;
  borderRadius: number;
  textStyle: ThemeTextStyle;
  hideFlags: boolean;
  flagSize: number;
  flagTextGap: number;
  dropdownIconColor: string;
  testID: string;
}) {
  const languageMap = _languageMap(languages);
  const item = (code: string) => (
    <_LanguagePickerItem
      code={code}
      languages={languageMap}
      textStyle={textStyle}
      hideFlags={hideFlags}
      flagSize={flagSize}
      flagTextGap={flagTextGap}
    />
  );
  return (
    <View
      testID={`${testID}-frame`}
      style={[styles.frame, { width, height, backgroundColor, borderColor, borderRadius }]}
    >
      <DropDownMenu
        testID={testID}
        fieldStyle={styles.field}
        field={
          <>
            <View testID={`${testID}-value`} style={styles.value}>
              {currentLanguage === '' ? (
                <Text style={styles.hint}>{unsetHint}</Text>
              ) : (
                item(currentLanguage)
              )}
            </View>
            <MaterialIcons name="arrow-drop-down" size={24} color={dropdownIconColor} />
          </>
        }
        items={[...languageMap.keys()].map((code) => ({
          value: code,
          key: code,
          content: item(code),
        }))}
        onSelect={onChanged}
        menuBackgroundColor={backgroundColor}
        menuElevation={menuElevation}
        itemStyle={styles.menuItem}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, paddingHorizontal: 15, justifyContent: 'center' },
  field: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  value: { flex: 1 },
  item: { flexDirection: 'row', alignItems: 'center' },
  // The hint's own family is not bundled; it draws in the platform's default font.
  hint: { color: '#F44336', fontStyle: 'italic', fontSize: 15 },
  emoji: { fontSize: 20, marginBottom: 2 },
  flagImage: { width: 24, height: 20 },
  menuItem: { paddingHorizontal: menuItemPadding },
});
