import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '../weave_kit/bottom_sheet';
import { WKLocalizations } from '../weave_kit/internationalization';
import { dismissScreenError, showWriteError } from '../weave_kit/page_messages';
import { font, override, textStyle, WeaveKitTheme } from '../weave_kit/weave_kit_theme';
import { CardAction, ownerStyles } from './owner_parts';

/**
 * A sheet of the owner's answers: its title, its fields, and "cancel" beside the main action.
 * The action gives the write to make, or nothing when the typed values are refused (the fields
 * say why); the sheet closes once the write is made, stays when the write ends in "stay" (a
 * field says why), and on a failure says so and stays.
 * Test ids: `testID` for the sheet, `-title`, `-cancel`, and `-<actionName>` for the main action,
 * unless `buttonIDs` names the two buttons.
 */
export function OwnerSheet({
  testID,
  title,
  actionName,
  actionText,
  actionColor,
  buttonIDs,
  onAction,
  onDismiss,
  children,
}: {
  testID: string;
  title: string;
  actionName: string;
  actionText: string;
  /** The main action's colour when it is not the primary one (a decline is the error colour). */
  actionColor?: string;
  buttonIDs?: { readonly cancel: string; readonly action: string };
  onAction: () => Promise<void | 'stay'> | undefined;
  onDismiss: () => void;
  children: ReactNode;
}) {
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  const act = async () => {
    const write = onAction();
    if (write === undefined) return;
    try {
      if ((await write) === 'stay') return;
    } catch (error) {
      showWriteError(error);
      return;
    }
    dismissScreenError();
    onDismiss();
  };
  return (
    <BottomSheet visible onDismiss={onDismiss} testID={testID}>
      <View style={[styles.sheet, { backgroundColor: theme.secondaryBackground }]}>
        <Text
          testID={`${testID}-title`}
          style={textStyle(override(theme.titleLarge, { font: font('Inter Tight', '600') }))}
        >
          {title}
        </Text>
        {children}
        <View style={[ownerStyles.actions, styles.end]}>
          <CardAction
            testID={buttonIDs?.cancel ?? `${testID}-cancel`}
            text={localizations.getText('8aw92iok')}
            onPressed={onDismiss}
          />
          <CardAction
            testID={buttonIDs?.action ?? `${testID}-${actionName}`}
            text={actionText}
            onPressed={act}
            color={actionColor}
            filled
          />
        </View>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    width: 390,
    maxWidth: '100%',
    padding: 20,
    gap: 12,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  end: { justifyContent: 'flex-end' },
});
