import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { BackHandler } from 'react-native';

// The actions by which a user goes back; replacing the whole stack (sign-out) still removes the page.
const backActions = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * Refuses the system's back action on the calling screen: Android's back button (also when the
 * screen is the only one, so the app does not close) and the browser's back button.
 */
export function useRefusedBack(): void {
  const navigation = useNavigation();

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (backActions.has(event.data.action.type)) event.preventDefault();
      }),
    [navigation],
  );

  // Only while shown: a page pushed above this one goes back as usual.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );
}
