/*
 * Builds the tenant's dashboard as rows for the home screen's list. `useDashboardRows` follows the
 * tenant's repairs and notices live and turns them into keyed rows, whose components are created
 * when the list calls `render`. The first row, `DashboardHead`, follows the booked house and hands
 * it to the welcome card, the payment card and the tiles. In these live values undefined means
 * that nothing has been delivered, which shows as a progress indicator, while an empty list simply
 * yields no rows. The order of the pushes is the order on screen, and the headings rely on it to
 * stand above their entries.
 */
import MaterialIcons from '../../weave_kit/icons/material_icons';
import { useState, type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { currentUserDisplayName, currentUserReference } from '../../auth/current_user';
import { queryMantainanceRecord, queryNotificaRecord } from '../../backend/backend';
import { HouseRecord } from '../../backend/schema/house_record';
import type { MantainanceRecord } from '../../backend/schema/mantainance_record';
import type { NotificaRecord } from '../../backend/schema/notifica_record';
import type { UsersRecord } from '../../backend/schema/users_record';
import { shownNotice } from '../../notification/shown_notice';
import { repairStatusTextKey } from '../../owner/repair_progress';
import { ClaimPaymentButton } from '../../tenancy/claim_payment_button';
import { WKLocalizations } from '../../weave_kit/internationalization';
import { pushNamed } from '../../weave_kit/nav/navigation_extensions';
import { serializeParam } from '../../weave_kit/nav/serialization_util';
import { useLiveList } from '../../weave_kit/use_live_list';
import { newestRepairsFirst } from './recent_repairs';
import { paymentNotices } from './payment_notices';
import { dateTimeFormat } from '../../weave_kit/util/date_time_format';
import { formatNumber } from '../../weave_kit/util/format_number';
import { font, override, textStyle, WeaveKitTheme } from '../../weave_kit/weave_kit_theme';
import { WKProgressIndicator } from '../../weave_kit/wk_progress_indicator';
import type { HomeRow } from './home_row';
import { OwnerContactSheet } from './owner_contact_sheet';
import { rentIsPaid } from './payment_status';
import { RepairerPhone } from './repairer_phone';

const white = '#FFFFFF';
const lightShadow = '0px 2px 4px rgba(0, 0, 0, 0.1)';

/**
 * Taken from the icon component's own props, so a misspelt icon name in `tiles` fails the type
 * check.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Follows the house the user's `booking` refers to. The result is undefined without a user or a
 * booking and also until the house is delivered, so callers cannot tell these cases apart.
 */
function useBookedHouse(user: UsersRecord | undefined): HouseRecord | undefined {
  const booking = user?.booking;
  // Without a booking there is no source to open. The key holds the house's path, for example
  // `house:house/sinza`, so another booking gives another key.
  return useLiveList(
    booking && { key: `house:${booking.path}`, open: () => HouseRecord.getDocument(booking) },
  );
}

/**
 * Waits for the whole house although only its name is used, so the greeting and the house name
 * appear together.
 */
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

/**
 * Puts a label at the left and whatever it is given at the right. The value comes as children
 * because the rows of the payment card style and test their values differently.
 */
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

/**
 * Combines two sources: the rent comes from the house, the status and the deadline from the user.
 * It waits for the house alone; a missing user still draws the card, with the rent counted as
 * unpaid.
 */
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
  // The clock is read at each render. With a deadline of 21:00 the rent is paid at 20:59 but no
  // longer at 21:00 exactly, since the deadline must lie ahead; no deadline counts as unpaid.
  const paid = rentIsPaid(user?.expireDate, new Date());
  // Shared by the status and the deadline, which differ only in colour; the rent has a larger
  // style of its own.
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
          {dateTimeFormat('d/M H:mm', user?.expireDate, localizations.languageCode)}
        </Text>
      </LabelRow>
      <ClaimPaymentButton user={user} />
    </View>
  );
}

/**
 * `testID` does double duty: besides naming the tile for tests, it is the React key and the value
 * `openTile` chooses the action by.
 */
type Tile = { readonly icon: IconName; readonly textKey: string; readonly testID: string };

/**
 * Shown in this order. Each `testID` here needs its case in `openTile`; a tile without one would
 * be drawn but do nothing when pressed, and since the field is a plain string the type check would
 * not notice.
 */
const tiles: readonly Tile[] = [
  { icon: 'build', textKey: '473usmq1', testID: 'dashboard-tile-repairs' },
  { icon: 'comment', textKey: 'bd7c0fij', testID: 'dashboard-tile-comments' },
  { icon: 'receipt-long', textKey: '2yb37zic', testID: 'dashboard-tile-payments' },
  { icon: 'contact-phone', textKey: 'rpu6qj4s', testID: 'dashboard-tile-owner' },
];

/**
 * Three of the tiles leave for another screen, while the owner's tile stays on Home and calls
 * `reachOwner`. The callback keeps this function free of component state.
 */
