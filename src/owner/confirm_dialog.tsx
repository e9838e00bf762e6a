import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { font, override, textStyle, WeaveKitTheme } from '../weave_kit/weave_kit_theme';

/**
 * A question before a change that cannot be taken back by the user alone: a title, a text,
 * "cancel" and the confirming action. A tap outside cancels. Drawn as the app's one-action
 * dialog is, with the second action beside "Ok"'s place.
 */
export function ConfirmDialog({
  title,
  message,
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
  testID,
}: {
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
  testID: string;
}) {
  const theme = WeaveKitTheme.of();
  const label = (color: string) =>
    textStyle(override(theme.labelLarge, { font: font('Inter', '500'), color }));
  return (
    <Portal>
      <Dialog visible onDismiss={onCancel} testID={`${testID}-dialog`} style={styles.dialog}>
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
            testID={`${testID}-cancel`}
            onPress={onCancel}
            uppercase={false}
            textColor={theme.secondaryText}
            labelStyle={label(theme.secondaryText)}
          >
            {cancelText}
          </Button>
          <Button
            testID={`${testID}-confirm`}
            onPress={onConfirm}
            uppercase={false}
            textColor={theme.primary}
            labelStyle={label(theme.primary)}
          >
            {confirmText}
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
