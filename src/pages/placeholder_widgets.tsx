import { StyleSheet, Text, View } from 'react-native';

import { textStyle, WeaveKitTheme } from '../weave_kit/weave_kit_theme';

/** A page that is not built yet: it names its widget and its route. */
function PlaceholderPage({ widgetName, routeName }: { widgetName: string; routeName: string }) {
  const theme = WeaveKitTheme.of();
  return (
    <View
      style={[styles.page, { backgroundColor: theme.primaryBackground }]}
      testID={`page-${routeName}`}
    >
      <Text style={textStyle(theme.titleLarge)}>{widgetName}</Text>
      <Text style={textStyle(theme.labelMedium)}>{routeName}</Text>
    </View>
  );
}

function placeholder(widgetName: string, routeName: string) {
  // Takes the page's parameters like the real page will, and ignores them.
  function Placeholder(_parameters: Readonly<Record<string, unknown>>) {
    return <PlaceholderPage widgetName={widgetName} routeName={routeName} />;
  }
  Placeholder.displayName = widgetName;
  return Placeholder;
}

export const HouseDetailsWidget = placeholder('HouseDetailsWidget', 'houseDetails');
export const TumaMatengenezoWidget = placeholder('TumaMatengenezoWidget', 'tumaMatengenezo');
export const HistoryMalipoWidget = placeholder('HistoryMalipoWidget', 'historyMalipo');
export const AndikaMaoniWidget = placeholder('AndikaMaoniWidget', 'andikaMaoni');
export const ProfileWidget = placeholder('ProfileWidget', 'profile');
export const AboutUsWidget = placeholder('AboutUsWidget', 'aboutUs');
export const ContactUsWidget = placeholder('ContactUsWidget', 'contactUs');
export const PrivacyPolicyWidget = placeholder('PrivacyPolicyWidget', 'privacyPolicy');
export const NotificationWidget = placeholder('NotificationWidget', 'notification');
export const EditProfileWidget = placeholder('EditProfileWidget', 'editProfile');

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
});
