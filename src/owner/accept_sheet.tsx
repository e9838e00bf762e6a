import { useState } from 'react';
import { Text } from 'react-native';

import type { HouseRecord } from '../backend/schema/house_record';
import { WKLocalizations } from '../weave_kit/internationalization';
import { TextController } from '../weave_kit/util/text_controller';
import { getCurrentTimestamp } from '../weave_kit/util/timestamp';
import { font, override, textStyle, WeaveKitTheme } from '../weave_kit/weave_kit_theme';
import { houseRentText } from '../weave_kit/wk_house_card';
import type { Tenancy } from './answers';
import { DeclineReasonField } from './decline_sheet';
import { OwnerField } from './owner_field';
import { OwnerSheet } from './owner_sheet';
import { DetailText } from './owner_parts';
import { dateText, defaultTenancyDates, parseDateText } from './tenancy_dates';

/** Why a typed date is refused: it is no date, or the rent is paid until before the start. */
export type TenancyDateError = 'notADate' | 'beforeStart';

const dateErrorKeys: Readonly<Record<TenancyDateError, string>> = {
  notADate: 'vh4dah48',
  beforeStart: 'owner.paidUntilBeforeStart',
};

/**
 * The two dates as typed, or why each refused one is refused. The rent may be paid until the
 * very day the tenancy starts, never before it.
 */
export function tenancyFromTexts(
  startText: string,
  paidUntilText: string,
): {
  readonly tenancy?: Tenancy;
  readonly startError?: TenancyDateError;
  readonly paidUntilError?: TenancyDateError;
} {
  const start = parseDateText(startText);
  const paidUntil = parseDateText(paidUntilText);
  if (start === undefined || paidUntil === undefined) {
    return {
      startError: start === undefined ? 'notADate' : undefined,
      paidUntilError: paidUntil === undefined ? 'notADate' : undefined,
    };
  }
  if (paidUntil.getTime() < start.getTime()) return { paidUntilError: 'beforeStart' };
  return { tenancy: { start, paidUntil } };
}

type AcceptSheetProps = {
  house: HouseRecord;
  requesterName: string;
  /** Whether the requester was the tenant of a house when he asked: he cannot be let another. */
  requesterIsTenant: boolean;
  /** How many other open requests for the house the acceptance declines. */
  othersDeclined: number;
  onConfirm: (tenancy: Tenancy) => Promise<void>;
  /** Declines with the reason typed ("" when none). */
  onDecline: (reason: string) => Promise<void>;
  onDismiss: () => void;
};

/**
 * "Thibitisha Upangishaji": the rent and the dates of the tenancy to confirm or, for a requester
 * who is still a tenant elsewhere, only why he cannot be let the house and "Kataa". A failed
 * write keeps the sheet and what was typed.
 */
export function AcceptSheet({
  requesterIsTenant,
  othersDeclined,
  onDecline,
  onConfirm,
  ...shown
}: AcceptSheetProps) {
  return requesterIsTenant ? (
    <TenantElsewhereSheet {...shown} onDecline={onDecline} />
  ) : (
    <TenancyDatesSheet {...shown} othersDeclined={othersDeclined} onConfirm={onConfirm} />
  );
}

/** What the acceptance does to the house's other open requests; none says nothing. */
export function othersDeclinedText(
  getText: (key: string) => string,
  count: number,
): string | undefined {
  if (count <= 0) return undefined;
  if (count === 1) return getText('owner.otherDeclinedOne');
  return getText('owner.othersDeclined').replace('{n}', String(count));
}

type SheetHeader = Pick<AcceptSheetProps, 'house' | 'requesterName' | 'onDismiss'>;

function WhoAndWhere({ house, requesterName }: SheetHeader) {
  return (
    <>
      <DetailText testID="accept-sheet-house">{house.houseName}</DetailText>
      <DetailText testID="accept-sheet-requester">{requesterName}</DetailText>
    </>
  );
}

function TenantElsewhereSheet({
  onDecline,
  ...header
}: SheetHeader & Pick<AcceptSheetProps, 'onDecline'>) {
  const localizations = WKLocalizations.of();
  const theme = WeaveKitTheme.of();
  const [reason] = useState(() => new TextController());
  return (
    <OwnerSheet
      testID="accept-sheet"
      title={localizations.getText('899a20jz')}
      actionName="decline"
      actionText={localizations.getText('f1qr275h')}
      actionColor={theme.error}
      onAction={() => onDecline(reason.text)}
      onDismiss={header.onDismiss}
    >
      <WhoAndWhere {...header} />
      <DetailText testID="accept-sheet-tenant-elsewhere">
        {localizations.getText('owner.tenantElsewhere')}
      </DetailText>
      <DeclineReasonField controller={reason} />
    </OwnerSheet>
  );
}

/**
 * The rent, the start of the tenancy and the date the rent is paid until (filled with their
 * defaults), and how many other requests for the house the acceptance declines.
 */
function TenancyDatesSheet({
  othersDeclined,
  onConfirm,
  ...header
}: SheetHeader & Pick<AcceptSheetProps, 'othersDeclined' | 'onConfirm'>) {
  const localizations = WKLocalizations.of();
  const theme = WeaveKitTheme.of();
  const [fields] = useState(() => {
    const dates = defaultTenancyDates(header.house, getCurrentTimestamp());
    return {
      start: new TextController(dateText(dates.start)),
      paidUntil: new TextController(dateText(dates.paidUntil)),
    };
  });
  const [errors, setErrors] = useState<{
    readonly start?: TenancyDateError;
    readonly paidUntil?: TenancyDateError;
  }>({});
  const errorText = (error: TenancyDateError | undefined) =>
    error === undefined ? undefined : localizations.getText(dateErrorKeys[error]);
  const othersText = othersDeclinedText((key) => localizations.getText(key), othersDeclined);

  const confirm = () => {
    const typed = tenancyFromTexts(fields.start.text, fields.paidUntil.text);
    setErrors({ start: typed.startError, paidUntil: typed.paidUntilError });
    return typed.tenancy === undefined ? undefined : onConfirm(typed.tenancy);
  };

  return (
    <OwnerSheet
      testID="accept-sheet"
      title={localizations.getText('899a20jz')}
      actionName="confirm"
      actionText={localizations.getText('njkp9gde')}
      onAction={confirm}
      onDismiss={header.onDismiss}
    >
      <WhoAndWhere {...header} />
      <Text
        testID="accept-sheet-rent"
        style={textStyle(
          override(theme.bodyLarge, { font: font('Inter', '700'), color: theme.primary }),
        )}
      >
        {houseRentText(header.house, localizations)}
      </Text>
      <OwnerField
        testID="accept-sheet-start"
        label={localizations.getText('nb4y69ne')}
        controller={fields.start}
        keyboardType="numbers-and-punctuation"
        error={errorText(errors.start)}
      />
      <OwnerField
        testID="accept-sheet-paid-until"
        label={localizations.getText('d2gxjv3s')}
        controller={fields.paidUntil}
        keyboardType="numbers-and-punctuation"
        error={errorText(errors.paidUntil)}
      />
      {othersText === undefined ? null : (
        <DetailText testID="accept-sheet-others-declined">{othersText}</DetailText>
      )}
    </OwnerSheet>
  );
}
