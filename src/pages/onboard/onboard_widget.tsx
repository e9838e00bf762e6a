import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { currentUserReference } from '../../auth/current_user';
import { WKLocalizations } from '../../weave_kit/internationalization';
import { goNamed } from '../../weave_kit/nav/navigation_extensions';
import { UnfocusOnTap } from '../../weave_kit/unfocus_on_tap';
import { useModel } from '../../weave_kit/weave_kit_model';
import { font, override, textStyle, WeaveKitTheme } from '../../weave_kit/weave_kit_theme';
import { WKButtonWidget, type WKButtonOptions } from '../../weave_kit/weave_kit_widgets';
import { OnboardModel } from './onboard_model';
import { useRoleChoice } from './role_choice';
import { RoleRefusalDialog } from './role_refusal_dialog';
import { useRefusedBack } from './use_refused_back';

const white = '#FFFFFF';
const buttonText = '#14181B';

// Signed in, a role must be chosen; signed out, there is nothing to choose for: go to sign-up.
function leaveWhenSignedOut(): void {
  if (currentUserReference === undefined) goNamed('SignUp');
}

const goToSignUp = () => goNamed('SignUp');

/** Where a new account chooses, once, to look for a house or to offer one. */
export function OnboardWidget() {
  useModel(() => new OnboardModel());
  useRefusedBack(leaveWhenSignedOut);
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  const insets = useSafeAreaInsets();
  const { refusedRole, choose, closeRefusal } = useRoleChoice(goToSignUp);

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
        <RoleRefusalDialog role={refusedRole} onClose={closeRefusal} />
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
