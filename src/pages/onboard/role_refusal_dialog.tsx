import { StyleSheet, Text } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { font, override, textStyle, WeaveKitTheme } from '../../weave_kit/weave_kit_theme';

/** Tells the user the role already chosen and how to change it; "Ok" closes it. */
export function RoleRefusalDialog({
  title,
  message,
  onClose,
}: {
  title: string;
  message: string;
  onClose: () => void;
}) {
  const theme = WeaveKitTheme.of();
  return (
    <Portal>
      <Dialog visible onDismiss={onClose} testID="role-refusal-dialog" style={styles.dialog}>
        <Dialog.Title
          testID="role-refusal-title"
          style={textStyle(override(theme.titleLarge, { font: font('Inter Tight', '600') }))}
        >
          {title}
        </Dialog.Title>
        <Dialog.Content>
          <Text
            testID="role-refusal-message"
            style={textStyle(
              override(theme.bodyLarge, { font: font('Inter'), color: theme.secondaryText }),
            )}
          >
            {message}
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button
            testID="role-refusal-ok"
            onPress={onClose}
            uppercase={false}
            textColor={theme.primary}
          >
            Ok
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 12 },
});
