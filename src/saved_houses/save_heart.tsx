import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { currentUserReference } from '../auth/current_user';
import type { DocumentReference } from '../backend/store/references';
import MaterialIcons from '../weave_kit/icons/material_icons';
import { WKLocalizations } from '../weave_kit/internationalization';
import { dismissScreenError, showWriteError } from '../weave_kit/page_messages';
import { WeaveKitTheme } from '../weave_kit/weave_kit_theme';
import { setHouseSaved } from './saved_house';
import { useSavedHouses } from './use_saved_houses';

/** The heart that saves a house for the signed-in user, or takes it off the list; none signed out. */
export function SaveHeart({ house, testID }: { house: DocumentReference; testID: string }) {
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  const saved = useSavedHouses();
  const [busy, setBusy] = useState(false);
  const user = currentUserReference;
  if (user === undefined || saved === undefined) return null;
  const isSaved = saved.some((entry) => entry.house.path === house.path);
  const toggle = () => {
    if (busy) return;
    setBusy(true);
    setHouseSaved(user, house, !isSaved)
      .then(dismissScreenError, showWriteError)
      .finally(() => setBusy(false));
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={localizations.getText(isSaved ? 'ava9hid4' : 'mi0fcwj1')}
      aria-selected={isSaved}
      aria-busy={busy}
      hitSlop={8}
      onPress={toggle}
      style={styles.heart}
    >
      <MaterialIcons
        name={isSaved ? 'favorite' : 'favorite-border'}
        size={22}
        color={isSaved ? theme.error : theme.secondaryText}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A finger's width.
  heart: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.92)',
  },
});
