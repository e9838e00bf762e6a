import MaterialIcons from '../weave_kit/icons/material_icons';
import { StyleSheet, Text, View } from 'react-native';

import { useMyApp } from '../my_app_context';
import { WKLocalizations } from '../weave_kit/internationalization';
import { setAppLanguage } from '../weave_kit/util/app_language';
import { WeaveKitLanguageSelector } from '../weave_kit/weave_kit_language_selector';
import { font, override, textStyle, WeaveKitTheme } from '../weave_kit/weave_kit_theme';
import { ChangelanguageModel } from './changelanguage_model';
import { useModel } from '../weave_kit/weave_kit_model';

/**
 * The change-language sheet: a title and the language selector. Choosing a language switches
 * the whole app at once, this sheet included, and keeps the choice for the next start.
 */
export function ChangelanguageWidget() {
  useModel(() => new ChangelanguageModel());
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  const myApp = useMyApp();
  return (
    <View
      testID="changelanguage"
      style={[styles.sheet, { backgroundColor: theme.secondaryBackground }]}
    >
      <View style={styles.titleRow}>
        <Text
          testID="changelanguage-title"
          style={textStyle(override(theme.bodyMedium, { font: font('Inter'), fontSize: 15 }))}
        >
          {localizations.getText('naiydfnb')}
        </Text>
        {/* Decoration only: the sheet closes by a tap outside it or by going back. */}
        <MaterialIcons name="close" size={24} color={theme.primary} />
      </View>
      <View style={styles.selector}>
        <WeaveKitLanguageSelector
          testID="changelanguage-selector"
          currentLanguage={localizations.languageCode}
          languages={WKLocalizations.languages()}
          onChanged={(code) => setAppLanguage(myApp, code)}
          width={278.38}
          height={36.7}
          backgroundColor={theme.primary}
          borderColor="transparent"
          borderRadius={8}
          textStyle={override(theme.bodyMedium, { font: font('Inter'), color: '#FFFFFF' })}
          hideFlags
          flagSize={24}
          flagTextGap={8}
          dropdownIconColor="#FFFFFF"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { width: 297.8, height: 120.09, padding: 10 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  selector: { marginTop: 20 },
});
