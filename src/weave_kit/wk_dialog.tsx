import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { font, override, textStyle, WeaveKitTheme } from './weave_kit_theme';

/** The two actions of a question asked before a change: "cancel" and the confirming one. */
export type WKDialogQuestion = {
  readonly cancelText: string;
  readonly confirmText: string;
  readonly onCancel: () => void;
  /** A tap outside, when it must do other than cancel (stay where the user is). */
  readonly onDismiss?: () => void;
  /** Cancelling throws something away: the cancel is drawn in the error colour. */
  readonly cancelLoses?: boolean;
};

/**
 * The app's one dialog: a title, a text and the single action "Ok", whose press or a tap outside
 * calls `onClose`. Given a `question`, the action confirms it (`onClose`) beside a cancel, and a
 * tap outside cancels. The action row is our own: the control library's row upper-cases its
 * buttons under the Material 2 theme.
 */
export function WKDialog({
  title,
  message,
  onClose,
  question,
  testID,
}: {
  title: string;
  message: string;
  onClose: () => void;
  question?: WKDialogQuestion;
  /**
   * Prefix of the test ids: `-dialog`, `-title`, `-message` and `-ok`, or with a question
   * `-cancel` and `-confirm`.
   */
  testID: string;
}) {
  const theme = WeaveKitTheme.of();
  // The label style comes after the text colour: it must carry the colour itself.
  const label = (color: string) =>
    textStyle(override(theme.labelLarge, { font: font('Inter', '500'), color }));
  const cancelColor = question?.cancelLoses === true ? theme.error : theme.secondaryText;
  return (
    <Portal>
      <Dialog
        visible
        onDismiss={question?.onDismiss ?? question?.onCancel ?? onClose}
        testID={`${testID}-dialog`}
        style={styles.dialog}
      >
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
          {question === undefined ? null : (
            <Button
              testID={`${testID}-cancel`}
              onPress={question.onCancel}
              uppercase={false}
              textColor={cancelColor}
              labelStyle={label(cancelColor)}
            >
              {question.cancelText}
            </Button>
          )}
          <Button
            testID={`${testID}-${question === undefined ? 'ok' : 'confirm'}`}
            onPress={onClose}
            uppercase={false}
            textColor={theme.primary}
            labelStyle={label(theme.primary)}
          >
            {question?.confirmText ?? 'Ok'}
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
