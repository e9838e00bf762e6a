/*
 * Shows a bottom sheet from which a tenant can contact the owner of a house. Opening it mounts the
 * content, which follows the owner's user record through the house's userRef. A progress indicator
 * stands in while that record is awaited; afterwards the name, if there is one to show, and the
 * call buttons take its place. The close button and the sheet's own dismissal both end in the
 * caller's onClose, since the caller holds the visible flag.
 */
import { StyleSheet, Text, View } from 'react-native';

import { UsersRecord } from '../../backend/schema/users_record';
import type { HouseRecord } from '../../backend/schema/house_record';
import { BottomSheet } from '../../weave_kit/bottom_sheet';
import { WKLocalizations } from '../../weave_kit/internationalization';
import { font, override, textStyle, WeaveKitTheme } from '../../weave_kit/weave_kit_theme';
import { WKButtonWidget } from '../../weave_kit/weave_kit_widgets';
import { WKProgressIndicator } from '../../weave_kit/wk_progress_indicator';
import { OwnerCallButtons } from '../house_details/owner_call_buttons';
import { useLiveRecord } from '../house_details/use_live_record';

/**
 * Kept apart from OwnerContactSheet so that the live read of the owner starts only once the sheet
 * is open: a hook cannot be skipped inside one component, but a child can be left unmounted.
 */
function SheetContent({ house, onClose }: { house: HouseRecord | undefined; onClose: () => void }) {
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  // Any state other than 'waiting' draws the buttons. Unless it is 'shown', they get an empty
  // phone number, and unusableNote asks them to say so.
  const owner = useLiveRecord(house?.userRef, UsersRecord.fromSnapshot);
  return (
    <View style={[styles.sheet, { backgroundColor: theme.secondaryBackground }]}>
      <Text
        testID="landlord-sheet-title"
        style={textStyle(override(theme.titleLarge, { font: font('Inter Tight', '600') }))}
      >
        {localizations.getText('rpu6qj4s')}
      </Text>
      {owner.state === 'waiting' ? (
        <WKProgressIndicator testID="landlord-sheet-progress" />
      ) : (
        <>
          {owner.state === 'shown' ? (
            <Text
              testID="landlord-sheet-name"
              style={textStyle(override(theme.bodyLarge, { font: font('Inter', '500') }))}
            >
              {owner.record.displayName}
            </Text>
          ) : null}
          <OwnerCallButtons
            phone={owner.state === 'shown' ? owner.record.phoneNumber : ''}
            houseName={house?.houseName ?? ''}
            unusableNote
            testID="landlord-reach"
          />
        </>
      )}
      <WKButtonWidget
        testID="landlord-sheet-close"
        text={localizations.getText('q112fkfx')}
        onPressed={onClose}
        options={{
          width: Number.POSITIVE_INFINITY,
          height: 44,
          color: theme.secondaryBackground,
          elevation: 0,
          borderRadius: 8,
          borderSide: { color: theme.alternate, width: 1 },
          textStyle: override(theme.titleSmall, { font: font('Inter Tight', '600') }),
        }}
      />
    </View>
  );
}

/**
 * The tenant's way to reach the landlord of the rented house: a call or a WhatsApp chat; without
 * a house or a number that can be dialled, it says the number is not available.
 */
export function OwnerContactSheet({
  house,
  visible,
  onClose,
}: {
  house: HouseRecord | undefined;
  visible: boolean;
  onClose: () => void;
}) {
  // The parent may keep this component mounted all the time; while hidden it renders nothing and
  // reads no record.
  if (!visible) return null;
  return (
    <BottomSheet visible onDismiss={onClose} testID="landlord-sheet">
      <SheetContent house={house} onClose={onClose} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    width: 390,
    maxWidth: '100%',
    gap: 16,
    padding: 20,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
});
