import { useFocusEffect, useNavigation, type NavigationAction } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { useLocalizations } from '../weave_kit/internationalization';
import { popPage } from '../weave_kit/nav/navigation_extensions';
import { WKDialog } from '../weave_kit/wk_dialog';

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
  const localizations = useLocalizations();
  return (
    <WKDialog
      testID="leave-draft"
      title={localizations.getText('listing.leaveTitle')}
      message={localizations.getText('listing.leaveMessage')}
      onClose={onKeep}
      question={{
        cancelText: localizations.getText('listing.leaveDiscard'),
        confirmText: localizations.getText('listing.leaveKeep'),
        onCancel: onDiscard,
        onDismiss: onStay,
        cancelLoses: true,
      }}
    />
  );
}
