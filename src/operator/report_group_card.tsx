/*
 * Shows the reports of one house as a card and lets the operator answer them together. The house
 * is read from the group's reference, its owner is looked up through that record's userRef, and
 * each report line reads its own reporter. Place, state, owner and the two actions wait until the
 * house record is shown, but the reports are listed regardless. Hiding goes through the reason
 * sheet, which calls back into the card for the write, while dismissing goes straight to
 * runOperatorWrite.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { currentUserReference } from '../auth/current_user';
import { HouseRecord } from '../backend/schema/house_record';
import { suspended } from '../backend/schema/listing_review';
import type { ReportRecord } from '../backend/schema/report_record';
import { UsersRecord } from '../backend/schema/users_record';
import { CardAction, DetailText, OwnerCard, ownerStyles, StateChip } from '../owner/owner_parts';
import { placeText } from '../pages/house_details/house_facts';
import { useLiveRecord } from '../pages/house_details/use_live_record';
import { WKLocalizations } from '../weave_kit/internationalization';
import { showConfirmation } from '../weave_kit/page_messages';
import { font, override, textStyle, WeaveKitTheme } from '../weave_kit/weave_kit_theme';
import { runOperatorWrite } from './operator_action';
import { dismissReports, hideListing } from './operator_writes';
import { OwnerSummary, useOwner } from './owner_summary';
import { ReasonSheet } from './reason_sheet';
import { reasonShown, reportCountText, type ReportGroup } from './report_groups';

/** One report: its reason in the reader's language, the reporter's words and his name. */
function ReportLine({ report, testID }: { report: ReportRecord; testID: string }) {
  const localizations = WKLocalizations.of();
  const theme = WeaveKitTheme.of();
  const reporter = useLiveRecord(report.reporter, UsersRecord.fromSnapshot);
  // Any state but 'shown' gives an empty name, and so does a reporter with an empty display name;
  // the line then leaves the reporter out.
  const name = reporter.state === 'shown' ? reporter.record.displayName : '';
  // The name goes in through a replacer function because a plain replacement string expands
  // patterns such as $&: the name "A$&B" would come out as "A{name}B".
  return (
    <View testID={testID}>
      <Text
        testID={`${testID}-reason`}
        style={textStyle(override(theme.bodyMedium, { font: font('Inter', '600') }))}
      >
        {`• ${reasonShown(report.sababu, localizations.languageCode)}`}
      </Text>
      {report.maelezo === '' ? null : (
        <DetailText testID={`${testID}-text`}>{report.maelezo}</DetailText>
      )}
      {name === '' ? null : (
        <DetailText testID={`${testID}-reporter`}>
          {localizations.getText('operator.reportedBy').replace('{name}', () => name)}
        </DetailText>
      )}
    </View>
  );
}

/**
 * The open reports of one house with the house and its owner, and the operator's answers:
 * hide the listing with a reason, or dismiss the reports (a house they suspended is listed
 * again).
 */
export function ReportGroupCard({ group }: { group: ReportGroup }) {
  const localizations = WKLocalizations.of();
  const theme = WeaveKitTheme.of();
  const getText = (key: string) => localizations.getText(key);
  const house = useLiveRecord(group.house, HouseRecord.fromSnapshot);
  // Undefined for every state but 'shown'. The title below still looks at house.state, to tell an
  // unreadable house from one merely not there yet.
  const shown = house.state === 'shown' ? house.record : undefined;
  // Called on every render, with undefined while there is no house record, since hooks may not be
  // skipped by a condition.
  const owner = useOwner(shown?.userRef);
  const [hiding, setHiding] = useState(false);
  const id = `report-group-${group.house.id}`;

  // A failed write rejects before the confirmation is reached, and the rejection passes on to the
  // sheet, which keeps the typed reason.
  const hide = async (reason: string) => {
    // The sheet is drawn on the hiding flag alone, whatever the state of the house, so the record
    // is checked again here.
    if (shown === undefined) return;
    await hideListing(shown, reason, currentUserReference);
    showConfirmation(getText('operator.hidden'));
  };
  // The write is handed over as a function together with its success text, as no sheet stands
  // behind this action to take a failure.
  const dismiss = () =>
    shown === undefined
      ? undefined
      : runOperatorWrite(() => dismissReports(shown), getText('operator.dismissed'));

  // The title has three cases: the house's name, the unknown-house text when it is unreadable, and
  // otherwise an empty string. A report's test id ends with the house id because the same report
  // id can occur under two houses, as house/h1/ripoti/asha and house/h2/ripoti/asha would.
  return (
    <OwnerCard testID={id}>
      <View style={ownerStyles.spread}>
        <Text
          testID={`${id}-house`}
          style={[
            ownerStyles.grow,
            textStyle(override(theme.titleMedium, { font: font('Inter Tight', '600') })),
          ]}
        >
          {shown === undefined
            ? house.state === 'unreadable'
              ? getText('operator.houseUnknown')
              : ''
            : shown.houseName}
        </Text>
        <StateChip
          testID={`${id}-count`}
          text={reportCountText(getText, group.reports.length)}
          color={theme.error}
        />
      </View>
      {shown === undefined ? null : (
        <>
          <DetailText testID={`${id}-place`}>{placeText(shown)}</DetailText>
          <DetailText testID={`${id}-state`}>
            {shown.tangazo === suspended
              ? getText('operator.suspended')
              : getText(shown.malipo ? 'operator.listed' : 'operator.notListed')}
          </DetailText>
          <OwnerSummary owner={owner} testID={`${id}-owner`} />
        </>
      )}
      {group.reports.map((report) => (
        <ReportLine
          key={report.reference.path}
          report={report}
          testID={`report-${report.reference.id}-${group.house.id}`}
        />
      ))}
      {shown === undefined ? null : (
        <View style={ownerStyles.actions}>
          <CardAction
            testID={`${id}-hide`}
            text={getText('operator.hide')}
            color={theme.error}
            filled
            onPressed={() => setHiding(true)}
          />
          <CardAction
            testID={`${id}-dismiss`}
            text={getText('operator.dismiss')}
            onPressed={dismiss}
          />
        </View>
      )}
      {hiding ? (
        <ReasonSheet
          testID={`${id}-hide-sheet`}
          title={getText('operator.hideTitle')}
          actionText={getText('operator.hide')}
          onConfirm={hide}
          onDismiss={() => setHiding(false)}
        />
      ) : null}
    </OwnerCard>
  );
}
