import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { BackHandler } from 'react-native';

// The actions by which a user goes back; replacing the whole stack (sign-out) still removes the page.
const backActions = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * Refuses the system's back action on the calling screen: Android's back button (also when the
 * screen is the only one, so the app does not close) and the browser's back button. Each refused
 * back action calls `instead` (a function that stays the same from one render to the next).
 */
export function useRefusedBack(instead: () => void): void {
  const navigation = useNavigation();

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!backActions.has(event.data.action.type)) return;
        event.preventDefault();
        instead();
      }),
    [navigation, instead],
  );

  // Only while shown: a page pushed above this one goes back as usual.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        instead();
        return true;
      });
      return () => subscription.remove();
    }, [instead]),
  );
}
