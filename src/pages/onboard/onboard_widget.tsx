import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  currentAuthUser,
  currentUserDocument,
  currentUserReference,
} from '../../auth/current_user';
import { settings } from '../../settings';
import { WKLocalizations } from '../../weave_kit/internationalization';
import { goNamed, pushNamed } from '../../weave_kit/nav/navigation_extensions';
import { UnfocusOnTap } from '../../weave_kit/unfocus_on_tap';
import { useModel } from '../../weave_kit/weave_kit_model';
import { font, override, textStyle, WeaveKitTheme } from '../../weave_kit/weave_kit_theme';
import { WKButtonWidget, type WKButtonOptions } from '../../weave_kit/weave_kit_widgets';
import { OnboardModel } from './onboard_model';
import { chooseRole, type Role } from './role_choice';
import { RoleRefusalDialog } from './role_refusal_dialog';
import { useRefusedBack } from './use_refused_back';

const white = '#FFFFFF';
const buttonText = '#14181B';

const refusals: Record<Role, { readonly title: string; readonly lead: string }> = {
  // The customer button is refused to a house owner, and the other way round.
  customer: {
    title: 'Wewe Mwenye Nyumba!',
    lead: 'Mfumo unakutambua kama mwenye nyumba, Kama unahitaji kubadili na kuwa mteja wa nyumba wasiliana nasi ',
  },
  houseOwner: {
    title: 'Wewe Mteja!',
    lead: 'Mfumo unakutambua kama mteja, Kama unahitaji kubadili na kuwa mmiliki wa nyumba wasiliana nasi ',
  },
};

// Signed in, a role must be chosen; signed out, there is nothing to choose for: go to sign-up.
function leaveWhenSignedOut(): void {
  if (currentUserReference === undefined) goNamed('SignUp');
}

/** Where a new account chooses, once, to look for a house or to offer one. */
export function OnboardWidget() {
  useModel(() => new OnboardModel());
  useRefusedBack(leaveWhenSignedOut);
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  const insets = useSafeAreaInsets();
  const [refusedRole, setRefusedRole] = useState<Role | undefined>(undefined);

  const choose = async (role: Role) => {
    const outcome = await chooseRole(
      role,
      currentUserDocument,
      currentUserReference,
      currentAuthUser,
    );
    if (outcome === 'chosen') pushNamed('Home');
    else if (outcome === 'refused') setRefusedRole(role);
    else goNamed('SignUp');
  };

  const buttonOptions = (color: string): WKButtonOptions => ({
    width: 250,
    height: 56,
    color,
    elevation: 3,
    borderRadius: 30,
    textStyle: override(theme.titleSmall, { font: font('Inter Tight', '600'), color: buttonText }),
  });

  return (
    <UnfocusOnTap testID="page-onboard" style={styles.page}>
      <StatusBar style="light" />
      <Image
        source={require('../../../assets/images/2151974428.jpg')}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
      />
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
      <View style={[styles.column, { paddingTop: insets.top, paddingBottom: insets.bottom + 24 }]}>
        <View style={styles.upperGroup}>
          <Text
            testID="onboard-title"
            style={textStyle(
              override(theme.displayMedium, {
                font: font('Inter Tight', '700'),
                fontSize: 48,
                color: white,
              }),
            )}
          >
            {localizations.getText('033023b4')}
          </Text>
          <Text
            testID="onboard-subtitle"
            style={[
              styles.subtitle,
              textStyle(
                override(theme.bodyLarge, {
                  font: font('Inter', '500'),
                  fontSize: 17,
                  color: white,
                  lineHeight: 1.5,
                }),
              ),
            ]}
          >
            {localizations.getText('fdfus000')}
          </Text>
          <View style={styles.infoBox}>
            <Text
              testID="onboard-information"
              style={textStyle(
                override(theme.bodyMedium, { font: font('Inter'), color: white, lineHeight: 1.4 }),
              )}
            >
              {localizations.getText('6okpavvk')}
            </Text>
          </View>
        </View>
        <View style={styles.buttons}>
          <WKButtonWidget
            testID="onboard-customer"
            text={localizations.getText('5ouy7m7w')}
            onPressed={() => choose('customer')}
            options={buttonOptions(white)}
          />
          <WKButtonWidget
            testID="onboard-house-owner"
            text={localizations.getText('l2v4fvv2')}
            onPressed={() => choose('houseOwner')}
            options={buttonOptions(theme.secondary)}
          />
        </View>
      </View>
      {refusedRole === undefined ? null : (
        <RoleRefusalDialog
          title={refusals[refusedRole].title}
          message={`${refusals[refusedRole].lead}${settings.supportTelephone} au Jisajili upya kwa email nyingine`}
          onClose={() => setRefusedRole(undefined)}
        />
      )}
    </UnfocusOnTap>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  veil: { backgroundColor: '#00000080' },
  column: { flex: 1, justifyContent: 'space-evenly' },
  upperGroup: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 24 },
  subtitle: { marginTop: 8 },
  infoBox: {
    marginTop: 20,
    padding: 16,
    borderRadius: 12,
    backgroundColor: '#FFFFFF33',
  },
  buttons: { alignItems: 'center', gap: 16, paddingTop: 48, paddingBottom: 24 },
});
