import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Avatar, Button, Dialog, List, Portal, Text, TextInput } from 'react-native-paper';

import { maximumEmailLength, maximumNameLength } from './account_input';
import type { GoogleAccountChoice } from './device_google_accounts';
import type { GoogleIdentity } from './google_identity_token';

const looksLikeEmail = (text: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text.trim());

const initialOf = (identity: GoogleIdentity) =>
  (identity.name.trim() || identity.email).charAt(0).toUpperCase();

/**
 * The embedded backend's Google account chooser: the identities known on this device, a way to
 * add one by name and e-mail, and cancel (also by a tap outside or going back).
 */
export function GoogleAccountChooser({
  known,
  onChoose,
  onCancel,
}: {
  known: readonly GoogleIdentity[];
  onChoose: (choice: GoogleAccountChoice) => void;
  onCancel: () => void;
}) {
  const [adding, setAdding] = useState(known.length === 0);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const complete = name.trim() !== '' && looksLikeEmail(email);

  return (
    <Portal>
      <Dialog visible onDismiss={onCancel} testID="google-chooser" style={styles.dialog}>
        <Dialog.Title testID="google-chooser-title">
          {adding ? 'Add a Google account' : 'Choose an account'}
        </Dialog.Title>
        <Dialog.Content>
          <Text style={styles.subtitle}>to continue to Kezora</Text>
          {adding ? (
            <>
              <TextInput
                testID="google-chooser-name"
                label="Name"
                mode="outlined"
                value={name}
                onChangeText={setName}
                maxLength={maximumNameLength}
                autoComplete="name"
                style={styles.field}
              />
              <TextInput
                testID="google-chooser-email"
                label="E-mail"
                mode="outlined"
                value={email}
                onChangeText={setEmail}
                maxLength={maximumEmailLength}
                keyboardType="email-address"
                autoCapitalize="none"
                autoComplete="email"
                style={styles.field}
              />
            </>
          ) : (
            <>
              {known.map((identity) => (
                <List.Item
                  key={identity.sub}
                  testID={`google-chooser-account-${identity.email}`}
                  title={identity.name || identity.email}
                  description={identity.email}
                  onPress={() => onChoose({ identity })}
                  left={() => <Avatar.Text size={36} label={initialOf(identity)} />}
                />
              ))}
              <List.Item
                testID="google-chooser-add"
                title="Use another account"
                onPress={() => setAdding(true)}
                left={(props) => <List.Icon {...props} icon="account-plus-outline" />}
              />
            </>
          )}
        </Dialog.Content>
        <Dialog.Actions>
          {adding && known.length > 0 ? (
            <Button testID="google-chooser-back" onPress={() => setAdding(false)}>
              Back
            </Button>
          ) : null}
          <Button testID="google-chooser-cancel" onPress={onCancel}>
            Cancel
          </Button>
          {adding ? (
            <Button
              testID="google-chooser-submit"
              disabled={!complete}
              onPress={() => onChoose({ newIdentity: { name: name.trim(), email: email.trim() } })}
            >
              Continue
            </Button>
          ) : null}
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 12 },
  subtitle: { marginBottom: 8 },
  field: { marginTop: 8, backgroundColor: '#FFFFFF' },
});
