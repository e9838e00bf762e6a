import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { font, override, textStyle, WeaveKitTheme } from './weave_kit_theme';

/**
 * The app's one dialog: a title, a text and the single action "Ok". Closing it by "Ok" or by a
 * tap outside calls `onClose`. The action row is our own: the control library's row upper-cases
 * its buttons under the Material 2 theme.
 */
export function WKDialog({
  title,
  message,
  onClose,
  testID,
}: {
  title: string;
  message: string;
  onClose: () => void;
  /** Prefix of the test ids: `-dialog`, `-title`, `-message` and `-ok`. */
  testID: string;
}) {
  const theme = WeaveKitTheme.of();
  return (
    <Portal>
      <Dialog visible onDismiss={onClose} testID={`${testID}-dialog`} style={styles.dialog}>
        <Dialog.Title
          testID={`${testID}-title`}
          style={textStyle(override(theme.titleLarge, { font: font('Inter Tight', '600') }))}
        >
          {title}
        </Dialog.Title>
        <Dialog.Content>
          <Text
            testID={`${testID}-message`}
            style={textStyle(
              override(theme.bodyLarge, { font: font('Inter'), color: theme.secondaryText }),
            )}
          >
            {message}
          </Text>
        </Dialog.Content>
        <View style={styles.actions}>
          <Button
            testID={`${testID}-ok`}
            onPress={onClose}
            uppercase={false}
            textColor={theme.primary}
            // The label style comes after the text colour: it must carry the colour itself.
            labelStyle={textStyle(
              override(theme.labelLarge, { font: font('Inter', '500'), color: theme.primary }),
            )}
          >
            Ok
          </Button>
        </View>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
});
