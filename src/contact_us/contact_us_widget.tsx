import MaterialIcons from '../weave_kit/icons/material_icons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { devLog } from '../dev_log';
import { FormTextField, type FormFieldFrame } from '../edit_profile/form_text_field';
import { WKLocalizations } from '../weave_kit/internationalization';
import { useModel } from '../weave_kit/weave_kit_model';
import { font, override, textStyle, WeaveKitTheme } from '../weave_kit/weave_kit_theme';
import { WKButtonWidget } from '../weave_kit/weave_kit_widgets';
import { WKFormContainer } from '../weave_kit/wk_form_container';
import { WKPage } from '../weave_kit/wk_page';
import { WKBackTitleTopBar } from '../weave_kit/wk_top_bar';
import { ContactUsModel } from './contact_us_model';

type Glyph = ComponentProps<typeof MaterialIcons>['name'];

const invisibleFrame: FormFieldFrame = { idle: 'transparent', focused: 'transparent' };

const contactRows: readonly { glyph: Glyph; label: string; value: string }[] = [
  { glyph: 'phone', label: '6i7t30e7', value: '076snc2q' },
  { glyph: 'email', label: 'mr3tqi7j', value: 'btxly32t' },
  { glyph: 'language', label: '1zhztl7p', value: 'doeu58e5' },
];

function Card({ testID, children }: { testID: string; children: ReactNode }) {
  const theme = WeaveKitTheme.of();
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: theme.secondaryBackground }]}>
      {children}
    </View>
  );
}

/**
 * Invites an idea or a report and lists the company's contact details and hours. The form
 * sends nothing: its button only writes to the developer log and the texts stay as typed.
 */
export function ContactUsWidget() {
  const model = useModel(() => new ContactUsModel());
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  const insets = useSafeAreaInsets();
  const text = (key: string) => localizations.getText(key);
  const body = override(theme.bodyMedium, { font: font('Inter'), fontSize: 12 });
  const heading = (fontSize: number) => [
    styles.centred,
    textStyle(override(theme.titleMedium, { font: font('Inter Tight', '600'), fontSize })),
  ];
  const fieldLook = {
    fill: theme.primaryBackground,
    frame: invisibleFrame,
    labelStyle: override(theme.bodySmall, { font: font('Inter') }),
    inputStyle: body,
  };
  const hours: readonly { day: string; time: string; color: string }[] = [
    { day: 'gv9z23bx', time: 'tvebdo6q', color: theme.secondaryText },
    { day: 'q1fv7w32', time: 'lo374mt9', color: theme.secondaryText },
    { day: 'klj4dupf', time: 'thdl7y37', color: theme.error },
  ];

  return (
    <WKPage testID="page-contactUs" backgroundColor={theme.primaryBackground}>
      <WKBackTitleTopBar backText={text('77jent9j')} title={text('6e171kqo')} />
      <WKFormContainer
        testID="contact-us-body"
        contentContainerStyle={[styles.body, { paddingBottom: 16 + insets.bottom }]}
      >
        <Card testID="contact-us-form">
          <Text style={heading(15)}>{text('4qn5sjax')}</Text>
          <Text style={[styles.centred, textStyle(body)]}>{text('ot5v27on')}</Text>
          <FormTextField
            testID="contact-us-name"
            label={text('vcgdzbgh')}
            controller={model.name.textController}
            focus={model.name.focusNode}
            next={model.phoneNumber.focusNode}
            autoCapitalize="words"
            autoComplete="name"
            {...fieldLook}
          />
          <FormTextField
            testID="contact-us-phone"
            label={text('ft223k8t')}
            controller={model.phoneNumber.textController}
            focus={model.phoneNumber.focusNode}
            next={model.heading.focusNode}
            keyboardType="phone-pad"
            autoComplete="tel"
            {...fieldLook}
          />
          <FormTextField
            testID="contact-us-heading"
            label={text('mmj71yzh')}
            controller={model.heading.textController}
            focus={model.heading.focusNode}
            next={model.message.focusNode}
            autoCapitalize="sentences"
            {...fieldLook}
          />
          <FormTextField
            testID="contact-us-message"
            label={text('rmmskg3q')}
            controller={model.message.textController}
            focus={model.message.focusNode}
            autoCapitalize="sentences"
            lines={5}
            {...fieldLook}
          />
          <WKButtonWidget
            testID="contact-us-submit"
            text={text('34q0csto')}
            onPressed={() => devLog('Button pressed ...')}
            options={{
              width: Infinity,
              height: 50,
              elevation: 2,
              color: theme.primary,
              padding: { top: 8, right: 8, bottom: 8, left: 8 },
              iconPadding: { top: 0, end: 0, bottom: 0, start: 0 },
              borderRadius: 8,
              borderSide: { color: 'transparent', width: 1 },
              textStyle: override(theme.titleSmall, {
                font: font('Inter Tight'),
                fontSize: 14,
                color: '#FFFFFF',
              }),
            }}
          />
        </Card>
        <Card testID="contact-us-details">
          <Text style={heading(14)}>{text('sli5nfgd')}</Text>
          {contactRows.map((row) => (
            <View key={row.label} style={styles.contactRow}>
              <MaterialIcons name={row.glyph} size={24} color={theme.primary} />
              <View style={styles.contactText}>
                <Text style={textStyle(override(body, { font: font('Inter', '600') }))}>
                  {text(row.label)}
                </Text>
                <Text
                  style={textStyle(
                    override(body, { font: font('Inter'), color: theme.secondaryText }),
                  )}
                >
                  {text(row.value)}
                </Text>
              </View>
            </View>
          ))}
        </Card>
        <Card testID="contact-us-hours">
          <Text style={heading(15)}>{text('qu8uq1im')}</Text>
          {hours.map((row) => (
            <View key={row.day} style={styles.hoursRow}>
              <Text style={textStyle(override(body, { font: font('Inter', '500') }))}>
                {text(row.day)}
              </Text>
              <Text style={textStyle(override(body, { font: font('Inter'), color: row.color }))}>
                {text(row.time)}
              </Text>
            </View>
          ))}
        </Card>
      </WKFormContainer>
    </WKPage>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  card: { borderRadius: 12, padding: 16, margin: 16, gap: 16 },
  centred: { textAlign: 'center' },
  contactRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  contactText: { flex: 1, gap: 2 },
  hoursRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
});
