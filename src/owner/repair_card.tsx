import { useState } from 'react';
import { Text, View } from 'react-native';

import { HouseRecord } from '../backend/schema/house_record';
import type { MantainanceRecord } from '../backend/schema/mantainance_record';
import { UsersRecord } from '../backend/schema/users_record';
import { useLiveRecord } from '../pages/house_details/use_live_record';
import { WKLocalizations } from '../weave_kit/internationalization';
import { dateTimeFormat } from '../weave_kit/util/date_time_format';
import { font, override, textStyle, WeaveKitTheme } from '../weave_kit/weave_kit_theme';
import { CardAction, DetailText, OwnerCard, ownerStyles, StateChip } from './owner_parts';
import { repairStatuses, repairStatusTextKey } from './repair_progress';
import { shownProblemType } from '../tuma_matengenezo/shown_problem_type';
import { RepairSheet } from './repair_sheet';

const finished = repairStatuses[repairStatuses.length - 1];

/**
 * A repair request sent to the owner: the tenant and the house, the problem, its description,
 * status and repairer; until it is done, the owner updates it through the sheet.
 */
export function RepairCard({ repair }: { repair: MantainanceRecord }) {
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  const tenant = useLiveRecord(repair.sender, UsersRecord.fromSnapshot);
  const shownTenant = tenant.state === 'shown' ? tenant.record : undefined;
  const house = useLiveRecord(shownTenant?.booking, HouseRecord.fromSnapshot);
  const [updating, setUpdating] = useState(false);
  const testID = `owner-repair-${repair.reference.id}`;
  const statusKey = repairStatusTextKey(repair.status);
  return (
    <OwnerCard testID={testID}>
      <View style={ownerStyles.spread}>
        <Text
          testID={`${testID}-name`}
          style={[
            ownerStyles.grow,
            textStyle(override(theme.bodyLarge, { font: font('Inter', '600') })),
          ]}
        >
          {shownProblemType(repair.name, localizations)}
        </Text>
        <StateChip
          testID={`${testID}-status`}
          text={statusKey === undefined ? repair.status : localizations.getText(statusKey)}
          color={repair.status === finished ? theme.success : theme.primary}
        />
      </View>
      <DetailText testID={`${testID}-tenant`}>
        {`${localizations.getText('iz6reunm')}: ${shownTenant?.displayName ?? ''}`}
      </DetailText>
      <DetailText testID={`${testID}-house`}>
        {house.state === 'shown' ? house.record.houseName : ''}
      </DetailText>
      <Text
        testID={`${testID}-description`}
        style={textStyle(override(theme.bodyMedium, { font: font('Inter') }))}
      >
        {repair.maelezo}
      </Text>
      <DetailText testID={`${testID}-repairer`}>
        {`${localizations.getText('w2k9fh6r')}: ${repair.mtengenezaji} ${repair.nambaYaSimu}`.trim()}
      </DetailText>
      <DetailText testID={`${testID}-date`}>
        {`${localizations.getText('c8t3mq5x')}: ${dateTimeFormat('d/M/y', repair.tarehe, localizations.languageCode)}`}
      </DetailText>
      {repair.status === finished ? null : (
        <View style={ownerStyles.actions}>
          <CardAction
            testID={`${testID}-update`}
            text={localizations.getText('0zieff1m')}
            onPressed={() => setUpdating(true)}
            filled
          />
        </View>
      )}
      {updating ? <RepairSheet repair={repair} onDismiss={() => setUpdating(false)} /> : null}
    </OwnerCard>
  );
}
