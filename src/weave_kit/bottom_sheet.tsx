import { useContext, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { MyAppContext } from '../my_app_context';
import { WKLocalizationsContext } from './internationalization';
import { useKeyboardHeight } from './use_keyboard_height';

/**
 * A modal sheet at the bottom of the screen on a transparent background; a tap outside it or
 * going back dismisses it. Its content is drawn in the control library's portal, which sits
 * above the app's own contexts, so the sheet hands the opener's language and root on to it:
 * a language switch repaints an open sheet at once. The sheet rises above the on-screen keyboard.
 */
export function BottomSheet({
  visible,
  onDismiss,
  children,
  testID,
}: {
  visible: boolean;
  onDismiss: () => void;
  children: ReactNode;
  testID: string;
}) {
  const localizations = useContext(WKLocalizationsContext);
  const myApp = useContext(MyAppContext);
  const keyboardHeight = useKeyboardHeight();
  return (
    <Portal>
      <MyAppContext.Provider value={myApp}>
        <WKLocalizationsContext.Provider value={localizations}>
          <Modal
            visible={visible}
            onDismiss={onDismiss}
            testID={testID}
            style={styles.bottom}
            contentContainerStyle={[styles.content, { paddingBottom: keyboardHeight }]}
          >
            {children}
          </Modal>
        </WKLocalizationsContext.Provider>
      </MyAppContext.Provider>
    </Portal>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  content: { alignSelf: 'center', elevation: 0, backgroundColor: 'transparent' },
});
