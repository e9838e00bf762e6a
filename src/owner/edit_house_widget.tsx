import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { currentUserReference } from '../auth/current_user';
import { HouseRecord } from '../backend/schema/house_record';
import { activeStore } from '../backend/store/active_store';
import type { DocumentReference } from '../backend/store/references';
import { useLiveRecord } from '../pages/house_details/use_live_record';
import { WKLocalizations } from '../weave_kit/internationalization';
import { popPage } from '../weave_kit/nav/navigation_extensions';
import { showConfirmation, showWriteError } from '../weave_kit/page_messages';
import { useModel } from '../weave_kit/weave_kit_model';
import { font, override, textStyle, WeaveKitTheme } from '../weave_kit/weave_kit_theme';
import { WKButtonWidget } from '../weave_kit/weave_kit_widgets';
import { WKFormContainer } from '../weave_kit/wk_form_container';
import { WKPage } from '../weave_kit/wk_page';
import { WKProgressIndicator } from '../weave_kit/wk_progress_indicator';
import { WKBackTitleTopBar } from '../weave_kit/wk_top_bar';
import { EditHouseModel } from './edit_house_model';
import {
  houseAmountFields,
  houseFlagFields,
  houseTextFields,
  houseUpdate,
  type AmountError,
  type HouseAmountField,
  type HouseFlagField,
} from './house_form';
import { EmptyText } from './owner_parts';
import { OwnerField } from './owner_field';

export const houseSavedConfirmation = 'Nyumba imehifadhiwa!';

const white = '#FFFFFF';
const multiLine = new Set<string>(['description']);
const amountErrorKeys: Readonly<Record<AmountError, string>> = {
  notANumber: 'v8cefvwj',
  outOfRange: 'owner.amountOutOfRange',
};
const numeric = new Set<string>([
  'malipo_kuanzia_miezi',
  'vyumba_kulala',
  'vyumba_kuoga',
  'sebure_ngapi',
  'ukubwa_mraba',
]);

/**
 * "Hariri Nyumba": the texts, amounts and flags a seeker reads about the owner's own house,
 * saved with "Hifadhi". The listing, the pictures, the video, the contract and the position are
 * not here. A house that is not the signed-in owner's is not offered for editing.
 */
export function EditHouseWidget({ houseRef }: { houseRef?: DocumentReference }) {
  const localizations = WKLocalizations.of();
  const model = useModel(() => new EditHouseModel());
  const house = useLiveRecord(houseRef, HouseRecord.fromSnapshot);
  const topBar = (
    <WKBackTitleTopBar
      backText={localizations.getText('yljp2f66')}
      title={localizations.getText('8rd7asxc')}
    />
  );
  if (house.state === 'waiting') {
    return (
      <WKPage testID="page-editHouse">
        <WKProgressIndicator />
      </WKPage>
    );
  }
  const me = currentUserReference;
  const mine =
    house.state === 'shown' && me !== undefined && house.record.userRef?.isEqual(me) === true;
  if (house.state !== 'shown' || !mine) {
    return (
      <WKPage testID="page-editHouse">
        {topBar}
        <View style={styles.notYours}>
          <EmptyText testID="edit-house-not-yours" text={localizations.getText('n39v5zz7')} />
        </View>
      </WKPage>
    );
  }
  model.fill(house.record);
  return (
    <WKPage testID="page-editHouse">
      {topBar}
      <HouseForm model={model} house={house.record} />
    </WKPage>
  );
}

function HouseForm({ model, house }: { model: EditHouseModel; house: HouseRecord }) {
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  const [invalid, setInvalid] = useState<Partial<Record<HouseAmountField, AmountError>>>({});
  const [flags, setFlags] = useState(() => model.opened.flags);

  const setFlag = (field: HouseFlagField, value: boolean) =>
    setFlags((shown) => ({ ...shown, [field]: value }));

  const save = async () => {
    const update = houseUpdate(model.values(flags), model.opened);
    setInvalid(update.ok ? {} : update.invalid);
    if (!update.ok) return;
    try {
      await activeStore().update(house.reference, update.data);
    } catch (error) {
      showWriteError(error);
      return;
    }
    showConfirmation(houseSavedConfirmation);
    popPage();
  };

  const label = textStyle(override(theme.bodyMedium, { font: font('Inter', '500') }));
  return (
    <WKFormContainer testID="edit-house-form" contentContainerStyle={styles.form}>
      {houseTextFields.slice(0, 4).map(([field, key]) => (
        <OwnerField
          key={field}
          testID={`edit-house-${field}`}
          label={localizations.getText(key)}
          controller={model.controller(field)}
          autoCapitalize="words"
        />
      ))}
      {houseAmountFields.map(([field, key]) => {
        const error = invalid[field];
        return (
          <OwnerField
            key={field}
            testID={`edit-house-${field}`}
            label={localizations.getText(key)}
            controller={model.controller(field)}
            keyboardType="number-pad"
            error={error === undefined ? undefined : localizations.getText(amountErrorKeys[error])}
          />
        );
      })}
      {houseTextFields.slice(4).map(([field, key]) => (
        <OwnerField
          key={field}
          testID={`edit-house-${field}`}
          label={localizations.getText(key)}
          controller={model.controller(field)}
          keyboardType={numeric.has(field) ? 'number-pad' : undefined}
          lines={multiLine.has(field) ? 5 : undefined}
        />
      ))}
      <Text style={textStyle(override(theme.titleMedium, { font: font('Inter Tight', '600') }))}>
        {localizations.getText('qb7hhhwp')}
      </Text>
      {houseFlagFields.map(([field, key]) => (
        <View key={field} style={styles.flagRow}>
          <Text style={[label, styles.flagText]}>{localizations.getText(key)}</Text>
          <Switch
            testID={`edit-house-${field}`}
            value={flags[field]}
            onValueChange={(value) => setFlag(field, value)}
            color={theme.primary}
          />
        </View>
      ))}
      <WKButtonWidget
        testID="edit-house-save"
        text={localizations.getText('veg8me5e')}
        onPressed={save}
        options={{
          width: Infinity,
          height: 44,
          color: theme.primary,
          borderRadius: 8,
          textStyle: override(theme.titleSmall, { font: font('Inter Tight', '600'), color: white }),
        }}
      />
    </WKFormContainer>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16, gap: 12 },
  flagRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  flagText: { flex: 1 },
  notYours: { paddingTop: 24 },
});
