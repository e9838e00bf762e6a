import { useState } from 'react';

import type { HouseRecord } from '../backend/schema/house_record';
import { WKLocalizations } from '../weave_kit/internationalization';
import { TextController } from '../weave_kit/util/text_controller';
import { getCurrentTimestamp } from '../weave_kit/util/timestamp';
import type { Tenancy } from './answers';
import { OwnerField } from './owner_field';
import { OwnerSheet } from './owner_sheet';
import { DetailText } from './owner_parts';
import { dateText, defaultTenancyDates, parseDateText } from './tenancy_dates';

/** The two dates as typed, or which of them is no date (the end may not come before the start). */
export function tenancyFromTexts(
  startText: string,
  paidUntilText: string,
): { readonly tenancy?: Tenancy; readonly badStart: boolean; readonly badEnd: boolean } {
  const start = parseDateText(startText);
  const paidUntil = parseDateText(paidUntilText);
  const badStart = start === undefined;
  const badEnd =
    paidUntil === undefined || (start !== undefined && paidUntil.getTime() < start.getTime());
  if (start === undefined || paidUntil === undefined || badEnd) {
    return { badStart, badEnd };
  }
  return { tenancy: { start, paidUntil }, badStart, badEnd };
}

/**
 * "Thibitisha Upangishaji": the start of the tenancy and the date the rent is paid until, as
 * day/month/year, filled with their defaults. A failed confirmation keeps the sheet and what was
 * typed.
 */
export function AcceptSheet({
  house,
  requesterName,
  onConfirm,
  onDismiss,
}: {
  house: HouseRecord;
  requesterName: string;
  onConfirm: (tenancy: Tenancy) => Promise<void>;
  onDismiss: () => void;
}) {
  const localizations = WKLocalizations.of();
  const [fields] = useState(() => {
    const dates = defaultTenancyDates(house, getCurrentTimestamp());
    return {
      start: new TextController(dateText(dates.start)),
      paidUntil: new TextController(dateText(dates.paidUntil)),
    };
  });
  const [errors, setErrors] = useState({ badStart: false, badEnd: false });
  const dateError = localizations.getText('vh4dah48');

  const confirm = () => {
    const typed = tenancyFromTexts(fields.start.text, fields.paidUntil.text);
    setErrors({ badStart: typed.badStart, badEnd: typed.badEnd });
    return typed.tenancy === undefined ? undefined : onConfirm(typed.tenancy);
  };

  return (
    <OwnerSheet
      testID="accept-sheet"
      title={localizations.getText('899a20jz')}
      actionName="confirm"
      actionText={localizations.getText('njkp9gde')}
      onAction={confirm}
      onDismiss={onDismiss}
    >
      <DetailText testID="accept-sheet-house">{house.houseName}</DetailText>
      <DetailText testID="accept-sheet-requester">{requesterName}</DetailText>
      <OwnerField
        testID="accept-sheet-start"
        label={localizations.getText('nb4y69ne')}
        controller={fields.start}
        keyboardType="numbers-and-punctuation"
        error={errors.badStart ? dateError : undefined}
      />
      <OwnerField
        testID="accept-sheet-paid-until"
        label={localizations.getText('d2gxjv3s')}
        controller={fields.paidUntil}
        keyboardType="numbers-and-punctuation"
        error={errors.badEnd ? dateError : undefined}
      />
    </OwnerSheet>
  );
}
