/*
 * Draws the report button and, once it is pressed, mounts the sheet beside it with the house and
 * the signed-in user's reference as reporter. The open flag lives here: a press sets it and the
 * sheet's onDismiss clears it. A closed sheet is unmounted, so the next opening starts without the
 * earlier reason or words.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { currentUserReference } from '../../auth/current_user';
import type { HouseRecord } from '../../backend/schema/house_record';
import { mayReport } from '../../reports/report_listing';
import MaterialIcons from '../../weave_kit/icons/material_icons';
import { WKLocalizations } from '../../weave_kit/internationalization';
import { font, override, WeaveKitTheme } from '../../weave_kit/weave_kit_theme';
import { WKButtonWidget } from '../../weave_kit/weave_kit_widgets';
import { cautionRed } from './no_fee_line';
import { ReportListingSheet } from './report_listing_sheet';

/** "Ripoti Tangazo" on a listed house, for a signed-in user who is not its owner. */
export function ReportListingButton({ house }: { house: HouseRecord }) {
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  // Stays above the early return, because React needs the same hooks in the same order on every
  // render.
  const [open, setOpen] = useState(false);
  const me = currentUserReference;
  // The check for undefined also narrows me, so the sheet below gets a definite reporter.
  if (me === undefined || !mayReport(house, me)) return null;
  return (
    <View style={styles.end}>
      <WKButtonWidget
        testID="house-report"
        text={localizations.getText('report.open')}
        icon={<MaterialIcons name="info-outline" size={16} />}
        onPressed={() => setOpen(true)}
        options={{
          height: 40,
          color: theme.secondaryBackground,
          elevation: 0,
          borderRadius: 8,
          padding: { left: 12, right: 12 },
          textStyle: override(theme.bodyMedium, {
            font: font('Inter', '600'),
            fontSize: 13,
            color: cautionRed,
          }),
        }}
      />
      {open ? (
        <ReportListingSheet house={house} reporter={me} onDismiss={() => setOpen(false)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  end: { alignItems: 'flex-end' },
});
