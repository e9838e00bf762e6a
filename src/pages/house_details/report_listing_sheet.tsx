/*
 * Shows the report form inside an OwnerSheet and sends the chosen reason with the reporter's
 * words. The sheet holds the reason, the text controller and the last refusal; each ReasonRow only
 * draws its state and calls back. On send, reportRefusal judges the choice first, and only an
 * accepted one reaches reportListing. A refusal shows under the reasons or on the details field,
 * which is rendered only while otherReason is chosen.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { HouseRecord } from '../../backend/schema/house_record';
import {
  otherReason,
  reportReasons,
  reportTextLimit,
  type ReportReason,
} from '../../backend/schema/report_reasons';
import type { DocumentReference } from '../../backend/store/references';
import { FieldError, OwnerField } from '../../owner/owner_field';
import { OwnerSheet } from '../../owner/owner_sheet';
import { reportListing, reportRefusal, type ReportRefusal } from '../../reports/report_listing';
import { WKLocalizations } from '../../weave_kit/internationalization';
import { showConfirmation } from '../../weave_kit/page_messages';
import { reportReasonKey } from '../../weave_kit/translations/report_texts';
import { TextController } from '../../weave_kit/util/text_controller';
import { font, override, textStyle, WeaveKitTheme } from '../../weave_kit/weave_kit_theme';
import { cautionRed } from './no_fee_line';

/**
 * Typed as a Record over ReportRefusal, so a new kind of refusal does not compile until it has a
 * text key here.
 */
const refusalKeys: Readonly<Record<ReportRefusal, string>> = {
  reasonMissing: 'report.reasonMissing',
  detailsMissing: 'report.detailsMissing',
};

/** One reason of the list: a round mark, filled when it is the one chosen. */
function ReasonRow({
  reason,
  chosen,
  onChoose,
}: {
  reason: ReportReason;
  chosen: boolean;
  onChoose: () => void;
}) {
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  // A reason is identified by its Swahili text; its position in reportReasons only numbers the
  // test ID, so reordering the list renumbers the rows.
  const index = reportReasons.findIndex((each) => each.sw === reason);
  const testID = `report-sheet-reason-${index}`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      onPress={onChoose}
      style={styles.reason}
    >
      <View style={[styles.mark, { borderColor: chosen ? theme.primary : theme.secondaryText }]}>
        {chosen ? <View style={[styles.dot, { backgroundColor: theme.primary }]} /> : null}
      </View>
      <Text
        testID={`${testID}-text`}
        style={[styles.reasonText, textStyle(override(theme.bodyMedium, { font: font('Inter') }))]}
      >
        {localizations.getText(reportReasonKey(reason))}
      </Text>
    </Pressable>
  );
}

/**
 * "Ripoti Tangazo": the reasons to choose one from, "Nyingine" with the reporter's own words,
 * and the send. A report the sheet refuses says why; a failed send keeps the sheet and the
 * choice; a sent one closes it with the thanks.
 */
export function ReportListingSheet({
  house,
  reporter,
  onDismiss,
}: {
  house: HouseRecord;
  reporter: DocumentReference;
  onDismiss: () => void;
}) {
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  const [reason, setReason] = useState<ReportReason | undefined>(undefined);
  // Created once by the lazy initializer and kept by the sheet, not by the field, so the words
  // survive when another reason hides the field and "Nyingine" brings it back.
  const [details] = useState(() => new TextController());
  const [refusal, setRefusal] = useState<ReportRefusal | undefined>(undefined);

  // Returns undefined when the choice is refused, otherwise the promise of the write. A failed
  // write is not caught here: it skips the thanks and passes on to OwnerSheet.
  const send = () => {
    // The words go along as typed, even under another reason; trimming them or leaving them out is
    // not done here.
    const choice = { reason, details: details.text };
    const refused = reportRefusal(choice);
    // Set on every send, so an accepted choice also clears the message of an earlier refusal.
    setRefusal(refused);
    // The second condition narrows the reason for TypeScript, so that the call below can pass a
    // definite one.
    if (refused !== undefined || choice.reason === undefined) return undefined;
    return reportListing(house, reporter, { ...choice, reason: choice.reason }).then(() =>
      showConfirmation(localizations.getText('report.thanks')),
    );
  };

  // Clears the refusal along with the change: after "Nyingine" with blank words is refused,
  // picking any reason removes that error until the next send.
  const choose = (chosen: ReportReason) => {
    setReason(chosen);
    setRefusal(undefined);
  };

  return (
    <OwnerSheet
      testID="report-sheet"
      title={localizations.getText('report.open')}
      actionName="send"
      actionText={localizations.getText('report.send')}
      actionColor={cautionRed}
      onAction={send}
      onDismiss={onDismiss}
    >
      <Text style={textStyle(override(theme.bodyMedium, { font: font('Inter', '600') }))}>
        {localizations.getText('report.question')}
      </Text>
      <View accessibilityRole="radiogroup" testID="report-sheet-reasons">
        {reportReasons.map(({ sw }) => (
          <ReasonRow key={sw} reason={sw} chosen={sw === reason} onChoose={() => choose(sw)} />
        ))}
      </View>
      {refusal === 'reasonMissing' ? (
        <FieldError
          testID="report-sheet-reason-error"
          text={localizations.getText(refusalKeys[refusal])}
        />
      ) : null}
      {reason === otherReason ? (
        <OwnerField
          testID="report-sheet-details"
          label={localizations.getText('report.details')}
          controller={details}
          lines={3}
          maxLength={reportTextLimit}
          error={
            refusal === 'detailsMissing' ? localizations.getText(refusalKeys[refusal]) : undefined
          }
        />
      ) : null}
    </OwnerSheet>
  );
}

/**
 * The radii are half the sizes, which makes circles. The 20-wide mark has 16 inside its 2-wide
 * border, so the centred 10-wide dot keeps a gap of 3 all round.
 */
const styles = StyleSheet.create({
  reason: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 40 },
  mark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  reasonText: { flex: 1 },
});
