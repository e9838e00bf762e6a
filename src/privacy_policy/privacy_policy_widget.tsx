/*
 * Shows the privacy policy as one scrolling column: the date, then eight sections drawn from a
 * table of translation keys. The texts are looked up at each render, so they follow the language
 * while the table holds no wording. A section's place in the table gives the number in its test
 * ids.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { WKLocalizations } from '../weave_kit/internationalization';
import { useModel } from '../weave_kit/weave_kit_model';
import { font, override, textStyle, WeaveKitTheme } from '../weave_kit/weave_kit_theme';
import { WKPage } from '../weave_kit/wk_page';
import { WKBackTitleTopBar } from '../weave_kit/wk_top_bar';
import { PrivacyPolicyModel } from './privacy_policy_model';

/** The eight sections, in order: heading key, body key and the heading's size (undefined: the style's own). */
const sections: readonly { heading: string; body: string; headingSize?: number }[] = [
  { heading: 'snubzvkw', body: 'gb8jxs8g' },
  { heading: 's2jpvert', body: 'oncr8ywx', headingSize: 15 },
  { heading: '32uzahth', body: 'v61soioh' },
  { heading: '954s90rw', body: 'o0jtacsa', headingSize: 15 },
  { heading: 'arioo65o', body: '8qxdkwdb', headingSize: 15 },
  { heading: 'ptxtbseh', body: 'lpmx49rr', headingSize: 15 },
  { heading: 'ip8hggjw', body: 'sk0lpxhy', headingSize: 15 },
  { heading: 'tel5l7i7', body: 'ptnr9d85', headingSize: 15 },
];

/** The privacy policy in eight numbered sections under the date of its last change. */
export function PrivacyPolicyWidget() {
  useModel(() => new PrivacyPolicyModel());
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  const insets = useSafeAreaInsets();
  const text = (key: string) => localizations.getText(key);
  // Shared by the eight bodies; the heading style is built per section instead, because some
  // headings set their own size.
  const body = textStyle(override(theme.bodyMedium, { font: font('Inter'), fontSize: 12 }));

  // The bottom padding adds the device's inset, so the last lines can scroll clear of the system
  // area: an inset of 34 gives 58. The heading key doubles as the React key, so it must stay
  // unique within the table.
  return (
    <WKPage testID="page-privacyPolicy" backgroundColor={theme.primaryBackground}>
      <WKBackTitleTopBar backText={text('df7kujqy')} title={text('53oz0p89')} />
      <ScrollView
        testID="privacy-policy-body"
        contentContainerStyle={[styles.body, { paddingBottom: 24 + insets.bottom }]}
      >
        <Text
          testID="privacy-policy-date"
          style={[
            styles.date,
            textStyle(
              override(theme.bodyMedium, {
                font: font('Inter'),
                fontSize: 12,
                color: theme.secondaryText,
              }),
            ),
          ]}
        >
          {text('w9nb9rw4')}
        </Text>
        {sections.map((section, index) => (
          <Section
            key={section.heading}
            number={index + 1}
            heading={text(section.heading)}
            headingStyle={textStyle(
              override(theme.titleMedium, {
                font: font('Inter Tight', '600'),
                fontSize: section.headingSize,
              }),
            )}
            body={text(section.body)}
            bodyStyle={body}
          />
        ))}
      </ScrollView>
    </WKPage>
  );
}

/**
 * Takes finished texts and styles and looks nothing up itself. It returns a fragment, so heading
 * and body are laid out directly by the scroll view's content style.
 */
function Section({
  number,
  heading,
  headingStyle,
  body,
  bodyStyle,
}: {
  /**
   * Counts from 1 and goes into the test ids only. The number a reader sees is part of the
   * translated heading ("1. Introduction"), so moving a section in the table means changing those
   * texts as well.
   */
  number: number;
  heading: string;
  headingStyle: ReturnType<typeof textStyle>;
  body: string;
  bodyStyle: ReturnType<typeof textStyle>;
}) {
  // The body stays a single string child, which the tests split at its line breaks.
  return (
    <>
      <Text testID={`privacy-policy-heading-${number}`} style={[styles.heading, headingStyle]}>
        {heading}
      </Text>
      {/* One text: its line breaks keep the bullets and the empty lines between them. */}
      <Text testID={`privacy-policy-body-${number}`} style={[styles.sectionBody, bodyStyle]}>
        {body}
      </Text>
    </>
  );
}

/**
 * `alignItems` centres texts narrower than the column, such as the date, as blocks. The bottom
 * padding is missing here because it depends on the inset known at render.
 */
const styles = StyleSheet.create({
  body: { paddingTop: 16, paddingHorizontal: 24, alignItems: 'center' },
  date: { marginBottom: 16 },
  heading: { marginVertical: 8 },
  sectionBody: { marginBottom: 16 },
});
