import { useContext } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { WKAppStateContext } from '../app_state';
import { currentUserReference } from '../auth/current_user';
import type { NotificaRecord } from '../backend/schema/notifica_record';
import { EmptyListText } from '../components/empty_list_text';
import { WKLocalizations } from '../weave_kit/internationalization';
import { dismissScreenError, showWriteError } from '../weave_kit/page_messages';
import { WKPage } from '../weave_kit/wk_page';
import { WKProgressIndicator } from '../weave_kit/wk_progress_indicator';
import { WKBackTitleTopBar } from '../weave_kit/wk_top_bar';
import { useModel, useSafeSetState } from '../weave_kit/weave_kit_model';
import { WeaveKitTheme } from '../weave_kit/weave_kit_theme';
import { NotificationCard } from './notification_card';
import { NotificationModel } from './notification_model';
import { openNotification } from './open_notification';
import { useNotifications } from './use_notifications';

/** Every notification addressed to the signed-in user, newest first; opening one marks it read. */
export function NotificationWidget() {
  useModel(() => new NotificationModel());
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  const appState = useContext(WKAppStateContext);
  const safeSetState = useSafeSetState();
  const reader = currentUserReference;
  const notifications = useNotifications(reader);

  const open = async (notification: NotificaRecord) => {
    if (reader === undefined) return;
    try {
      await openNotification(notification, reader, appState);
    } catch (error) {
      showWriteError(error);
      return;
    }
    dismissScreenError();
    safeSetState();
  };

  return (
    <WKPage testID="page-notification">
      <WKBackTitleTopBar
        backText={localizations.getText('exbna9pj')}
        title={localizations.getText('vfqj5jid')}
      />
      <View style={[styles.separator, { backgroundColor: theme.alternate }]} />
      {notifications === undefined ? (
        <WKProgressIndicator />
      ) : (
        <FlatList
          testID="notification-list"
          data={notifications}
          keyExtractor={(notification) => notification.reference.path}
          contentContainerStyle={styles.list}
          ListEmptyComponent={
            <EmptyListText testID="notification-empty" text={localizations.getText('uxfgc2zr')} />
          }
          renderItem={({ item, index }) => (
            <NotificationCard
              testID={`notification-${index}`}
              notification={item}
              reader={reader}
              onOpen={() => open(item)}
            />
          )}
        />
      )}
    </WKPage>
  );
}

const styles = StyleSheet.create({
  separator: { height: 1 },
  list: { gap: 1 },
});
