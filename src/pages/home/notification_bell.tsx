/*
 * Draws the bell button of the home screen's top bar, and opens the notification page when
 * pressed. The signed-in user's reference selects a live query, and the length of its result
 * becomes the number in the badge, so a notice that arrives or changes status moves the count
 * without a reload.
 */
import MaterialIcons from '../../weave_kit/icons/material_icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { currentUserReference } from '../../auth/current_user';
import { queryNotificaRecord } from '../../backend/backend';
import { pushNamed } from '../../weave_kit/nav/navigation_extensions';
import { useLiveList } from '../../weave_kit/use_live_list';
import { font, override, textStyle, WeaveKitTheme } from '../../weave_kit/weave_kit_theme';

/** The status of a notification its receiver has not opened yet. */
export const unreadStatus = 'Mpya';

/**
 * The bell, with the number of unread notifications addressed to the signed-in user, under any
 * user's document, as it changes. Nobody signed in: 0, and no query.
 */
export function NotificationBell() {
  const theme = WeaveKitTheme.of();
  const me = currentUserReference;
  // With nobody signed in the argument is undefined and no query is opened. The key contains the
  // user's path, so two users never share one.
  const unread = useLiveList(
    me && {
      key: `unread:${me.path}`,
      open: () =>
        queryNotificaRecord({
          queryBuilder: (query) =>
            query.where('receiver', '==', me).where('status', '==', unreadStatus),
        }),
    },
  );
  // Until the first result arrives `unread` is undefined and the badge shows 0.
  return (
    <Pressable
      testID="home-bell"
      accessibilityRole="button"
      onPress={() => pushNamed('notification')}
      style={styles.bell}
    >
      <MaterialIcons name="notifications-none" size={34} color={theme.primaryText} />
      <View style={[styles.badge, { backgroundColor: theme.primary }]}>
        <Text
          testID="home-bell-count"
          style={textStyle(
            override(theme.bodySmall, {
              font: font('Inter', '600'),
              fontSize: 11,
              color: '#FFFFFF',
            }),
          )}
        >
          {String(unread?.length ?? 0)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The badge lies over the bell's top right corner. At 18 by 18 with a radius of 9 it is a circle;
 * a longer number widens it into a pill.
 */
const styles = StyleSheet.create({
  bell: { padding: 4 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