function openTile(testID: string, user: UsersRecord | undefined, reachOwner: () => void): void {
  switch (testID) {
    case 'dashboard-tile-repairs':
      return pushNamed('tumaMatengenezo');
    case 'dashboard-tile-comments':
      return pushNamed('andikaMaoni');
    case 'dashboard-tile-payments': {
      // The booking is turned into the text form that a route parameter carries. When that gives
      // undefined, the screen is opened with no parameters at all instead of with a `houseRef`
      // that is undefined.
      const houseRef = serializeParam(user?.booking);
      return pushNamed('historyMalipo', houseRef === undefined ? undefined : { houseRef });
    }
    case 'dashboard-tile-owner':
      return reachOwner();
  }
}

/**
 * Draws the tiles and owns the sheet for reaching the owner, which the last tile opens. The house
 * is needed only for that sheet.
 */
function ServiceTiles({
  user,
  house,
}: {
  user: UsersRecord | undefined;
  house: HouseRecord | undefined;
}) {
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  // Set by the owner's tile through `openTile` and cleared by the sheet's `onClose`. The sheet
  // stays mounted in between and is told by `visible` whether to show.
  const [reachingOwner, setReachingOwner] = useState(false);
  return (
    <View style={styles.tiles}>
      <OwnerContactSheet
        house={house}
        visible={reachingOwner}
        onClose={() => setReachingOwner(false)}
      />
      {tiles.map((tile) => (
        <Pressable
          key={tile.testID}
          testID={tile.testID}
          accessibilityRole="button"
          onPress={() => openTile(tile.testID, user, () => setReachingOwner(true))}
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

/**
 * The thin line that closes an entry. Its colour comes from the theme at render time, so it cannot
 * sit in the static styles.
 */
function Divider() {
  return <View style={[styles.divider, { backgroundColor: WeaveKitTheme.of().alternate }]} />;
}

/**
 * One repair request with its status, description, date and repairer. The line with the repairer's
 * name is drawn in any case; `RepairerPhone` below it adds a phone only when the record has one.
 */
function RepairEntry({ repair }: { repair: MantainanceRecord }) {
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  // A known status is shown through its text key in the current language. One without a key falls
  // back to the stored text, so it stays visible instead of leaving the box empty.
  const statusKey = repairStatusTextKey(repair.status);
  const small = textStyle(
    override(theme.bodyMedium, { font: font('Inter'), fontSize: 12, color: theme.secondaryText }),
  );
  return (
    <View testID={`dashboard-repair-${repair.reference.id}`} style={[styles.entry, styles.margins]}>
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
            {statusKey === undefined ? repair.status : localizations.getText(statusKey)}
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
      <RepairerPhone repair={repair} />
      <Divider />
    </View>
  );
}

/** One payment notice, as its part of the white card that holds them all. */
function PaymentEntry({
  notification,
  user,
  first,
  last,
}: {
  notification: NotificaRecord;
  user: UsersRecord | undefined;
  /**
   * `first` and `last` say where the row lies in the card and so which rounded end it draws. A
   * single notice is both and draws a closed card; a middle one draws only the sides.
   */
  first: boolean;
  last: boolean;
}) {
  const theme = WeaveKitTheme.of();
  const localizations = WKLocalizations.of();
  const small = textStyle(
    override(theme.bodyMedium, { font: font('Inter'), fontSize: 12, color: theme.secondaryText }),
  );
  // Title and text are worked out for the current language and need not equal the stored ones. The
  // amount beside them is the record's `price`, already formatted text such as `720,000`, so only
  // `Tsh` is put in front.
  const shown = shownNotice(notification, localizations.languageCode);
  return (
    <View style={styles.margins}>
      <View
        testID={`dashboard-information-${notification.reference.id}`}
        style={[
          styles.entry,
          styles.cardPart,
          first ? styles.cardTop : null,
          last ? styles.cardBottom : null,
          { backgroundColor: theme.secondaryBackground, borderColor: theme.alternate },
        ]}
      >
        <View style={styles.spreadRow}>
          <Text style={textStyle(override(theme.bodyLarge, { font: font('Inter', '600') }))}>
            {shown.title}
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
          {shown.text}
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
    </View>
  );
}

/**
 * Takes the text key instead of the text, so callers need no access to the localizations.
 */
function Heading({ textKey }: { textKey: string }) {
  const theme = WeaveKitTheme.of();
  return (
    <Text style={textStyle(override(theme.titleMedium, { font: font('Inter Tight', '600') }))}>
      {WKLocalizations.of().getText(textKey)}
    </Text>
  );
}

/**
 * The fixed top of the dashboard, kept as one row. Its last heading belongs to the repairs, which
 * follow as rows of their own, so the repair rows must come directly after this one.
 */
function DashboardHead({ user }: { user: UsersRecord | undefined }) {
  // Read once here and passed down, so the welcome card, the payment card and the contact sheet
  // show the same house and share one live source.
  const house = useBookedHouse(user);
  return (
    <View testID="home-dashboard">
      <View style={styles.thinLine} />
      <View style={[styles.section, styles.margins]}>
        <WelcomeCard house={house} />
        <PaymentCard house={house} user={user} />
        <Heading textKey="14755m68" />
        <ServiceTiles user={user} house={house} />
        <Heading textKey="u8o14fqf" />
      </View>
    </View>
  );
}

/**
 * The tenant's dashboard as rows of the home screen's list, so that only the repairs and
 * notices on screen are drawn: the house, rent, deadline and tiles, then one row per repair
 * request, then one per payment notice (his other notices are not payments). No dashboard, or
 * nobody signed in: no rows, no queries.
 */
export function useDashboardRows(user: UsersRecord | undefined, shown: boolean): HomeRow[] {
  // A hidden dashboard is expressed by leaving `me` undefined and not by skipping the hooks below:
  // React needs the same hooks in the same order at each render, also when `shown` changes.
  const me = shown ? currentUserReference : undefined;
  const repairs = useLiveList(
    me && {
      key: `repairs:${me.path}`,
      // Repairs are selected by their `sender` field, unlike the notices, which are read from the
      // collection under the user's own document.
      open: () =>
        queryMantainanceRecord({ queryBuilder: (query) => query.where('sender', '==', me) }),
    },
  );
  const allNotices = useLiveList(
    me && {
      key: `own-notifications:${me.path}`,
      // `parent` narrows the query to this user's notices. It fetches them whatever their kind;
      // the payments are picked out afterwards.
      open: () => queryNotificaRecord({ parent: me }),
    },
  );
  // Must stay below both `useLiveList` calls, or they would be skipped while the dashboard is
  // hidden.
  if (!shown) return [];
  // Undefined is carried through unfiltered, so that "not delivered yet" stays distinct from "no
  // payments". The first shows the progress row below, the second leaves the heading with nothing
  // under it.
  const notices = allNotices === undefined ? undefined : paymentNotices(allNotices);
  const rows: HomeRow[] = [{ key: 'dashboard', render: () => <DashboardHead user={user} /> }];
  if (repairs === undefined) {
    rows.push({
      key: 'repairs-progress',
      render: () => <WKProgressIndicator testID="dashboard-repairs-progress" />,
    });
  } else {
    // The document path serves as key. It contains a slash, so it cannot equal a fixed key such as
    // `dashboard`, and `mantainance/r1` stays apart from a notice that also has the id `r1`.
    for (const repair of newestRepairsFirst(repairs)) {
      rows.push({ key: repair.reference.path, render: () => <RepairEntry repair={repair} /> });
    }
  }
  // Pushed whether or not the repairs and notices have arrived, so the heading is in place while
  // the rows around it load.
  rows.push({
    key: 'information-heading',
    render: () => (
      <View style={[styles.margins, styles.heading]}>
        <Heading textKey="afues3a5" />
      </View>
    ),
  });
  if (notices === undefined) {
    rows.push({
      key: 'information-progress',
      render: () => <WKProgressIndicator testID="dashboard-information-progress" />,
    });
  } else {
    // The positions count within the filtered list, so a notice without a price cannot take the
    // place of the first or last part. If one of three notices has a price, its index is 0 and the
    // length is 1, which makes it first and last at once.
    notices.forEach((notification, index) =>
      rows.push({
        key: notification.reference.path,
        render: () => (
          <PaymentEntry
            notification={notification}
            user={user}
            first={index === 0}
            last={index === notices.length - 1}
          />
        ),
      }),
    );
  }
  return rows;
}

/**
 * Some entries depend on the order they are combined in. In `PaymentEntry` the later style wins,
 * so `cardTop` raises the top padding of `cardPart` from 12 to 16, and `cardBottom` raises the
 * bottom padding of `entry` from 12 to 16. The tiles form two columns: two widths of 46% and the
 * gap of 16 fit a row from 200 wide upwards, a third never does, and `flexGrow` shares out the
 * rest. On a row 343 wide, each tile starts near 158 and grows to 163.5.
 */
const styles = StyleSheet.create({
  thinLine: { height: 0.5, backgroundColor: '#DADADA' },
  section: { marginTop: 16, marginBottom: 16, gap: 16 },
  margins: { marginHorizontal: 16 },
  heading: { marginTop: 16, marginBottom: 16 },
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
  // The notices are rows of their own; together they draw one bordered card.
  cardPart: { paddingHorizontal: 16, paddingTop: 12, borderLeftWidth: 1, borderRightWidth: 1 },
  cardTop: { borderTopLeftRadius: 12, borderTopRightRadius: 12, borderTopWidth: 1, paddingTop: 16 },
  cardBottom: {
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    borderBottomWidth: 1,
    paddingBottom: 16,
  },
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
  entry: { gap: 6, paddingBottom: 12 },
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
