import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Portal, Snackbar } from 'react-native-paper';

import { override, font, textStyle, WeaveKitTheme } from './weave_kit_theme';

export type SnackBarOptions = {
  readonly backgroundColor?: string;
  readonly textColor?: string;
  /** How long the message stays; 4 seconds unless said. */
  readonly durationMs?: number;
};

type Message = SnackBarOptions & { readonly id: number; readonly text: string };
type Host = (message: Message | undefined) => void;

const defaultDurationMs = 4000;
const defaultBackground = '#323232';
const defaultTextColor = '#FFFFFF';

// The newest mounted host shows the messages; the root mounts one for the whole app.
const hosts: Host[] = [];
let nextId = 0;
let latestId: number | undefined;

/**
 * Shows a short message at the bottom of the screen, replacing the one shown, if any; gives the
 * message's id.
 */
export function showSnackBar(text: string, options: SnackBarOptions = {}): number {
  nextId += 1;
  latestId = nextId;
  hosts[hosts.length - 1]?.({ ...options, id: nextId, text });
  return nextId;
}

export function hideCurrentSnackBar(): void {
  latestId = undefined;
  hosts[hosts.length - 1]?.(undefined);
}

/** Hides the message of `id` if it is still the latest; a message shown since stays. */
export function hideSnackBar(id: number): void {
  if (id === latestId) hideCurrentSnackBar();
}

/** Where the short messages appear: above every page, at the bottom of the screen. */
export function SnackBarHost() {
  const [message, setMessage] = useState<Message | undefined>(undefined);
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    const host: Host = (next) => {
      // A new message is a new bar, so that it enters and times out on its own.
      if (next !== undefined) setMessage(next);
      setVisible(next !== undefined);
    };
    hosts.push(host);
    return () => {
      hosts.splice(hosts.indexOf(host), 1);
    };
  }, []);

  if (message === undefined) return null;
  const theme = WeaveKitTheme.of();
  return (
    <Portal>
      <Snackbar
        key={message.id}
        testID="snack-bar"
        visible={visible}
        // A message on its way out is no longer read out.
        aria-hidden={!visible}
        onDismiss={() => setVisible(false)}
        duration={message.durationMs ?? defaultDurationMs}
        style={[styles.bar, { backgroundColor: message.backgroundColor ?? defaultBackground }]}
      >
        <Text
          testID="snack-bar-text"
          style={textStyle(
            override(theme.bodyMedium, {
              font: font('Inter'),
              color: message.textColor ?? defaultTextColor,
            }),
          )}
        >
          {message.text}
        </Text>
      </Snackbar>
    </Portal>
  );
}

const styles = StyleSheet.create({ bar: { borderRadius: 4 } });
