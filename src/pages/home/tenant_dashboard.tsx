import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { currentUserDisplayName, currentUserReference } from '../../auth/current_user';
import { queryMantainanceRecord, queryNotificaRecord } from '../../backend/backend';
import { HouseRecord } from '../../backend/schema/house_record';
import type { UsersRecord } from '../../backend/schema/users_record';
import { devLog } from '../../dev_log';
import { WKLocalizations } from '../../weave_kit/internationalization';
import { pushNamed } from '../../weave_kit/nav/navigation_extensions';
import { serializeParam } from '../../weave_kit/nav/serialization_util';
import { useLiveList } from '../../weave_kit/use_live_list';
import { dateTimeFormat } from '../../weave_kit/util/date_time_format';
import { formatNumber } from '../../weave_kit/util/format_number';
import { font, override, textStyle, WeaveKitTheme } from '../../weave_kit/weave_kit_theme';
import { WKProgressIndicator } from '../../weave_kit/wk_progress_indicator';
import { rentIsPaid } from './payment_status';

const white = '#FFFFFF';
const lightShadow = '0px 2px 4px rgba(0, 0, 0, 0.1)';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

function useBookedHouse(user: UsersRecord | undefined): HouseRecord | undefined {
  const booking = user?.booking;
  return useLiveList(
    booking && { key: `house:${booking.path}`, open: () => HouseRecord.getDocument(booking) },
  );
}

function WelcomeCard({ house }: { house: HouseRecord | undefined }) {
  const theme = WeaveKitTheme.of();
  if (house === undefined) return <WKProgressIndicator testID="dashboard-welcome-progress" />;
  return (
    <View testID="dashboard-welcome" style={[styles.welcome, { backgroundColor: theme.primary }]}>
      <View style={styles.welcomeTexts}>
        <Text
          testID="dashboard-greeting"
          style={textStyle(
            override(theme.titleMedium, { font: font('Inter Tight', '600'), color: white }),
          )}
        >
          {`Karibu, ${currentUserDisplayName}`}
        </Text>
        <Text
          testID="dashboard-house-name"
          style={textStyle(override(theme.bodyMedium, { font: font('Inter'), color: white }))}
        >
          {house.houseName}
        </Text>
      </View>
      <View style={styles.avatar}>
        <MaterialIcons name="person" size={30} color={theme.primary} />
      </View>
    </View>
  );
}

function LabelRow({ label, children }: { label: string; children: ReactNode }) {
  const theme = WeaveKitTheme.of();
  return (
    <View style={styles.labelRow}>
      <Text
        style={textStyle(
          override(theme.bodyMedium, { font: font('Inter'), color: theme.secondaryText }),
        )}
      >
        {label}
      </Text>
      {children}
    </View>
  );
}

function PaymentCard({
  house,
  user,
}: {
  house: HouseRecord | undefined;
  user: UsersRecord | undefined;
}) {
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  if (house === undefined) return <WKProgressIndicator testID="dashboard-payment-progress" />;
  const paid = rentIsPaid(user?.expireDate, new Date());
  const value = (color: string) =>
    textStyle(override(theme.bodyMedium, { font: font('Inter', '600'), color }));
  return (
    <View
      testID="dashboard-payment"
      style={[styles.card, { backgroundColor: theme.secondaryBackground }]}
    >
      <LabelRow label={localizations.getText('0vqccyt3')}>
        <Text
          testID="dashboard-rent"
          style={textStyle(
            override(theme.bodyMedium, {
              font: font('Inter', '700'),
              fontSize: 18,
              color: theme.primary,
            }),
          )}
        >
          {`Tsh ${formatNumber(house.gharamaKodi)}`}
        </Text>
      </LabelRow>
      <LabelRow label={localizations.getText('4l88zep6')}>
        <Text testID="dashboard-payment-status" style={value(paid ? theme.success : theme.error)}>
          {localizations.getText(paid ? 'gvlngzlf' : 'hjl7pwq2')}
        </Text>
      </LabelRow>
      <LabelRow label={localizations.getText('somlcc7f')}>
        <Text testID="dashboard-deadline" style={value(theme.primaryText)}>
          {dateTimeFormat('M/d H:mm', user?.expireDate, localizations.languageCode)}
        </Text>
      </LabelRow>
    </View>
  );
}

