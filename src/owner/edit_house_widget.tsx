import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { currentUserReference } from '../auth/current_user';
import { HouseRecord } from '../backend/schema/house_record';
import type { DocumentReference } from '../backend/store/references';
import type { DocumentSnapshot } from '../backend/store/snapshots';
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
  checkedHouseFields,
  houseAmountFields,
  houseFlagFields,
  houseRegions,
  houseTextFields,
  houseUpdate,
  type CheckedHouseField,
  type HouseFieldError,
  type HouseFieldErrors,
  type HouseFlagField,
} from './house_form';
import { EmptyText } from './owner_parts';
import { OwnerField } from './owner_field';
import { RegionField } from './region_field';
import { saveHouseEdit } from './tenant_notices';

const white = '#FFFFFF';
const multiLine = new Set<string>(['description']);
const errorKeys: Readonly<Record<HouseFieldError, string>> = {
  notANumber: 'v8cefvwj',
  outOfRange: 'owner.amountOutOfRange',
  nameMissing: 'owner.houseNameRequired',
  notARegion: 'owner.regionNotListed',
};
// Room left above the first refused field scrolled to, so that its label shows.
const scrollMargin = 16;

const numeric = new Set<string>([
  'malipo_kuanzia_miezi',
  'vyumba_kulala',
  'vyumba_kuoga',
  'sebure_ngapi',
  'ukubwa_mraba',
]);

/** The house, or undefined when there is no such document (told apart from one refused). */
const houseOrMissing = (snapshot: DocumentSnapshot) =>
  snapshot.exists ? HouseRecord.fromSnapshot(snapshot) : undefined;

/**
 * "Hariri Nyumba": the texts, amounts and flags a seeker reads about the owner's own house,
 * saved with "Hifadhi". The listing, the pictures, the video, the contract and the position are
 * not here. A house that is not the signed-in owner's is not offered for editing, and one that
 * does not exist says so.
 */
export function EditHouseWidget({ houseRef }: { houseRef?: DocumentReference }) {
  const localizations = WKLocalizations.of();
  const model = useModel(() => new EditHouseModel());
  const house = useLiveRecord(houseRef, houseOrMissing);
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
  const record = house.state === 'shown' ? house.record : undefined;
  const missing = houseRef === undefined || (house.state === 'shown' && record === undefined);
  const me = currentUserReference;
  if (record === undefined || me === undefined || record.userRef?.isEqual(me) !== true) {
    return (
      <WKPage testID="page-editHouse">
        {topBar}
        <View style={styles.notYours}>
          {missing ? (
            <EmptyText
              testID="edit-house-missing"
              text={localizations.getText('owner.houseMissing')}
            />
          ) : (
            <EmptyText testID="edit-house-not-yours" text={localizations.getText('n39v5zz7')} />
          )}
        </View>
      </WKPage>
    );
  }
  model.fill(record);
  return (
    <WKPage testID="page-editHouse">
      {topBar}
      <HouseForm model={model} house={record} />
    </WKPage>
  );
}

function HouseForm({ model, house }: { model: EditHouseModel; house: HouseRecord }) {
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  const [invalid, setInvalid] = useState<HouseFieldErrors>({});
  const [flags, setFlags] = useState(() => model.opened.flags);
  const scroll = useRef<ScrollView>(null);
  // Where each checked field starts in the form, as last laid out.
  const fieldTops = useRef(new Map<CheckedHouseField, number>());

  const setFlag = (field: HouseFlagField, value: boolean) =>
    setFlags((shown) => ({ ...shown, [field]: value }));
  const errorOf = (field: CheckedHouseField) => {
    const error = invalid[field];
    return error === undefined ? undefined : localizations.getText(errorKeys[error]);
  };
  const placed = (field: CheckedHouseField) => ({
    onLayout: (event: { nativeEvent: { layout: { y: number } } }) =>
      fieldTops.current.set(field, event.nativeEvent.layout.y),
  });

  const save = async () => {
    const update = houseUpdate(model.values(flags), model.opened);
    setInvalid(update.ok ? {} : update.invalid);
    if (!update.ok) {
      const first = checkedHouseFields.find((field) => update.invalid[field] !== undefined);
      const top = first === undefined ? undefined : fieldTops.current.get(first);
      if (top !== undefined) scroll.current?.scrollTo({ y: Math.max(0, top - scrollMargin) });
      return;
    }
    try {
      await saveHouseEdit(house, update.data);
    } catch (error) {
      showWriteError(error);
      return;
    }
    showConfirmation(localizations.getText('owner.houseSaved'));
    popPage();
  };

  const textField = (
    [field, key]: (typeof houseTextFields)[number],
    autoCapitalize: 'words' | 'sentences',
  ) => {
    if (field === 'mkoa') {
      return (
        <View key={field} testID="edit-house-mkoa-place" {...placed('mkoa')}>
          <RegionField
            testID="edit-house-mkoa"
            label={localizations.getText(key)}
            regions={houseRegions()}
            controller={model.regionController}
            storedRegion={model.opened.texts.mkoa}
            error={errorOf('mkoa')}
            onChanged={() => setInvalid(({ mkoa: _chosen, ...others }) => others)}
          />
        </View>
      );
    }
    const input = (
      <OwnerField
        key={field}
        testID={`edit-house-${field}`}
        label={localizations.getText(key)}
        controller={model.controller(field)}
        keyboardType={numeric.has(field) ? 'number-pad' : undefined}
        lines={multiLine.has(field) ? 5 : undefined}
        autoCapitalize={autoCapitalize}
        error={field === 'house_name' ? errorOf('house_name') : undefined}
      />
    );
    if (field !== 'house_name') return input;
    return (
      <View key={field} testID="edit-house-house_name-place" {...placed('house_name')}>
        {input}
      </View>
    );
  };
  const label = textStyle(override(theme.bodyMedium, { font: font('Inter', '500') }));
  return (
    <WKFormContainer
      testID="edit-house-form"
      contentContainerStyle={styles.form}
      scrollRef={scroll}
    >
      {houseTextFields.slice(0, 4).map((entry) => textField(entry, 'words'))}
      {houseAmountFields.map(([field, key]) => (
        <View key={field} testID={`edit-house-${field}-place`} {...placed(field)}>
          <OwnerField
            testID={`edit-house-${field}`}
            label={localizations.getText(key)}
            controller={model.controller(field)}
            keyboardType="number-pad"
            error={errorOf(field)}
          />
        </View>
      ))}
      {houseTextFields.slice(4).map((entry) => textField(entry, 'sentences'))}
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
