import { useFocusEffect, useNavigation, type NavigationAction } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { useLocalizations } from '../weave_kit/internationalization';
import { popPage } from '../weave_kit/nav/navigation_extensions';
import { font, override, textStyle, WeaveKitTheme } from '../weave_kit/weave_kit_theme';

// The actions by which a user goes back: the top bar's arrow, the browser's and the phone's back.
const backActions = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

export type LeavePrompt = {
  /** The back action held until the owner answers, if any. */
  readonly asking: boolean;
  /** Carries the held action out once `prepare` (keeping or dropping the draft) is done. */
  readonly leave: (prepare: () => Promise<void>) => Promise<void>;
  /** Stays on the form. */
  readonly stay: () => void;
  /** Lets the next removal of the page through unasked (after the listing is sent). */
  readonly allowLeaving: () => void;
};

/**
 * Holds every way back from the calling page until the owner has said what becomes of his
 * draft; with nothing to keep (`worthAsking` says no) the page goes at once. On Android the
 * back button goes through the same question, also when the page is the only one (it is then
 * put above Home first).
 */
export function useLeavePrompt(worthAsking: () => boolean): LeavePrompt {
  const navigation = useNavigation();
  const [held, setHeld] = useState<NavigationAction | undefined>(undefined);
  const allowed = useRef(false);
  const latestWorthAsking = useRef(worthAsking);
  useEffect(() => {
    latestWorthAsking.current = worthAsking;
  });

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (allowed.current || !backActions.has(event.data.action.type)) return;
        if (!latestWorthAsking.current()) return;
        event.preventDefault();
        setHeld(event.data.action);
      }),
    [navigation],
  );

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        popPage();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );

  const leave = async (prepare: () => Promise<void>) => {
    const action = held;
    setHeld(undefined);
    await prepare();
    allowed.current = true;
    if (action !== undefined) navigation.dispatch(action);
  };
  return {
    asking: held !== undefined,
    leave,
    stay: () => setHeld(undefined),
    allowLeaving: () => {
      allowed.current = true;
    },
  };
}

/** "Hifadhi rasimu?": keep the draft for later, or discard it; a tap outside stays on the form. */
export function LeaveDialog({
  onKeep,
  onDiscard,
  onStay,
}: {
  onKeep: () => void;
  onDiscard: () => void;
  onStay: () => void;
}) {
  const theme = WeaveKitTheme.of();
  const localizations = useLocalizations();
  const getText = (key: string) => localizations.getText(key);
  const label = (color: string) =>
    textStyle(override(theme.labelLarge, { font: font('Inter', '500'), color }));
  return (
    <Portal>
      <Dialog visible onDismiss={onStay} testID="leave-draft-dialog" style={styles.dialog}>
        <Dialog.Title
          testID="leave-draft-title"
          style={textStyle(override(theme.titleLarge, { font: font('Inter Tight', '600') }))}
        >
          {getText('listing.leaveTitle')}
        </Dialog.Title>
        <Dialog.Content>
          <Text
            style={textStyle(
              override(theme.bodyLarge, { font: font('Inter'), color: theme.secondaryText }),
            )}
          >
            {getText('listing.leaveMessage')}
          </Text>
        </Dialog.Content>
        <View style={styles.actions}>
          <Button
            testID="leave-draft-discard"
            onPress={onDiscard}
            uppercase={false}
            textColor={theme.error}
            labelStyle={label(theme.error)}
          >
            {getText('listing.leaveDiscard')}
          </Button>
          <Button
            testID="leave-draft-keep"
            onPress={onKeep}
            uppercase={false}
            textColor={theme.primary}
            labelStyle={label(theme.primary)}
          >
            {getText('listing.leaveKeep')}
          </Button>
        </View>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8, gap: 4 },
});
