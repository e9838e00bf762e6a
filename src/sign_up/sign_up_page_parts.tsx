import BrandIcons from '../weave_kit/icons/brand_icons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useResponsiveVisibility } from '../weave_kit/util/responsive';
import { font, override, textStyle, WeaveKitTheme } from '../weave_kit/weave_kit_theme';
import { WKButtonWidget, type WKButtonOptions } from '../weave_kit/weave_kit_widgets';
import { WKFormContainer } from '../weave_kit/wk_form_container';

const white = '#FFFFFF';
const dark = '#14181B';
const fieldBorder = '#E0E3E7';

/**
 * The scrollable column of one tab page, kept above the keyboard; wide screens start it with an
 * empty white block.
 */
export function TabPageColumn({ testID, children }: { testID: string; children: ReactNode }) {
  const wide = useResponsiveVisibility();
  return (
    <WKFormContainer
      testID={testID}
      style={styles.column}
      contentContainerStyle={styles.columnContent}
    >
      {wide ? <View testID={`${testID}-wide-block`} style={styles.wideBlock} /> : null}
      {children}
    </WKFormContainer>
  );
}

export function PageHeading({
  title,
  subtitle,
  testID,
}: {
  title: string;
  subtitle: string;
  testID: string;
}) {
  const theme = WeaveKitTheme.of();
  return (
    <View style={styles.heading}>
      <Text
        testID={`${testID}-title`}
        style={textStyle(override(theme.headlineMedium, { font: font('Inter Tight', '600') }))}
      >
        {title}
      </Text>
      <Text
        testID={`${testID}-subtitle`}
        style={[
          styles.subtitle,
          textStyle(override(theme.labelMedium, { font: font('Inter'), lineHeight: 1.4 })),
        ]}
      >
        {subtitle}
      </Text>
    </View>
  );
}

/** The e-mail action of a tab: "Jiunge" or "Ingia". */
export function PrimaryButton({
  text,
  onPressed,
  testID,
}: {
  text: string;
  onPressed: () => Promise<void>;
  testID: string;
}) {
  const theme = WeaveKitTheme.of();
  const options: WKButtonOptions = {
    width: 230,
    height: 52,
    color: theme.primary,
    elevation: 3,
    borderRadius: 40,
    textStyle: override(theme.titleSmall, { font: font('Inter Tight', '600'), color: white }),
  };
  return (
    <View style={styles.centred}>
      <WKButtonWidget testID={testID} text={text} onPressed={onPressed} options={options} />
    </View>
  );
}

/** The line that offers Google, and the Google button under it. */
export function GoogleChoice({
  lineText,
  buttonText,
  onPressed,
  testID,
}: {
  lineText: string;
  buttonText: string;
  onPressed: () => Promise<void>;
  testID: string;
}) {
  const theme = WeaveKitTheme.of();
  const options: WKButtonOptions = {
    width: 230,
    height: 44,
    color: white,
    elevation: 0,
    borderRadius: 40,
    borderSide: { color: fieldBorder, width: 2 },
    iconPadding: { start: 0 },
    hoverColor: theme.primaryBackground,
    textStyle: override(theme.bodyMedium, { font: font('Inter', '600'), color: dark }),
  };
  return (
    <View style={styles.centred}>
      <Text
        testID={`${testID}-line`}
        style={[
          styles.orLine,
          textStyle(
            override(theme.labelMedium, { font: font('Inter'), color: theme.secondaryText }),
          ),
        ]}
      >
        {lineText}
      </Text>
      <WKButtonWidget
        testID={testID}
        text={buttonText}
        icon={<BrandIcons name="google" size={20} />}
        onPressed={onPressed}
        options={options}
      />
    </View>
  );
}

/** A white text button as wide as its label. */
export function QuietButton({
  text,
  onPressed,
  testID,
}: {
  text: string;
  onPressed: () => Promise<void>;
  testID: string;
}) {
  const theme = WeaveKitTheme.of();
  const options: WKButtonOptions = {
    height: 44,
    color: white,
    elevation: 0,
    borderRadius: 12,
    padding: { left: 12, right: 12 },
    hoverColor: theme.primaryBackground,
    textStyle: override(theme.bodyMedium, { font: font('Inter', '500'), color: dark }),
  };
  return (
    <View style={[styles.centred, styles.quiet]}>
      <WKButtonWidget testID={testID} text={text} onPressed={onPressed} options={options} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  columnContent: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24, gap: 16 },
  wideBlock: { width: 230, height: 40, backgroundColor: white },
  heading: { marginBottom: 8 },
  subtitle: { marginTop: 4 },
  centred: { alignItems: 'center' },
  orLine: { marginTop: 4, marginBottom: 12 },
  quiet: { marginTop: -4 },
});
