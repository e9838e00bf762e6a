import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MantainanceRecord } from '../backend/schema/mantainance_record';
import { activeStore } from '../backend/store/active_store';
import { shownProblemType } from '../tuma_matengenezo/shown_problem_type';
import { WKLocalizations } from '../weave_kit/internationalization';
import { TextController } from '../weave_kit/util/text_controller';
import { font, override, textStyle, WeaveKitTheme } from '../weave_kit/weave_kit_theme';
import { OwnerField } from './owner_field';
import { OwnerSheet } from './owner_sheet';
import { DetailText, ownerStyles } from './owner_parts';
import { reachableStatuses, repairStatusTextKey, type RepairStatus } from './repair_progress';
import { repairUpdate } from './repair_update';
import { dateText } from './tenancy_dates';

/**
 * "Sasisha Matengenezo": the status, chosen among the current one and those after it, and the
 * repairer's name, phone and date. A failed save keeps the sheet and what was typed.
 */
export function RepairSheet({
  repair,
  onDismiss,
}: {
  repair: MantainanceRecord;
  onDismiss: () => void;
}) {
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  const choices = reachableStatuses(repair.status);
  const [status, setStatus] = useState<RepairStatus>(choices[0]);
  const [fields] = useState(() => ({
    repairer: new TextController(repair.mtengenezaji),
    phone: new TextController(repair.nambaYaSimu),
    date: new TextController(repair.tarehe === undefined ? '' : dateText(repair.tarehe)),
  }));
  const [badDate, setBadDate] = useState(false);

  const save = () => {
    const update = repairUpdate(repair, {
      status,
      repairer: fields.repairer.text,
      repairerPhone: fields.phone.text,
      dateText: fields.date.text,
    });
    setBadDate(!update.ok && update.reason === 'date');
    return update.ok ? activeStore().runBatch([update.write]) : undefined;
  };

  return (
    <OwnerSheet
      testID="repair-sheet"
      title={localizations.getText('0zieff1m')}
      actionName="save"
      actionText={localizations.getText('veg8me5e')}
      onAction={save}
      onDismiss={onDismiss}
    >
      <DetailText>{`${shownProblemType(repair.name, localizations)} · ${repair.maelezo}`}</DetailText>
      <Text style={textStyle(override(theme.bodyMedium, { font: font('Inter', '600') }))}>
        {localizations.getText('u5kjbqui')}
      </Text>
      <View style={ownerStyles.actions}>
        {choices.map((choice) => {
          const chosen = choice === status;
          return (
            <Pressable
              key={choice}
              testID={`repair-sheet-status-${choice}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              onPress={() => setStatus(choice)}
              style={[
                styles.choice,
                {
                  borderColor: theme.primary,
                  backgroundColor: chosen ? theme.primary : theme.secondaryBackground,
                },
              ]}
            >
              <Text
                style={textStyle(
                  override(theme.bodyMedium, {
                    font: font('Inter', '600'),
                    fontSize: 13,
                    color: chosen ? '#FFFFFF' : theme.primary,
                  }),
                )}
              >
                {localizations.getText(repairStatusTextKey(choice) ?? '')}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <OwnerField
        testID="repair-sheet-repairer"
        label={localizations.getText('6tohc629')}
        controller={fields.repairer}
        autoCapitalize="words"
      />
      <OwnerField
        testID="repair-sheet-phone"
        label={localizations.getText('pztjv20b')}
        controller={fields.phone}
        keyboardType="phone-pad"
      />
      <OwnerField
        testID="repair-sheet-date"
        label={localizations.getText('ekymd5ct')}
        controller={fields.date}
        keyboardType="numbers-and-punctuation"
        error={badDate ? localizations.getText('vh4dah48') : undefined}
      />
    </OwnerSheet>
  );
}

const styles = StyleSheet.create({
  choice: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
});
