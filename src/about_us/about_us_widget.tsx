/*
 * Draws a static page: a top bar over one scrolling column of five cards. The visible words are
 * looked up by key through the localizations, so the codes in this code are translation keys,
 * never shown text. The services and contacts lists below are data that the page maps to icon
 * rows, while the other cards are written out in place. The cards share one frame component, which
 * takes its background from the theme; the component's render holds no state that could change
 * what is shown.
 */
import MaterialIcons from '../weave_kit/icons/material_icons';
import { Image } from 'expo-image';
import type { ComponentProps, ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { WKLocalizations } from '../weave_kit/internationalization';
import { logoFile } from '../weave_kit/logo_file';
import { useModel } from '../weave_kit/weave_kit_model';
import { font, override, textStyle, WeaveKitTheme } from '../weave_kit/weave_kit_theme';
import { WKPage } from '../weave_kit/wk_page';
import { WKBackTitleTopBar } from '../weave_kit/wk_top_bar';
import { AboutUsModel } from './about_us_model';

/**
 * Taken from the icon component's own name prop, so a glyph in the lists below that the component
 * does not offer fails the type check instead of drawing a wrong icon.
 */
type Glyph = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Drawn in this order. Both title and text are translation keys, and title is also the React key
 * of its row, so two services must not share one.
 */
const services: readonly { glyph: Glyph; title: string; text: string }[] = [
  { glyph: 'search', title: 's7xudzde', text: '5g5erf0n' },
  { glyph: 'home', title: 'gm39kdy2', text: 'u1nakcmw' },
  { glyph: 'people', title: 'lcvrm46g', text: 'qbjxxz0p' },
];

/**
 * Here the text key doubles as the React key, so it must differ between entries. The rows are
 * drawn as plain text with no press handler: a tap neither dials nor opens a mail.
 */
const contacts: readonly { glyph: Glyph; text: string }[] = [
  { glyph: 'phone', text: 'k3z5fq78' },
  { glyph: 'email', text: 'f02prwa7' },
  { glyph: 'location-on', text: 'xbcmeesq' },
];

/**
 * The gap comes from the caller because the company card spaces its parts by 16 and the others by
 * 12. The background is set at render time since it depends on the theme, which the fixed style
 * sheet cannot read.
 */
function Card({ testID, gap, children }: { testID: string; gap: number; children: ReactNode }) {
  const theme = WeaveKitTheme.of();
  return (
    <View testID={testID} style={[styles.card, { gap, backgroundColor: theme.primaryBackground }]}>
      {children}
    </View>
  );
}

/** The company behind the app: who it is, its services, vision, history and contact details. */
export function AboutUsWidget() {
  useModel(() => new AboutUsModel());
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  // Added to the column's bottom padding, so the last card can scroll clear of the system's bar:
  // an inset of 34 gives 24 + 34 = 58, and no inset leaves 24.
  const insets = useSafeAreaInsets();
  const text = (key: string) => localizations.getText(key);
  const body = textStyle(override(theme.bodyMedium, { font: font('Inter'), fontSize: 12 }));
  // A function because the sizes differ: the services heading is drawn at 15, the vision, history
  // and contact headings at 14.
  const heading = (fontSize: number) =>
    textStyle(
      override(theme.titleMedium, {
        font: font('Inter Tight', '600'),
        fontSize,
        color: theme.primary,
      }),
    );

  return (
    <WKPage testID="page-aboutUs" backgroundColor={theme.secondaryBackground}>
      <WKBackTitleTopBar backText={text('bwmxs03g')} title={text('jv3cgsa3')} />
      <ScrollView
        testID="about-us-body"
        contentContainerStyle={[styles.body, { paddingBottom: 24 + insets.bottom }]}
      >
        <Card testID="about-us-company" gap={16}>
          <Image source={logoFile} contentFit="contain" style={styles.logo} />
          <Text
            style={[
              styles.companyName,
              textStyle(
                override(theme.headlineSmall, {
                  font: font('Inter Tight', '700'),
                  fontSize: 18,
                  color: theme.primary,
                }),
              ),
            ]}
          >
            {text('5pz961me')}
          </Text>
          <Text style={[body, styles.justified]}>{text('0rbvknji')}</Text>
        </Card>
        <Card testID="about-us-services" gap={12}>
          <Text style={heading(15)}>{text('gb0wcg4e')}</Text>
          {services.map((service) => (
            <View key={service.title} style={styles.row}>
              <MaterialIcons name={service.glyph} size={24} color={theme.primary} />
              <View style={styles.rowText}>
                <Text
                  style={textStyle(
                    override(theme.titleSmall, { font: font('Inter Tight', '600'), fontSize: 14 }),
                  )}
                >
                  {text(service.title)}
                </Text>
                <Text style={body}>{text(service.text)}</Text>
              </View>
            </View>
          ))}
        </Card>
        <Card testID="about-us-vision" gap={12}>
          <Text style={heading(14)}>{text('ou09bxwh')}</Text>
          <Text style={body}>{text('y5twy1jl')}</Text>
        </Card>
        <Card testID="about-us-history" gap={12}>
          <Text style={heading(14)}>{text('kcn3rqek')}</Text>
          <Text style={body}>{text('ag21p0w0')}</Text>
        </Card>
        <Card testID="about-us-contact" gap={12}>
          <Text style={heading(14)}>{text('jjzxg85v')}</Text>
          {contacts.map((contact) => (
            <View key={contact.text} style={[styles.row, styles.centredRow]}>
              <MaterialIcons name={contact.glyph} size={18} color={theme.primary} />
              <Text style={[body, styles.rowText]}>{text(contact.text)}</Text>
            </View>
          ))}
        </Card>
      </ScrollView>
    </WKPage>
  );
}

/**
 * The card aligns its children to the start, which would shrink a row to its content; the row's
 * own stretch gives it the full card width, and flex 1 on the row's text then takes what the icon
 * leaves, so long texts wrap inside the card.
 */
const styles = StyleSheet.create({
  body: { paddingTop: 16, paddingHorizontal: 16, gap: 24 },
  card: {
    borderRadius: 12,
    padding: 16,
    alignItems: 'flex-start',
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.125)',
  },
  logo: { width: 233.87, height: 100, borderRadius: 8, alignSelf: 'center' },
  companyName: { textAlign: 'center' },
  justified: { textAlign: 'justify' },
  row: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  centredRow: { alignItems: 'center' },
  rowText: { flex: 1, gap: 2 },
});
