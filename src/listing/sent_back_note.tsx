import { StyleSheet, Text, View } from 'react-native';

import type { HouseRecord } from '../backend/schema/house_record';
import { operatorReason } from '../owner/house_state';
import MaterialIcons from '../weave_kit/icons/material_icons';
import { useLocalizations } from '../weave_kit/internationalization';
import { font, override, textStyle, WeaveKitTheme } from '../weave_kit/weave_kit_theme';

// The deep orange of a sent-back house's chip, on a pale ground of the same hue.
const noteColor = '#A33D00';
const noteGround = '#FFF3EC';

/** At the top of the listing form: the operator sent this house back, and why. */
export function SentBackNote({ house }: { house: HouseRecord }) {
  const theme = WeaveKitTheme.of();
  const localizations = useLocalizations();
  const reason = operatorReason(house);
  const text =
    reason === undefined
      ? localizations.getText('trust.formSentBackNoReason')
      : localizations.getText('trust.formSentBack').replace('{reason}', () => reason);
  return (
    <View style={[styles.note, { borderColor: noteColor }]}>
      <MaterialIcons name="info-outline" size={20} color={noteColor} />
      <Text
        testID="add-house-sent-back"
        style={[
          styles.text,
          textStyle(override(theme.bodyMedium, { font: font('Inter', '500'), color: noteColor })),
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    gap: 8,
    padding: 12,
    borderWidth: 1,
    borderRadius: 8,
    backgroundColor: noteGround,
  },
  text: { flex: 1 },
});