type Tile = { readonly icon: IconName; readonly textKey: string; readonly testID: string };

const tiles: readonly Tile[] = [
  { icon: 'build', textKey: '473usmq1', testID: 'dashboard-tile-repairs' },
  { icon: 'comment', textKey: 'bd7c0fij', testID: 'dashboard-tile-comments' },
  { icon: 'receipt-long', textKey: '2yb37zic', testID: 'dashboard-tile-payments' },
  { icon: 'contact-phone', textKey: 'rpu6qj4s', testID: 'dashboard-tile-owner' },
];

function openTile(testID: string, user: UsersRecord | undefined): void {
  switch (testID) {
    case 'dashboard-tile-repairs':
      return pushNamed('tumaMatengenezo');
    case 'dashboard-tile-comments':
      return pushNamed('andikaMaoni');
    case 'dashboard-tile-payments': {
      const houseRef = serializeParam(user?.booking);
      return pushNamed('historyMalipo', houseRef === undefined ? undefined : { houseRef });
    }
    default:
      devLog('Button pressed ...');
  }
}

function ServiceTiles({ user }: { user: UsersRecord | undefined }) {
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  return (
    <View style={styles.tiles}>
      {tiles.map((tile) => (
        <Pressable
          key={tile.testID}
          testID={tile.testID}
          accessibilityRole="button"
          onPress={() => openTile(tile.testID, user)}
          style={[styles.tile, { backgroundColor: theme.secondaryBackground }]}
        >
          <MaterialIcons name={tile.icon} size={40} color={theme.primary} />
          <Text
            style={textStyle(override(theme.bodyMedium, { font: font('Inter', '500') }))}
            numberOfLines={1}
          >
            {localizations.getText(tile.textKey)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

function Divider() {
  return <View style={[styles.divider, { backgroundColor: WeaveKitTheme.of().alternate }]} />;
}

function RecentRepairs({ me }: { me: UsersRecord['reference'] }) {
  const theme = WeaveKitTheme.of();
  const repairs = useLiveList({
    key: `repairs:${me.path}`,
    open: () =>
      queryMantainanceRecord({ queryBuilder: (query) => query.where('sender', '==', me) }),
  });
  if (repairs === undefined) return <WKProgressIndicator testID="dashboard-repairs-progress" />;
  const small = textStyle(
    override(theme.bodyMedium, { font: font('Inter'), fontSize: 12, color: theme.secondaryText }),
  );
  return (
    <View testID="dashboard-repairs" style={styles.entries}>
      {repairs.map((repair) => (
        <View
          key={repair.reference.path}
          testID={`dashboard-repair-${repair.reference.id}`}
          style={styles.entry}
        >
          <View style={styles.spreadRow}>
            <Text style={textStyle(override(theme.bodyLarge, { font: font('Inter', '600') }))}>
              {repair.name}
            </Text>
            <View style={styles.repairStatus}>
              <Text
                style={textStyle(
                  override(theme.bodyMedium, {
                    font: font('Inter', '500'),
                    fontSize: 12,
                    color: theme.primary,
                  }),
                )}
              >
                {repair.status}
              </Text>
            </View>
          </View>
          <Text
            style={textStyle(
              override(theme.bodyMedium, {
                font: font('Inter'),
                fontSize: 14,
                color: theme.secondaryText,
              }),
            )}
          >
            {repair.maelezo}
          </Text>
          <View style={styles.spreadRow}>
            <Text style={small}>{`Tarehe: ${dateTimeFormat('d/M/y', repair.tarehe, 'sw')}`}</Text>
            <Text style={small}>{`Mtengenezaji: ${repair.mtengenezaji}`}</Text>
          </View>
          <Divider />
        </View>
      ))}
    </View>
  );
}

function PaymentInformation({
  me,
  user,
}: {
  me: UsersRecord['reference'];
  user: UsersRecord | undefined;
}) {
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  const notifications = useLiveList({
    key: `own-notifications:${me.path}`,
    open: () => queryNotificaRecord({ parent: me }),
  });
  if (notifications === undefined)
    return <WKProgressIndicator testID="dashboard-information-progress" />;
  const small = textStyle(
    override(theme.bodyMedium, { font: font('Inter'), fontSize: 12, color: theme.secondaryText }),
  );
  return (
    <View
      testID="dashboard-information"
      style={[
        styles.card,
        notifications.length === 0 ? styles.hidden : null,
        { backgroundColor: theme.secondaryBackground },
      ]}
    >
      {notifications.map((notification) => (
        <View
          key={notification.reference.path}
          testID={`dashboard-information-${notification.reference.id}`}
          style={styles.entry}
        >
          <View style={styles.spreadRow}>
            <Text style={textStyle(override(theme.bodyLarge, { font: font('Inter', '600') }))}>
              {notification.name}
            </Text>
            <Text
              style={textStyle(
                override(theme.bodyMedium, {
                  font: font('Inter', '700'),
                  fontSize: 16,
                  color: theme.primary,
                }),
              )}
            >
              {`Tsh ${notification.price}`}
            </Text>
          </View>
          <Text
            style={textStyle(
              override(theme.bodyMedium, {
                font: font('Inter'),
                fontSize: 14,
                color: theme.secondaryText,
              }),
            )}
          >
            {notification.description}
          </Text>
          <View style={styles.spreadRow}>
            <Text style={small}>
              {`Tarehe ya malipo: ${dateTimeFormat('MMMEd', user?.expireDate, localizations.languageCode)}`}
            </Text>
            <View style={styles.notificationStatus}>
              <Text
                style={textStyle(
                  override(theme.bodyMedium, {
                    font: font('Inter', '500'),
                    fontSize: 12,
                    color: theme.success,
                  }),
                )}
              >
                {notification.status}
              </Text>
            </View>
          </View>
          <Divider />
        </View>
      ))}
    </View>
  );
}

function Heading({ textKey }: { textKey: string }) {
  const theme = WeaveKitTheme.of();
  return (
    <Text style={textStyle(override(theme.titleMedium, { font: font('Inter Tight', '600') }))}>
      {WKLocalizations.of().getText(textKey)}
    </Text>
  );
}

/** The tenant's rented house, rent and deadline, service tiles, repairs and payment notices. */
export function TenantDashboard({ user }: { user: UsersRecord | undefined }) {
  const house = useBookedHouse(user);
  const me = currentUserReference;
  return (
    <View testID="home-dashboard">
      <View style={styles.thinLine} />
      <View style={styles.section}>
        <WelcomeCard house={house} />
        <PaymentCard house={house} user={user} />
        <Heading textKey="14755m68" />
        <ServiceTiles user={user} />
        <Heading textKey="u8o14fqf" />
        {me === undefined ? null : <RecentRepairs me={me} />}
        <Heading textKey="afues3a5" />
        {me === undefined ? null : <PaymentInformation me={me} user={user} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  thinLine: { height: 0.5, backgroundColor: '#DADADA' },
  section: { margin: 16, gap: 16 },
  welcome: {
    borderRadius: 12,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.125)',
  },
  welcomeTexts: { flex: 1, gap: 4 },
  avatar: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { borderRadius: 12, padding: 16, gap: 12, boxShadow: lightShadow },
  hidden: { display: 'none' },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  tile: {
    width: '46%',
    flexGrow: 1,
    aspectRatio: 1.5,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    boxShadow: lightShadow,
  },
  entries: { gap: 12 },
  entry: { gap: 6 },
  spreadRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 8,
  },
  repairStatus: {
    minWidth: 80,
    paddingHorizontal: 8,
    height: 33.99,
    backgroundColor: '#F0F8FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  notificationStatus: {
    width: 80,
    height: 30.66,
    borderRadius: 12,
    backgroundColor: '#E6FFEE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: 2, marginTop: 6 },
});
