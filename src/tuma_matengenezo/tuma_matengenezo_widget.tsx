import MaterialIcons from '../weave_kit/icons/material_icons';
import { StyleSheet, Text, View } from 'react-native';

import { cardStyle } from '../andika_maoni/card_style';
import { TenantTextField } from '../andika_maoni/tenant_text_field';
import { WKLocalizations } from '../weave_kit/internationalization';
import { WeaveKitDropDown } from '../weave_kit/weave_kit_drop_down';
import { useModel, useSafeSetState } from '../weave_kit/weave_kit_model';
import { font, override, textStyle, WeaveKitTheme } from '../weave_kit/weave_kit_theme';
import { WKButtonWidget } from '../weave_kit/weave_kit_widgets';
import { WKFormContainer } from '../weave_kit/wk_form_container';
import { WKPage } from '../weave_kit/wk_page';
import { WKBackTitleTopBar } from '../weave_kit/wk_top_bar';
import { problemTypeKeys } from './problem_types';
import { sendRepairRequest } from './send_repair_request';
import { TumaMatengenezoModel } from './tuma_matengenezo_model';

const white = '#FFFFFF';

/** A tenant reports a problem in the rented house: its type and a description. */
export function TumaMatengenezoWidget() {
  const model = useModel(() => new TumaMatengenezoModel());
  const safeSetState = useSafeSetState();
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  const label = textStyle(override(theme.titleSmall, { font: font('Inter Tight', '600') }));

  return (
    <WKPage testID="page-tumaMatengenezo">
      <WKBackTitleTopBar
        backText={localizations.getText('m2ao0g1z')}
        title={localizations.getText('7f5aenl5')}
      />
      <WKFormContainer testID="tuma-matengenezo-scroll" contentContainerStyle={styles.content}>
        <View style={cardStyle()}>
          <Text
            testID="tuma-matengenezo-information"
            style={textStyle(
              override(theme.bodyMedium, {
                font: font('Inter'),
                color: theme.secondaryText,
                lineHeight: 1.5,
              }),
            )}
          >
            {localizations.getText('ths2mhu1')}
          </Text>
        </View>
        <View style={styles.group}>
          <Text style={label}>{localizations.getText('o29l0dd5')}</Text>
          <WeaveKitDropDown
            testID="tuma-matengenezo-problem-type"
            controller={model.problemTypeController}
            options={problemTypeKeys.map((key) => localizations.getText(key))}
            hintText={localizations.getText('k6vctksr')}
            onChanged={(value) =>
              safeSetState(() => {
                model.selectedProblemType = value;
              })
            }
            width={Infinity}
            height={50}
            fillColor={white}
            textStyle={override(theme.bodyMedium, { font: font('Inter') })}
            elevation={2}
            borderWidth={2}
            borderRadius={8}
            borderColor={theme.alternate}
            margin={{ start: 16, end: 16 }}
          />
        </View>
        <View style={styles.group}>
          <Text style={label}>{localizations.getText('m563uazz')}</Text>
          <TenantTextField
            testID="tuma-matengenezo-description"
            controller={model.descriptionController}
            focusNode={model.descriptionFocusNode}
            hintText={localizations.getText('a5dgn8gw')}
            minLines={3}
            maxLines={5}
            autoCapitalize="sentences"
          />
        </View>
        <View style={styles.group}>
          <Text style={label}>{localizations.getText('kb5yw59k')}</Text>
          <View
            testID="tuma-matengenezo-photo-box"
            style={[styles.photoBox, { borderColor: theme.alternate }]}
          >
            <MaterialIcons name="add-a-photo" size={40} color={theme.secondaryText} />
            <Text
              style={textStyle(
                override(theme.bodySmall, { font: font('Inter'), color: theme.secondaryText }),
              )}
            >
              {localizations.getText('mvxtoe14')}
            </Text>
          </View>
        </View>
        <WKButtonWidget
          testID="tuma-matengenezo-send"
          text={localizations.getText('7h6gqyeq')}
          onPressed={() => sendRepairRequest(model)}
          options={{
            width: Infinity,
            height: 50,
            color: theme.primary,
            borderRadius: 8,
            elevation: 2,
            textStyle: override(theme.titleSmall, {
              font: font('Inter Tight', '600'),
              color: white,
            }),
          }}
        />
      </WKFormContainer>
    </WKPage>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 20 },
  group: { gap: 8 },
  photoBox: {
    height: 120,
    backgroundColor: white,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
});
