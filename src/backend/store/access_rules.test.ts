/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { firstValueFrom } from 'rxjs';

import { AndikaMaoniModel } from '../../andika_maoni/andika_maoni_model';
import { sendFeedback } from '../../andika_maoni/send_feedback';
import { WKAppState } from '../../app_state';
import {
  currentAuthUser,
  currentUserDisplayName,
  currentUserDocument,
  currentUserReference,
} from '../../auth/current_user';
import { submitProfileChanges } from '../../edit_profile/submit_profile_changes';
import type { ListingValues } from '../../listing/listing_values';
import { sendForReview, withdrawListing } from '../../listing/listing_writes';
import { openNotification } from '../../notification/open_notification';
import { chooseRole, type Role } from '../../pages/onboard/role_choice';
import { writeRentalRequest } from '../../pages/house_details/rental_request';
import { withdrawRequest } from '../../pages/home/my_requests';
import { acceptRequest, declineRequest } from '../../owner/answer_request';
import { houseFormValues, houseUpdate } from '../../owner/house_form';
import { movedOutWrites } from '../../owner/moved_out';
import { rentalRequestsOf } from '../../owner/rental_requests';
import { repairUpdate } from '../../owner/repair_update';
import { saveHouseEdit } from '../../owner/tenant_notices';
import { searchQuery } from '../../pages/search_house/search_filters';
import { setHouseSaved } from '../../saved_houses/saved_house';
import { createAccount, signInWithGoogle } from '../../sign_up/sign_up_actions';
import { SignUpModel } from '../../sign_up/sign_up_model';
import {
  attempt,
  expectedOutcome,
  isAnonymous,
  localStoreAs,
  minutesFromNow,
  msimamizi,
  now,
  onEmulator,
  readerOf,
  runAction,
  text,
  withEmulator,
  type BatchStep,
  type Operation,
  type Outcome,
  type RulesCase,
  type ScreenAction,
  type SignedInWho,
} from '../../test_utils/access_cases';
import { RecordingStore } from '../../test_utils/recording_store';
import { storeUnderRules } from '../../test_utils/store_under_rules';
import { tenanciesOfHouse } from '../../tenancy/tenancy_queries';
import { sendRepairRequest } from '../../tuma_matengenezo/send_repair_request';
import { TumaMatengenezoModel } from '../../tuma_matengenezo/tuma_matengenezo_model';
import { setActiveMedia } from '../media/active_media';
import type { MediaStore } from '../media/media_store';
import { noticeFields, type NoticeKind } from '../../../functions/src/shared/notice_kinds';
import { HouseRecord } from '../schema/house_record';
import { approved, awaitingReview, hidden, sentBack, suspended } from '../schema/listing_review';
import { MantainanceRecord } from '../schema/mantainance_record';
import { NotificaRecord } from '../schema/notifica_record';
import {
  approveListing,
  dismissReports,
  hideListing,
  sendBackListing,
  setOwnerVerified,
  setPremier,
} from '../../operator/operator_writes';
import { reportListing } from '../../reports/report_listing';
import { reportReasons } from '../schema/report_reasons';
import { UsersRecord } from '../schema/users_record';
import { activeStore, setActiveStore } from './active_store';
import type { DocumentStore } from './document_store';
import { GeoPoint } from './geo_point';
import { kezoraAccessPolicy } from './local/access_policy';
import { LocalStore } from './local/local_store';
import type { Query } from './query';
import { collection, collectionGroup, doc } from './references';
import { serverTime } from './server_time';
import { Timestamp } from './timestamp';
import type { DocumentData, WriteData } from './values';

// One table of who may do what, run on the embedded engine under its access policy and on the
// Firestore emulator under firestore.rules. Besides what must be refused, it runs every query the
// screens make and every screen's own write action, as the user who makes them: the hosted
// database refuses a query that the rules cannot prove safe, whatever the documents.

const asha = doc('users/asha'); // a customer
const juma = doc('users/juma'); // a house owner
const neema = doc('users/neema'); // Juma's tenant, in his unlisted house h2
const baraka = doc('users/baraka'); // a former tenant of h2: the booking is left, the flag is not
const when = new Timestamp(1766000000, 0);

const fixture = new Map<string, DocumentData>([
  [
    'users/asha',
    {
      uid: 'asha',
      email: 'asha@example.com',
      display_name: 'Asha',
      phone_number: '+255 713 400 500',
      customer: true,
    },
  ],
  ['users/juma', { uid: 'juma', display_name: 'Juma', phone_number: '+255 1', houseOwner: true }],
  [
    'users/neema',
    {
      uid: 'neema',
      display_name: 'Neema',
      phone_number: '+255 765 998 120',
      customer: true,
      nimepanga: true,
      booking: doc('house/h2'),
      houserOwnerRef: juma,
      entry_Date: when,
      expire_date: when,
    },
  ],
  [
    'users/baraka',
    { uid: 'baraka', display_name: 'Baraka', nimepanga: false, booking: doc('house/h2') },
  ],
  ['users/zawadi', { uid: 'zawadi', display_name: 'Zawadi' }],
  [
    'house/h1',
    {
      house_name: 'Sinza',
      malipo: true,
      imepangishwa: false,
      userRef: juma,
      map_location: new GeoPoint(-6.8, 39.2),
    },
  ],
  ['house/h2', { house_name: 'Mikocheni', malipo: false, imepangishwa: true, userRef: juma }],
  ['house/h3', { house_name: 'Bila mmiliki', malipo: true, imepangishwa: false }],
  ['category/c1', { name: 'Ghorofa' }],
  ['paymentHistory/p1', { amount: 100, payed_by: neema, payed_to: juma }],
  ['maoni/m1', { maelezo: 'Nzuri', mtumaji: neema, kwenda_kwa: juma }],
  ['mantainance/r1', { name: 'Maji', sender: neema, receiver: juma, status: 'Imepokelewa' }],
  ['users/asha/notifica/toOwner', { sender: asha, receiver: juma, status: 'Mpya', time: when }],
  ['users/asha/notifica/toMe', { sender: asha, receiver: asha, status: 'Mpya', time: when }],
]);

// The owner's workspace: Asha and Zawadi ask Juma for h1, Asha's earlier request was declined,
// and Asha asks Fatuma, another owner, for her house h5.
const fatuma = doc('users/fatuma');
const zawadi = doc('users/zawadi');
const askH1 = doc('users/asha/notifica/askH1');
const askFrom = (sender: typeof asha, status: string, house = 'house/h1', receiver = juma) => ({
  name: 'Kuna Maombi ya kupanga',
  sender,
  receiver,
  status,
  time: when,
  house: doc(house),
});
for (const [path, data] of [
  ['users/fatuma', { uid: 'fatuma', display_name: 'Fatuma', houseOwner: true }],
  ['house/h5', { house_name: 'Njiro', malipo: false, imepangishwa: false, userRef: fatuma }],
  ['users/asha/notifica/askH1', askFrom(asha, 'Mpya')],
  ['users/zawadi/notifica/askH1', askFrom(zawadi, 'Imesomwa')],
  ['users/asha/notifica/declined', askFrom(asha, 'Imekataliwa')],
  ['users/asha/notifica/askH5', askFrom(asha, 'Mpya', 'house/h5', fatuma)],
] as const) {
  fixture.set(path, data);
}

// A house Asha keeps to come back to.
fixture.set('users/asha/saved/h1', { house: doc('house/h1'), saved: true, saved_at: when });

// One tenant per house: Juma's h6 nobody has asked for, his h7 listed and let, his h8 stored
// without its listing flag, and Fatuma's listed h9, asked for by Neema (Juma's tenant) and by
// Baraka (a former tenant). Asha's request for h1 is her latest for it; Zawadi's latest for h3
// was declined. Zawadi asks for the let h7 too.
for (const [path, data] of [
  ['house/h6', { house_name: 'Kinondoni', malipo: true, imepangishwa: false, userRef: juma }],
  ['house/h7', { house_name: 'Upanga', malipo: true, imepangishwa: true, userRef: juma }],
  ['house/h8', { house_name: 'Tegeta', imepangishwa: false, userRef: juma }],
  ['house/h9', { house_name: 'Sakina', malipo: true, imepangishwa: false, userRef: fatuma }],
  ['users/neema/notifica/askH9', askFrom(neema, 'Mpya', 'house/h9', fatuma)],
  ['users/baraka/notifica/askH9', askFrom(baraka, 'Mpya', 'house/h9', fatuma)],
  ['users/zawadi/notifica/askH7', askFrom(zawadi, 'Mpya', 'house/h7')],
  ['users/asha/house_requests/h1', { request: askH1 }],
  ['users/zawadi/notifica/declinedH3', askFrom(zawadi, 'Imekataliwa', 'house/h3', juma)],
  ['users/zawadi/house_requests/h3', { request: doc('users/zawadi/notifica/declinedH3') }],
  // Repairs whose stored status is no step, one named as an object's own property.
  ['mantainance/r2', { name: 'Umeme', sender: neema, receiver: juma, status: 'constructor' }],
] as const) {
  fixture.set(path, data);
}

// Zawadi withdrew her request for Juma's h6, her latest for it; Juma's answer to Zawadi's
// request for h1 is a notice he sent to someone else about a house.
for (const [path, data] of [
  ['users/zawadi/notifica/withdrawnH6', askFrom(zawadi, 'Imeondolewa', 'house/h6')],
  ['users/zawadi/house_requests/h6', { request: doc('users/zawadi/notifica/withdrawnH6') }],
  [
    'users/juma/notifica/answerToZawadi',
    { ...askFrom(juma, 'Mpya', 'house/h1', zawadi), request: doc('users/zawadi/notifica/askH1') },
  ],
  // Juma telling his tenant Neema that the rent of h2 changed: it asks for nothing.
  [
    'users/juma/notifica/rentToNeema',
    {
      ...askFrom(juma, 'Mpya', 'house/h2', neema),
      kind: 'rentChanged',
      params: { house: 'h2', rent: '500,000' },
    },
  ],
] as const) {
  fixture.set(path, data);
}

const houses = collection('house');
const notifications = collectionGroup('notifica');
const firstSignIn = (uid: string) => ({
  email: `${uid}@example.com`,
  display_name: 'Amani',
  photo_url: '',
  uid,
  created_time: now,
  phone_number: '+255 2',
});
/** A rental request's notice from Asha about Juma's house h6, to Juma unless said. */
const notice = (fields: WriteData = {}) => ({
  name: 'Kuna Maombi ya kupanga',
  description: 'Asha anaomba kupanga',
  sender: asha,
  status: 'Mpya',
  time: now,
  receiver: juma,
  house: doc('house/h6'),
  phone_number: '+255 713 400 500',
  sender_nimepanga: false,
  ...fields,
});

/**
 * A rental request as the details screen sends it, in one batch: the requester's own notice,
 * the notice to the owner (with the fields given), and that notice kept as the requester's
 * latest request for the house (h6 unless said).
 */
const rentalRequestBatch = (
  fields: WriteData = {},
  { from = 'asha', houseId = 'h6' }: { from?: string; houseId?: string } = {},
): { readonly batch: readonly BatchStep[] } => {
  const sent = `users/${from}/notifica/ask`;
  const sender = doc(`users/${from}`);
  return {
    batch: [
      {
        set: `users/${from}/notifica/mine`,
        data: {
          name: 'Maombi ya Kupanga yametumwa',
          sender,
          receiver: sender,
          status: 'Mpya',
          time: now,
          house: doc(`house/${houseId}`),
        },
      },
      { set: sent, data: notice({ sender, house: doc(`house/${houseId}`), ...fields }) },
      { set: `users/${from}/house_requests/${houseId}`, data: { request: doc(sent) } },
    ],
  };
};
const feedback = (fields: WriteData = {}) => ({
  muda_uliokaa: '5',
  maelezo: 'Nzuri',
  jina_lako: 'Neema',
  namb_ya_simu: '+255 3',
  nyumba_jina: 'Mikocheni',
  mtumaji: neema,
  kwenda_kwa: juma,
  ...fields,
});
const repair = (fields: WriteData = {}) => ({
  name: 'Maji',
  maelezo: 'Bomba linavuja',
  sender: neema,
  receiver: juma,
  created_at: now,
  status: 'Mpya',
  ...fields,
});

const screensReadAsTheirUsers: readonly RulesCase[] = [
  // The operator's pages.
  [
    'the listings awaiting review, oldest first',
    msimamizi,
    {
      list: houses.where('tangazo', '==', awaitingReview).orderBy('created_at', 'asc').limit(50),
    },
    true,
  ],
  [
    'the open reports of every house, oldest first',
    msimamizi,
    {
      list: collectionGroup('ripoti').where('hali', '==', 'Wazi').orderBy('time', 'asc').limit(50),
    },
    true,
  ],
  [
    'the owners',
    msimamizi,
    { list: collection('users').where('houseOwner', '==', true).limit(50) },
    true,
  ],
  [
    'premium houses',
    'asha',
    {
      list: houses
        .where('premier', '==', true)
        .where('imepangishwa', '==', false)
        .where('malipo', '==', true)
        .limit(2),
    },
    true,
  ],
  [
    'mid-range houses',
    'asha',
    {
      list: houses
        .where('malipo', '==', true)
        .where('imepangishwa', '==', false)
        .where('normal', '==', true),
    },
    true,
  ],
  [
    'houses of one type',
    'asha',
    {
      list: houses
        .where('inapatikana', '==', true)
        .where('malipo', '==', true)
        .where('category', '==', 'Ghorofa'),
    },
    true,
  ],
  [
    'houses of a region',
    'asha',
    {
      list: houses
        .where('mkoa', '==', 'Dar es Salaam')
        .where('imepangishwa', '==', false)
        .where('malipo', '==', true),
    },
    true,
  ],
  [
    'the count of houses near me',
    'asha',
    {
      count: houses
        .where('malipo', '==', true)
        .where('imepangishwa', '==', false)
        .where('map_location', '>=', new GeoPoint(-7, -180))
        .where('map_location', '<=', new GeoPoint(-6.6, 0)),
    },
    true,
  ],
  ['the categories', 'neema', { list: collection('category') }, true],
  ['one house', 'asha', { get: 'house/h1' }, true],
  ['a house that does not exist', 'asha', { get: 'house/none' }, true],
  ["the house owner's document", 'asha', { get: 'users/juma' }, true],
  ['my own document', 'asha', { get: 'users/asha' }, true],
  ['my own document before it exists', 'amani', { get: 'users/amani' }, true],
  ["a tenant's unlisted house", 'neema', { get: 'house/h2' }, true],
  ["an owner's unlisted house", 'juma', { get: 'house/h2' }, true],
  [
    "a tenant's repair requests",
    'neema',
    { list: collection('mantainance').where('sender', '==', neema) },
    true,
  ],
  [
    "an owner's repair requests",
    'juma',
    { list: collection('mantainance').where('receiver', '==', juma) },
    true,
  ],
  [
    "a tenant's payments",
    'neema',
    { list: collection('paymentHistory').where('payed_by', '==', neema) },
    true,
  ],
  ['my notifications', 'juma', { list: notifications.where('receiver', '==', juma) }, true],
  [
    'the search with a region and a rent bound',
    'asha',
    { list: searchQuery('Dar es Salaam', 400_000)(houses) },
    true,
  ],
  [
    'the search with a rent bound only',
    'asha',
    { list: searchQuery(undefined, 300_000)(houses) },
    true,
  ],
  [
    "the search's look whether a region offers any house",
    'asha',
    { list: searchQuery('Kigoma')(houses).limit(1) },
    true,
  ],
  ['my saved houses', 'asha', { list: asha.collection('saved').where('saved', '==', true) }, true],
  [
    'the bell badge',
    'juma',
    { list: notifications.where('receiver', '==', juma).where('status', '==', 'Mpya') },
    true,
  ],
  ["the tenant dashboard's notifications", 'neema', { list: neema.collection('notifica') }, true],
  [
    "a customer's own request for a house",
    'asha',
    {
      list: asha
        .collection('notifica')
        .where('house', '==', doc('house/h1'))
        .where('sender', '==', asha),
    },
    true,
  ],
  [
    "a customer's requests on his Home",
    'asha',
    { list: asha.collection('notifica').where('sender', '==', asha) },
    true,
  ],
  ['the sender reads feedback', 'neema', { get: 'maoni/m1' }, true],
  ['the owner reads feedback', 'juma', { get: 'maoni/m1' }, true],
  // The owner's Home and his house's details.
  ["the owner's houses on his Home", 'juma', { list: houses.where('userRef', '==', juma) }, true],
  [
    'the feedback sent to the owner',
    'juma',
    { list: collection('maoni').where('kwenda_kwa', '==', juma) },
    true,
  ],
  [
    'the tenants of one of his houses',
    'juma',
    {
      list: collection('users')
        .where('houserOwnerRef', '==', juma)
        .where('booking', '==', doc('house/h2'))
        .where('nimepanga', '==', true),
    },
    true,
  ],
  // A tenancy's records and reviews.
  [
    "the tenancies of the owner's house",
    'juma',
    {
      list: collection('tenancies')
        .where('owner', '==', juma)
        .where('house', '==', doc('house/h2')),
    },
    true,
  ],
  [
    "the tenant's tenancies",
    'neema',
    { list: collection('tenancies').where('tenant', '==', neema) },
    true,
  ],
  [
    'the claims the owner is to confirm',
    'juma',
    {
      list: collection('paymentHistory')
        .where('payed_to', '==', juma)
        .where('status', '==', 'Inasubiri Uthibitisho'),
    },
    true,
  ],
  [
    "a house's latest reviews",
    'asha',
    {
      list: collection('house_reviews')
        .where('house', '==', doc('house/h1'))
        .orderBy('updated_at', 'desc')
        .limit(3),
    },
    true,
  ],
  [
    "a house's rating",
    'asha',
    {
      aggregate: collection('house_reviews').where('house', '==', doc('house/h1')),
      average: 'rating',
    },
    true,
  ],
  [
    "a requester's rating as a tenant",
    'juma',
    { aggregate: collection('tenant_reviews').where('tenant', '==', asha), average: 'rating' },
    true,
  ],
];

/** What the rules still allow at the edges of what they check. */
const edges: readonly RulesCase[] = [
  [
    'a notice with the longest title and body',
    'asha',
    rentalRequestBatch({ name: text(500), description: text(5000) }),
    true,
  ],
  [
    'a notice from a clock four minutes behind',
    'asha',
    rentalRequestBatch({ time: minutesFromNow(-4) }),
    true,
  ],
  [
    'a notice to the sender, naming no house',
    'asha',
    {
      set: 'users/asha/notifica/own',
      data: notice({ receiver: asha, house: undefined, sender_nimepanga: undefined }),
    },
    true,
  ],
  [
    'the longest name and phone number',
    'asha',
    { update: 'users/asha', data: { display_name: text(320), phone_number: text(32) } },
    true,
  ],
  [
    'a first document with an http picture',
    'amani',
    { set: 'users/amani', data: { ...firstSignIn('amani'), photo_url: 'http://kezora.co.tz/a' } },
    true,
  ],
  ['an owner lists his own houses', 'juma', { list: houses.where('userRef', '==', juma) }, true],
];

const denials: readonly RulesCase[] = [
  ["another customer's document read", 'asha', { get: 'users/neema' }, false],
  ["another user's missing document read", 'asha', { get: 'users/amani' }, false],
  ['the users listed', 'asha', { list: collection('users') }, false],
  [
    'the house owners listed',
    'asha',
    { list: collection('users').where('houseOwner', '==', true) },
    false,
  ],
  [
    "another user's document written",
    'asha',
    { update: 'users/juma', data: { display_name: 'X' } },
    false,
  ],
  [
    "another user's missing document updated",
    'asha',
    { update: 'users/amani', data: { customer: true } },
    false,
  ],
  [
    "another user's document created",
    'asha',
    { set: 'users/amani', data: firstSignIn('amani') },
    false,
  ],
  [
    'a first document with another uid',
    'amani',
    { set: 'users/amani', data: firstSignIn('asha') },
    false,
  ],
  [
    'a first document without its uid',
    'amani',
    { set: 'users/amani', data: { ...firstSignIn('amani'), uid: undefined } },
    false,
  ],
  [
    'a first document with both roles',
    'amani',
    { set: 'users/amani', data: { ...firstSignIn('amani'), customer: true, houseOwner: true } },
    false,
  ],
  [
    'a first document that makes itself a tenant',
    'amani',
    { set: 'users/amani', data: { ...firstSignIn('amani'), nimepanga: true } },
    false,
  ],
  ['a customer turning owner', 'asha', { update: 'users/asha', data: { houseOwner: true } }, false],
  ['an owner turning customer', 'juma', { update: 'users/juma', data: { customer: true } }, false],
  ['a role given up', 'asha', { update: 'users/asha', data: { customer: false } }, false],
  [
    'both roles at once',
    'zawadi',
    { update: 'users/zawadi', data: { customer: true, houseOwner: true } },
    false,
  ],
  [
    'a user making itself a tenant',
    'asha',
    { update: 'users/asha', data: { nimepanga: true } },
    false,
  ],
  [
    'a tenant changing the paid-up date',
    'neema',
    { update: 'users/neema', data: { expire_date: new Timestamp(1900000000, 0) } },
    false,
  ],
  [
    'a tenant changing the rented house',
    'neema',
    { update: 'users/neema', data: { booking: doc('house/other') } },
    false,
  ],
  ['a user changing its uid', 'asha', { update: 'users/asha', data: { uid: 'juma' } }, false],
  [
    'a notification under another user',
    'asha',
    { set: 'users/juma/notifica/x', data: notice() },
    false,
  ],
  ['a notification with a forged sender', 'asha', rentalRequestBatch({ sender: neema }), false],
  [
    'a notification marked read by its sender',
    'asha',
    { update: 'users/asha/notifica/toOwner', data: { status: 'Imesomwa' } },
    false,
  ],
  [
    'a notification marked new again',
    'juma',
    { update: 'users/asha/notifica/toOwner', data: { status: 'Mpya' } },
    false,
  ],
  [
    'a notification rewritten by its receiver',
    'juma',
    { update: 'users/asha/notifica/toOwner', data: { status: 'Imesomwa', description: 'x' } },
    false,
  ],
  [
    "another user's notifications",
    'asha',
    { list: notifications.where('receiver', '==', juma) },
    false,
  ],
  ['every notification', 'asha', { list: notifications }, false],
  ["another user's notifica collection", 'neema', { list: asha.collection('notifica') }, false],
  ["another user's notification read", 'neema', { get: 'users/asha/notifica/toOwner' }, false],
  [
    "another user's payments",
    'asha',
    { list: collection('paymentHistory').where('payed_by', '==', neema) },
    false,
  ],
  ['every payment', 'neema', { list: collection('paymentHistory') }, false],
  ["another user's payment read", 'asha', { get: 'paymentHistory/p1' }, false],
  ['a payment written', 'neema', { set: 'paymentHistory/x', data: { payed_by: neema } }, false],
  [
    'a repair request with a forged sender',
    'asha',
    { set: 'mantainance/x', data: repair({ sender: juma }) },
    false,
  ],
  [
    'a repair request that assigns its repairer',
    'neema',
    { set: 'mantainance/x', data: repair({ mtengenezaji: 'Fundi' }) },
    false,
  ],
  ['a repair request changed', 'neema', { update: 'mantainance/r1', data: { status: 'x' } }, false],
  ["another user's repair requests", 'asha', { get: 'mantainance/r1' }, false],
  ['every repair request', 'juma', { list: collection('mantainance') }, false],
  [
    'feedback with a forged sender',
    'asha',
    { set: 'maoni/x', data: feedback({ mtumaji: neema }) },
    false,
  ],
  [
    'feedback with a field of its own',
    'neema',
    { set: 'maoni/x', data: feedback({ nyota: 5 }) },
    false,
  ],
  ["another user's feedback", 'asha', { get: 'maoni/m1' }, false],
  [
    'a house written by another than its owner',
    'asha',
    { update: 'house/h1', data: { gharama_kodi: 1 } },
    false,
  ],
  ['a category written', 'asha', { set: 'category/x', data: { name: 'x' } }, false],
  ['a collection of no screen', 'asha', { set: 'other/x', data: { a: 1 } }, false],
  ['a house read signed out', null, { get: 'house/h1' }, false],
  ['the categories signed out', null, { list: collection('category') }, false],
  ["an owner's document signed out", null, { get: 'users/juma' }, false],
  ['a first document signed out', null, { set: 'users/amani', data: firstSignIn('amani') }, false],
  [
    'a count signed out',
    null,
    { count: houses.where('malipo', '==', true).where('imepangishwa', '==', false) },
    false,
  ],
];

const set = (path: string, data: WriteData): Operation => ({ set: path, data });
/** Asha's request for h6 with the fields of its notice to the owner given. */
const newNotice = (fields: WriteData) => rentalRequestBatch(fields);

/** Checks of what a write says, not only of which fields it has. */
const valueDenials: readonly RulesCase[] = [
  // Who a notice may go to.
  ['a notice to a stranger', 'asha', newNotice({ receiver: neema }), false],
  ['a notice to an owner, naming no house', 'asha', newNotice({ house: undefined }), false],
  ["a notice to another house's owner", 'asha', newNotice({ house: doc('house/h3') }), false],
  ['a notice naming its house by a text', 'asha', newNotice({ house: 'house/h1' }), false],
  [
    'a notice to nobody, naming a user as its house',
    'asha',
    newNotice({ receiver: undefined, house: juma }),
    false,
  ],
  // What a notice says at creation.
  ['a notice already read', 'asha', newNotice({ status: 'Imesomwa' }), false],
  ['a notice without a status', 'asha', newNotice({ status: undefined }), false],
  ['a notice from the future', 'asha', newNotice({ time: minutesFromNow(60) }), false],
  ['a notice from the past', 'asha', newNotice({ time: minutesFromNow(-60) }), false],
  ['a notice without a time', 'asha', newNotice({ time: undefined }), false],
  ['a notice whose time is a text', 'asha', newNotice({ time: '2026-12-20' }), false],
  ['a notice with an oversize title', 'asha', newNotice({ name: text(501) }), false],
  ['a notice with an oversize body', 'asha', newNotice({ description: text(5001) }), false],
  // The rules count a text's length in UTF-16 units: each of these takes two.
  ['a notice whose title is 300 emoji long', 'asha', newNotice({ name: '😀'.repeat(300) }), false],
  ['a notice whose title is a number', 'asha', newNotice({ name: 5 }), false],
  ['a notice whose body is a map', 'asha', newNotice({ description: { a: 'b' } }), false],
  ['a notice with a picture', 'asha', newNotice({ image: 'https://x.co/a.jpg' }), false],
  ['a notice with a price', 'asha', newNotice({ price: '100000' }), false],
  ["a notice with another's phone", 'asha', newNotice({ phone_number: '+255 999' }), false],
  // Repairs and feedback: from a tenant, to the landlord of the rented house.
  [
    'a repair request to a stranger',
    'neema',
    set('mantainance/x', repair({ receiver: asha })),
    false,
  ],
  [
    'a repair request from a non-tenant',
    'asha',
    set('mantainance/x', repair({ sender: asha })),
    false,
  ],
  [
    'a repair request from a former tenant',
    'baraka',
    set('mantainance/x', repair({ sender: baraka })),
    false,
  ],
  [
    'a repair request done at creation',
    'neema',
    set('mantainance/x', repair({ status: 'Imekamilika' })),
    false,
  ],
  [
    'a repair request made yesterday',
    'neema',
    set('mantainance/x', repair({ created_at: minutesFromNow(-24 * 60) })),
    false,
  ],
  [
    'a repair request with an oversize description',
    'neema',
    set('mantainance/x', repair({ maelezo: text(5001) })),
    false,
  ],
  [
    'a repair request with a script for a picture',
    'neema',
    set('mantainance/x', repair({ picha: 'javascript:alert(1)' })),
    false,
  ],
  ['feedback to a stranger', 'neema', set('maoni/x', feedback({ kwenda_kwa: asha })), false],
  ['feedback from a non-tenant', 'asha', set('maoni/x', feedback({ mtumaji: asha })), false],
  ['feedback from a former tenant', 'baraka', set('maoni/x', feedback({ mtumaji: baraka })), false],
  [
    'feedback with an oversize text',
    'neema',
    set('maoni/x', feedback({ maelezo: text(5001) })),
    false,
  ],
  ['feedback whose name is a number', 'neema', set('maoni/x', feedback({ jina_lako: 7 })), false],
  // Users documents: typed and bounded.
  ...(
    [
      ['a name that is a number', { display_name: 42 }],
      ['a name that is a map', { display_name: { first: 'A' } }],
      ['an oversize name', { display_name: text(321) }],
      ['an oversize e-mail address', { email: `${text(310)}@example.com` }],
      ['a phone that is a number', { phone_number: 255713400500 }],
      ['an oversize phone', { phone_number: text(33) }],
      ['a script for a picture', { photo_url: 'javascript:alert(1)' }],
      ['a role flag that is a text', { customer: 'true' }],
    ] as const
  ).flatMap(([what, fields]): RulesCase[] => [
    [
      `a first document with ${what}`,
      'amani',
      set('users/amani', { ...firstSignIn('amani'), ...fields }),
      false,
    ],
    [`a profile changed to ${what}`, 'zawadi', { update: 'users/zawadi', data: fields }, false],
  ]),
  [
    'a first document created last year',
    'amani',
    set('users/amani', { ...firstSignIn('amani'), created_time: minutesFromNow(-365 * 24 * 60) }),
    false,
  ],
  [
    'a first document without its creation time',
    'amani',
    set('users/amani', { ...firstSignIn('amani'), created_time: undefined }),
    false,
  ],
  [
    'a role flag set to null',
    'zawadi',
    { update: 'users/zawadi', data: { customer: null } },
    false,
  ],
  // Unlisted houses are their owner's and their tenant's.
  ['an unlisted house read by a stranger', 'asha', { get: 'house/h2' }, false],
  ['every house listed', 'asha', { list: houses }, false],
  ['the unlisted houses listed', 'asha', { list: houses.where('malipo', '==', false) }, false],
  ["another owner's houses listed", 'asha', { list: houses.where('userRef', '==', juma) }, false],
  [
    'houses counted without the listing filter',
    'asha',
    { count: houses.where('imepangishwa', '==', false) },
    false,
  ],
];

// ---- The owner's workspace: answers, tenancies, his houses and repairs ----

const accepted = { update: 'users/asha/notifica/askH1', data: { status: 'Imekubaliwa' } };
const declined = { update: 'users/asha/notifica/askH1', data: { status: 'Imekataliwa' } };
const tenancy = (fields: WriteData = {}) => ({
  update: 'users/asha',
  data: {
    booking: doc('house/h1'),
    entry_Date: when,
    expire_date: when,
    houserOwnerRef: juma,
    nimepanga: true,
    tenancy_request: askH1,
    ...fields,
  },
});
const houseLet = { update: 'house/h1', data: { imepangishwa: true, inapatikana: false } };
const answer = (fields: WriteData = {}) => ({
  set: 'users/juma/notifica/answer',
  data: {
    name: 'Ombi Lako Limekubaliwa',
    description: 'Ombi lako la kupanga nyumba Sinza limekubaliwa.',
    sender: juma,
    status: 'Mpya',
    time: now,
    receiver: asha,
    house: doc('house/h1'),
    request: askH1,
    ...fields,
  },
});
const acceptance = [accepted, tenancy(), houseLet, answer()];

const ownerWorkspace: readonly RulesCase[] = [
  ['the owner accepts a request for his house', 'juma', { batch: acceptance }, true],
  ['the owner declines it and tells the requester', 'juma', { batch: [declined, answer()] }, true],
  [
    'the owner declines it and tells the requester why, in the notice of its kind',
    'juma',
    {
      batch: [
        declined,
        answer({ kind: 'requestDeclined', params: { house: 'Sinza', reason: text(500) } }),
      ],
    },
    true,
  ],
  [
    'a decline telling a reason longer than a notice may carry',
    'juma',
    {
      batch: [
        declined,
        answer({ kind: 'requestDeclined', params: { house: 'Sinza', reason: text(501) } }),
      ],
    },
    false,
  ],
  ['a tenancy written without the acceptance', 'juma', { batch: [tenancy(), houseLet] }, false],
  [
    'a tenancy told to the requester without the acceptance',
    'juma',
    { batch: [tenancy(), houseLet, answer()] },
    false,
  ],
  ['an acceptance without the tenancy', 'juma', { batch: [accepted, houseLet] }, false],
  [
    'a tenancy for a user who did not ask for the house',
    'juma',
    { batch: [accepted, { ...tenancy(), update: 'users/baraka' }, houseLet, answer()] },
    false,
  ],
  [
    'a tenancy in a house of another owner',
    'juma',
    { batch: [accepted, tenancy({ booking: doc('house/h5') }), houseLet, answer()] },
    false,
  ],
  [
    'a tenancy with more than its own fields',
    'juma',
    { batch: [accepted, tenancy({ customer: false }), houseLet, answer()] },
    false,
  ],
  [
    "a request answered by another owner than the house's",
    'fatuma',
    { batch: [declined, answer({ sender: fatuma })] },
    false,
  ],
  [
    'an answered request answered again',
    'juma',
    { update: 'users/asha/notifica/declined', data: { status: 'Imekubaliwa' } },
    false,
  ],
  [
    'an answered request marked read again',
    'juma',
    { update: 'users/asha/notifica/declined', data: { status: 'Imesomwa' } },
    false,
  ],
  [
    'the requester accepts his own request',
    'asha',
    { batch: [accepted, tenancy(), answer({ sender: asha })] },
    false,
  ],
  ['an answer without answering', 'juma', { batch: [answer()] }, false],
  [
    'an answer to someone else than the requester',
    'juma',
    { batch: [declined, answer({ receiver: zawadi })] },
    false,
  ],
  [
    "an answer about another house than the request's",
    'juma',
    { batch: [declined, answer({ house: doc('house/h2') })] },
    false,
  ],
  // The tenant moves out: only the landlord ends the tenancy, and only that.
  [
    'the landlord ends a tenancy',
    'juma',
    { update: 'users/neema', data: { nimepanga: false } },
    true,
  ],
  [
    'the landlord moves the tenant to another house',
    'juma',
    { update: 'users/neema', data: { nimepanga: false, booking: doc('house/h1') } },
    false,
  ],
  [
    "another owner ends Juma's tenancy",
    'fatuma',
    { update: 'users/neema', data: { nimepanga: false } },
    false,
  ],
  ['the landlord reads his tenant', 'juma', { get: 'users/neema' }, true],
  ["an owner reads a customer's document", 'juma', { get: 'users/asha' }, false],
  [
    'the tenants of a house listed by someone else than their landlord',
    'fatuma',
    { list: collection('users').where('booking', '==', doc('house/h2')) },
    false,
  ],
  // His own houses: what a seeker reads, never the listing, media, owner or position.
  [
    'the owner keeps his house up to date',
    'juma',
    {
      update: 'house/h2',
      data: { house_name: 'Mikocheni B', gharama_kodi: 650000, jiko: true, inapatikana: false },
    },
    true,
  ],
  ...(
    [
      ['its listing paid', { malipo: true }],
      ['it made premium', { premier: true }],
      ['it given to another owner', { userRef: fatuma }],
      ['its pictures', { picha: ['https://example.com/a.jpg'] }],
      ['its contract', { mkataba: 'https://example.com/m.pdf' }],
      ['its position', { map_location: new GeoPoint(-6.7, 39.1) }],
      ['its rent as a text', { gharama_kodi: 'laki sita' }],
      ['a negative deposit', { dhamana_kiasi: -1 }],
      ['a flag as a text', { jiko: 'ndiyo' }],
      ['an oversize name', { house_name: text(501) }],
    ] as const
  ).map(([what, data]): RulesCase => [
    `the owner's house with ${what}`,
    'juma',
    { update: 'house/h2', data },
    false,
  ]),
  [
    "another owner's house edited",
    'fatuma',
    { update: 'house/h1', data: { house_name: 'X' } },
    false,
  ],
  // Repairs move forward only, by the owner they were sent to.
  [
    'the owner moves a repair on and names the repairer',
    'juma',
    {
      update: 'mantainance/r1',
      data: {
        status: 'Inashughulikiwa',
        mtengenezaji: 'Hamisi Fundi',
        namba_ya_simu: '+255 715 300 411',
        tarehe: when,
      },
    },
    true,
  ],
  ['a repair moved back', 'juma', { update: 'mantainance/r1', data: { status: 'Mpya' } }, false],
  [
    'a repair given a status of no step',
    'juma',
    { update: 'mantainance/r1', data: { status: 'Imefutwa' } },
    false,
  ],
  [
    'a repair moved on by its sender',
    'neema',
    { update: 'mantainance/r1', data: { status: 'Imekamilika' } },
    false,
  ],
  [
    "a repair's description changed",
    'juma',
    { update: 'mantainance/r1', data: { maelezo: 'X' } },
    false,
  ],
  [
    'an oversize repairer name',
    'juma',
    { update: 'mantainance/r1', data: { mtengenezaji: text(321) } },
    false,
  ],
];

// ---- One tenant per house, bounded requests, amounts and reads ----

/** Fatuma's answer to a request for her house. */
const fatumasAnswer = (fields: WriteData) => ({
  ...answer({ sender: fatuma, ...fields }),
  set: 'users/fatuma/notifica/answer',
});

/** Fatuma accepts the request at path, from the requester, for her house h9, in one batch. */
const acceptanceByFatuma = (path: string, requester: string, fields: WriteData = {}) => [
  { update: path, data: { status: 'Imekubaliwa' } },
  {
    update: `users/${requester}`,
    data: {
      booking: doc('house/h9'),
      entry_Date: when,
      expire_date: when,
      houserOwnerRef: fatuma,
      nimepanga: true,
      tenancy_request: doc(path),
      ...fields,
    },
  },
  { update: 'house/h9', data: { imepangishwa: true, inapatikana: false } },
  fatumasAnswer({
    receiver: doc(`users/${requester}`),
    house: doc('house/h9'),
    request: doc(path),
  }),
];
const zawadiAsksForH7 = doc('users/zawadi/notifica/askH7');
const day = 86400;

const oneTenantPerHouse: readonly RulesCase[] = [
  // Requests: for a listed house that is not let, from someone else than its owner.
  ['a rental request for a listed house', 'asha', rentalRequestBatch(), true],
  ['a rental request for a let house', 'asha', rentalRequestBatch({}, { houseId: 'h7' }), false],
  [
    'a rental request for an unlisted house',
    'asha',
    rentalRequestBatch({ receiver: fatuma }, { houseId: 'h5' }),
    false,
  ],
  [
    'a rental request for a house stored without its listing flag',
    'asha',
    rentalRequestBatch({}, { houseId: 'h8' }),
    false,
  ],
  [
    "an owner's rental request for his own house",
    'juma',
    rentalRequestBatch({ receiver: juma, phone_number: '+255 1' }, { from: 'juma' }),
    false,
  ],
  [
    'an owner tells himself of his own house',
    'juma',
    set('users/juma/notifica/own', {
      name: 'Nyumba yangu',
      sender: juma,
      receiver: juma,
      status: 'Mpya',
      time: now,
      house: doc('house/h6'),
    }),
    false,
  ],
  [
    'a rental request from a tenant, saying so',
    'neema',
    rentalRequestBatch(
      { receiver: fatuma, phone_number: '+255 765 998 120', sender_nimepanga: true },
      { from: 'neema', houseId: 'h9' },
    ),
    true,
  ],
  [
    'a rental request from a tenant, saying he is none',
    'neema',
    rentalRequestBatch(
      { receiver: fatuma, phone_number: '+255 765 998 120' },
      { from: 'neema', houseId: 'h9' },
    ),
    false,
  ],
  [
    'a rental request saying its sender is a tenant, from none',
    'asha',
    rentalRequestBatch({ sender_nimepanga: true }),
    false,
  ],
  [
    'a rental request without saying whether its sender is a tenant',
    'asha',
    rentalRequestBatch({ sender_nimepanga: undefined }),
    false,
  ],
  // At most one open request per customer and house; many houses stay allowed.
  [
    'a second rental request while the first is open',
    'asha',
    rentalRequestBatch({}, { houseId: 'h1' }),
    false,
  ],
  [
    'a rental request for another house while one is open',
    'asha',
    rentalRequestBatch({ receiver: undefined, house: doc('house/h3') }, { houseId: 'h3' }),
    true,
  ],
  [
    'a rental request again once the first was declined',
    'zawadi',
    rentalRequestBatch(
      { receiver: undefined, phone_number: undefined },
      { from: 'zawadi', houseId: 'h3' },
    ),
    true,
  ],
  [
    'a rental request not kept as the latest for its house',
    'asha',
    { batch: rentalRequestBatch().batch.slice(0, 2) },
    false,
  ],
  [
    'a rental request kept as the latest for another house',
    'asha',
    {
      batch: [
        ...rentalRequestBatch().batch.slice(0, 2),
        { set: 'users/asha/house_requests/h3', data: { request: doc('users/asha/notifica/ask') } },
      ],
    },
    false,
  ],
  [
    'the latest request moved to an answered one',
    'asha',
    set('users/asha/house_requests/h1', { request: doc('users/asha/notifica/declined') }),
    false,
  ],
  [
    'the latest request moved to a notice to oneself',
    'asha',
    {
      batch: [
        set(
          'users/asha/notifica/me',
          notice({ receiver: asha, house: undefined, sender_nimepanga: undefined }),
        ),
        set('users/asha/house_requests/h6', { request: doc('users/asha/notifica/me') }),
      ] as BatchStep[],
    },
    false,
  ],
  [
    "a latest request kept under another user's document",
    'asha',
    set('users/zawadi/house_requests/h6', { request: doc('users/asha/notifica/ask') }),
    false,
  ],
  ['my latest request for a house', 'asha', { get: 'users/asha/house_requests/h1' }, true],
  ["another user's latest request", 'juma', { get: 'users/asha/house_requests/h1' }, false],
  // Only an answer names a request, and only the one it answers.
  ['a rental request naming a request', 'asha', newNotice({ request: askH1 }), false],
  [
    'a rental request whose request is a long text',
    'asha',
    newNotice({ request: text(20000) }),
    false,
  ],
  [
    'a notice to oneself naming a request',
    'asha',
    set(
      'users/asha/notifica/me',
      notice({ receiver: asha, house: undefined, sender_nimepanga: undefined, request: askH1 }),
    ),
    false,
  ],
  [
    'an answer naming a text for its request',
    'juma',
    { batch: [declined, answer({ request: text(20000) })] },
    false,
  ],
  // Acceptances: into a house that is not let, of a requester who is no tenant now.
  [
    'an acceptance into a house that is let',
    'juma',
    {
      batch: [
        { update: zawadiAsksForH7.path, data: { status: 'Imekubaliwa' } },
        {
          update: 'users/zawadi',
          data: {
            booking: doc('house/h7'),
            entry_Date: when,
            expire_date: when,
            houserOwnerRef: juma,
            nimepanga: true,
            tenancy_request: zawadiAsksForH7,
          },
        },
        { update: 'house/h7', data: { inapatikana: false } },
        answer({ receiver: zawadi, house: doc('house/h7'), request: zawadiAsksForH7 }),
      ],
    },
    false,
  ],
  [
    'a request for a let house declined',
    'juma',
    {
      batch: [
        { update: zawadiAsksForH7.path, data: { status: 'Imekataliwa' } },
        answer({ receiver: zawadi, house: doc('house/h7'), request: zawadiAsksForH7 }),
      ],
    },
    true,
  ],
  [
    "an acceptance of another landlord's tenant",
    'fatuma',
    { batch: acceptanceByFatuma('users/neema/notifica/askH9', 'neema') },
    false,
  ],
  [
    'an acceptance of a former tenant',
    'fatuma',
    { batch: acceptanceByFatuma('users/baraka/notifica/askH9', 'baraka') },
    true,
  ],
  [
    "a tenant's request declined by the owner he asked",
    'fatuma',
    {
      batch: [
        { update: 'users/neema/notifica/askH9', data: { status: 'Imekataliwa' } },
        fatumasAnswer({
          receiver: neema,
          house: doc('house/h9'),
          request: doc('users/neema/notifica/askH9'),
        }),
      ],
    },
    true,
  ],
  ...(
    [
      ['the rent paid until the day the tenancy starts', when, true],
      ['the rent paid until a second before it starts', new Timestamp(when.seconds - 1, 0), false],
      ['the rent paid until a day before it starts', new Timestamp(when.seconds - day, 0), false],
    ] as const
  ).map(([what, paidUntil, allowed]): RulesCase => [
    `an acceptance with ${what}`,
    'fatuma',
    {
      batch: acceptanceByFatuma('users/baraka/notifica/askH9', 'baraka', {
        expire_date: paidUntil,
      }),
    },
    allowed,
  ]),
  // Unlisted houses: their owner and their tenant now, no one else.
  ['a former tenant reads the unlisted house he rented', 'baraka', { get: 'house/h2' }, false],
  ['a stranger reads a house stored without its listing flag', 'asha', { get: 'house/h8' }, false],
  ['the owner reads his house stored without its listing flag', 'juma', { get: 'house/h8' }, true],
  // Amounts: finite shillings from 0 to a billion.
  ...(
    [
      ['a rent of nothing', { gharama_kodi: 0 }, true],
      ['a rent of a billion', { gharama_kodi: 1_000_000_000 }, true],
      ['a rent of a billion and one', { gharama_kodi: 1_000_000_001 }, false],
      ['an infinite rent', { gharama_kodi: Infinity }, false],
      ['a rent that is no number', { gharama_kodi: NaN }, false],
      ['an infinite deposit', { dhamana_kiasi: Infinity }, false],
      ['a deposit of a billion and a half', { dhamana_kiasi: 1.5e9 }, false],
    ] as const
  ).map(([what, data, allowed]): RulesCase => [
    `the owner's house with ${what}`,
    'juma',
    { update: 'house/h2', data },
    allowed,
  ]),
  // Repair steps are the table's own entries, whatever the stored status.
  [
    'a repair stored with the status "constructor" moved on',
    'juma',
    { update: 'mantainance/r2', data: { status: 'Imepokelewa' } },
    true,
  ],
  [
    'a repair given the status "constructor"',
    'juma',
    { update: 'mantainance/r1', data: { status: 'constructor' } },
    false,
  ],
  [
    'a repair given a field named "constructor"',
    'juma',
    { update: 'mantainance/r1', data: { constructor: 'x' } },
    false,
  ],
  [
    "the owner changes only a repair's repairer at the same status",
    'juma',
    {
      update: 'mantainance/r1',
      data: { mtengenezaji: 'Hamisi Fundi', namba_ya_simu: '+255 715 300 411', tarehe: when },
    },
    true,
  ],
  [
    'a profile changed with a field named "constructor"',
    'asha',
    { update: 'users/asha', data: { constructor: 'x' } },
    false,
  ],
];

// Bandia's document says he is an operator, as only the emulator's owner could have written
// it: the rules read the claim of the account, never a field of a document.
fixture.set('users/bandia', { uid: 'bandia', display_name: 'Bandia', operator: true });

const openReports = collectionGroup('ripoti').where('hali', '==', 'Wazi').orderBy('time', 'asc');
const listingsAwaitingReview = houses
  .where('tangazo', '==', awaitingReview)
  .orderBy('created_at', 'asc')
  .limit(50);

/** What operators read: the claim allows it, a document saying so does not. */
const readByOperators: readonly (readonly [name: string, operation: Operation])[] = [
  ['the open reports of every house', { list: openReports }],
  ['the listings awaiting review', { list: listingsAwaitingReview }],
  ['the owners', { list: collection('users').where('houseOwner', '==', true).limit(50) }],
  ["a customer's document", { get: 'users/asha' }],
];

const operatorClaims: readonly RulesCase[] = [
  ...readByOperators.flatMap(([name, operation]): RulesCase[] => [
    [`${name} read by an operator`, msimamizi, operation, true],
    [`${name} read by a user whose document says he is an operator`, 'bandia', operation, false],
  ]),
  ["an operator's own document", msimamizi, { get: 'users/msimamizi' }, true],
  ['a listed house read by an operator', msimamizi, { get: 'house/h1' }, true],
  [
    'an operator claim typed into my document',
    'asha',
    { update: 'users/asha', data: { operator: true } },
    false,
  ],
  [
    'an operator claim typed into my first document',
    'amani',
    set('users/amani', { ...firstSignIn('amani'), operator: true }),
    false,
  ],
  [
    'an operator claim in my document changed',
    'bandia',
    { update: 'users/bandia', data: { operator: false } },
    false,
  ],
  [
    'verifying myself with an operator claim in my document',
    'bandia',
    { update: 'users/bandia', data: { verified: true, verified_at: now } },
    false,
  ],
];

/** The app never signs in anonymously: such an account is nobody (the embedded one has none). */
const anonymous: readonly RulesCase[] = [
  ['a listed house read anonymously', { anonymous: 'ghost' }, { get: 'house/h1' }, false],
  [
    'the categories listed anonymously',
    { anonymous: 'ghost' },
    { list: collection('category') },
    false,
  ],
  [
    'a first document created anonymously',
    { anonymous: 'ghost' },
    set('users/ghost', firstSignIn('ghost')),
    false,
  ],
];

// ---- The screens' own write actions, as their users ----

/** What the authentication service knows of the account that is about to sign in. */
/** A house as a screen that follows it has it. */
const houseRecord = async (path: string) =>
  HouseRecord.fromSnapshot(await activeStore().getDocument(doc(path)));

/** A rental request for the house, as the details screen makes it. */
const rentalRequest = (housePath: string) => async () =>
  writeRentalRequest({
    house: await houseRecord(housePath),
    requester: currentUserReference ?? asha,
    requesterName: currentUserDisplayName,
    requesterPhone: currentUserDocument?.phoneNumber ?? '',
    requesterIsTenant: currentUserDocument?.nimepanga ?? false,
    languageCode: 'sw',
  });

/** The rental requests sent to the owner, as his Home lists them. */
async function requestsTo(owner: typeof juma): Promise<NotificaRecord[]> {
  const notices = await new Promise<NotificaRecord[]>((resolve, reject) => {
    const stop = activeStore().listenQuery(
      notifications.where('receiver', '==', owner),
      (snapshot) => {
        stop();
        resolve(snapshot.docs.map(NotificaRecord.fromSnapshot));
      },
      reject,
    );
  });
  return rentalRequestsOf(notices, owner);
}

const requestNamed = (requests: readonly NotificaRecord[], path: string) => {
  const found = requests.find((request) => request.reference.path === path);
  if (found === undefined) throw new Error(`no request ${path}`);
  return found;
};

const roleChoice = (role: Role) => () =>
  chooseRole(role, currentUserDocument, currentUserReference, currentAuthUser);

const screenActions: readonly ScreenAction[] = [
  [
    'saving a house with its heart',
    'asha',
    'before',
    () => setHouseSaved(asha, doc('house/h3'), true),
    ['set allowed'],
  ],
  [
    'taking a house off the list',
    'asha',
    'before',
    () => setHouseSaved(asha, doc('house/h1'), false),
    ['set allowed'],
  ],
  [
    'a rental request',
    'asha',
    'before',
    rentalRequest('house/h6'),
    ['get allowed', 'batch allowed'],
  ],
  [
    'a rental request for a house without owner',
    'asha',
    'before',
    rentalRequest('house/h3'),
    ['get allowed', 'batch allowed'],
  ],
  [
    'a rental request from a user without a phone number',
    'zawadi',
    'before',
    rentalRequest('house/h6'),
    ['get allowed', 'batch allowed'],
  ],
  [
    'a rental request from a tenant',
    'neema',
    'before',
    rentalRequest('house/h9'),
    ['get allowed', 'batch allowed'],
  ],
  [
    'a second rental request while the first is open',
    'asha',
    'before',
    rentalRequest('house/h1'),
    ['get allowed', 'batch denied', expect.stringMatching(/^threw \[permission-denied\]/)],
  ],
  [
    'the receiver opens a notification',
    'juma',
    'before',
    async () => {
      const path = 'users/asha/notifica/toOwner';
      const record = NotificaRecord.fromSnapshot(await activeStore().getDocument(doc(path)));
      await openNotification(record, juma, WKAppState.instance);
    },
    ['get allowed', 'update allowed'],
  ],
  [
    'the owner opens a withdrawn request, which stays withdrawn',
    'juma',
    'before',
    async () => {
      const path = 'users/zawadi/notifica/withdrawnH6';
      const record = NotificaRecord.fromSnapshot(await activeStore().getDocument(doc(path)));
      await openNotification(record, juma, WKAppState.instance);
    },
    ['get allowed'],
  ],
  [
    'the requester withdraws his request from his Home',
    'asha',
    'before',
    async () => {
      const record = NotificaRecord.fromSnapshot(await activeStore().getDocument(askH1));
      await withdrawRequest(record);
    },
    ['get allowed', 'update allowed'],
  ],
  [
    'feedback',
    'neema',
    'before',
    async () => {
      const model = new AndikaMaoniModel();
      model.stayLengthController.text = '5';
      model.commentsController.text = 'Nyumba ni nzuri.';
      await sendFeedback(model, await houseRecord('house/h2'));
    },
    ['get allowed', 'set allowed'],
  ],
  [
    'a repair request',
    'neema',
    'before',
    () => {
      const model = new TumaMatengenezoModel();
      model.selectedProblemType = 'Maji';
      model.descriptionController.text = 'Bomba linavuja';
      return sendRepairRequest(model);
    },
    ['get allowed', 'set allowed'],
  ],
  [
    'profile editing',
    'asha',
    'before',
    () =>
      submitProfileChanges(
        asha,
        { fullName: 'Asha M.', email: 'asha.m@example.com', phone: '+255 4' },
        { fullName: 'Asha Mwakalinga', email: 'asha@example.com', phone: '' },
      ),
    ['update allowed'],
  ],
  [
    "the owner accepts Asha's request from his Home",
    'juma',
    'before',
    async () => {
      const requests = await requestsTo(juma);
      const request = requestNamed(requests, askH1.path);
      const tenancy = { start: new Date(), paidUntil: new Date(Date.now() + 86400000) };
      await acceptRequest(request, requests, tenancy, await houseRecord('house/h1'), juma);
    },
    // The acceptance, then the declines of the house's other open request.
    ['get allowed', 'batch allowed', 'batch allowed'],
  ],
  [
    'the owner declines a request from his Home',
    'juma',
    'before',
    async () => {
      const request = requestNamed(await requestsTo(juma), 'users/zawadi/notifica/askH1');
      await declineRequest(request, await houseRecord('house/h1'), juma, 'Imeshapangishwa');
    },
    ['get allowed', 'batch allowed'],
  ],
  [
    'the owner tells that the tenant moved out',
    'juma',
    'before',
    async () => {
      const tenant = UsersRecord.fromSnapshot(await activeStore().getDocument(neema));
      const house = await houseRecord('house/h2');
      const tenancies = await firstValueFrom(tenanciesOfHouse(house.reference, juma));
      await activeStore().runBatch(
        movedOutWrites(house, [tenant], { owner: juma, now: new Date() }, tenancies),
      );
    },
    ['get allowed', 'get allowed', 'batch allowed'],
  ],
  [
    'the owner saves the edit-house form',
    'juma',
    'before',
    async () => {
      const house = await houseRecord('house/h1');
      const opened = houseFormValues(house);
      const typed = {
        ...opened,
        texts: {
          ...opened.texts,
          house_name: 'Sinza B',
          mkoa: 'Dar es Salaam',
          gharama_kodi: '550000',
        },
      };
      const update = houseUpdate(typed, opened);
      if (!update.ok) throw new Error('the house with a listed region should save');
      await saveHouseEdit(house, update.data);
    },
    // Nobody rents h1: the rent changed tells nobody.
    ['get allowed', 'batch allowed'],
  ],
  [
    'the owner changes the rent of his let house, telling his tenant',
    'juma',
    'before',
    async () => saveHouseEdit(await houseRecord('house/h2'), { gharama_kodi: 600000 }),
    ['get allowed', 'batch allowed'],
  ],
  [
    'the owner moves a repair on from his Home',
    'juma',
    'before',
    async () => {
      const repair = MantainanceRecord.fromSnapshot(
        await activeStore().getDocument(doc('mantainance/r1')),
      );
      const update = repairUpdate(repair, {
        status: 'Inashughulikiwa',
        repairer: 'Hamisi Fundi',
        repairerPhone: '+255 715 300 411',
        dateText: '2/1/2027',
      });
      if (!update.ok) throw new Error('a repair moved forward should save');
      await activeStore().runBatch([update.write]);
    },
    ['get allowed', 'batch allowed'],
  ],
  ['the customer role chosen', 'zawadi', 'before', roleChoice('customer'), ['update allowed']],
  ['the owner role chosen', 'zawadi', 'before', roleChoice('houseOwner'), ['update allowed']],
  [
    'a role chosen before the document exists',
    'amani',
    'before',
    roleChoice('houseOwner'),
    ['update not-found', 'set allowed'],
  ],
  [
    'a new e-mail account',
    'amani',
    'by the action',
    () => {
      const model = new SignUpModel();
      model.fullName.setText('Amani Mrema');
      model.emailAddressCreate.setText('amani@example.com');
      model.phoneNumber.setText('+255 712 000 111');
      model.passwordCreate.setText('siri-yangu-1');
      return createAccount(
        model,
        () => true,
        (key) => key,
      );
    },
    ['get allowed', 'set allowed', 'update allowed'],
  ],
  [
    'a first sign-in with Google',
    'amani',
    'by the action',
    () => signInWithGoogle(() => true),
    ['get allowed', 'set allowed'],
  ],
];

/** Asha's saved house as the heart writes it, for the house named by the document unless said. */
const savedHouse = (houseId: string, fields: WriteData = {}) => ({
  house: doc(`house/${houseId}`),
  saved: true,
  saved_at: now,
  ...fields,
});

const savedHouses: readonly RulesCase[] = [
  ['one of my saved houses', 'asha', { get: 'users/asha/saved/h1' }, true],
  ['saving a house', 'asha', set('users/asha/saved/h3', savedHouse('h3')), true],
  [
    'taking a house off my list',
    'asha',
    set('users/asha/saved/h1', savedHouse('h1', { saved: false })),
    true,
  ],
  ["another user's saved house read", 'juma', { get: 'users/asha/saved/h1' }, false],
  [
    "another user's saved houses listed",
    'juma',
    { list: asha.collection('saved').where('saved', '==', true) },
    false,
  ],
  ['saved houses read signed out', null, { get: 'users/asha/saved/h1' }, false],
  [
    "a house saved on another user's list",
    'juma',
    set('users/asha/saved/h3', savedHouse('h3')),
    false,
  ],
  [
    'a saved house naming another house',
    'asha',
    set('users/asha/saved/h3', savedHouse('h3', { house: doc('house/h1') })),
    false,
  ],
  [
    'a saved house naming a user',
    'asha',
    set('users/asha/saved/h3', savedHouse('h3', { house: doc('users/h3') })),
    false,
  ],
  [
    'a saved house with another field',
    'asha',
    set('users/asha/saved/h3', savedHouse('h3', { note: 'nzuri' })),
    false,
  ],
  [
    'a saved house without its time',
    'asha',
    set('users/asha/saved/h3', savedHouse('h3', { saved_at: undefined })),
    false,
  ],
  [
    'a saved house with an old time',
    'asha',
    set('users/asha/saved/h3', savedHouse('h3', { saved_at: minutesFromNow(-60) })),
    false,
  ],
  [
    'a saved house saved as text',
    'asha',
    set('users/asha/saved/h3', savedHouse('h3', { saved: 'ndiyo' })),
    false,
  ],
  [
    'a saved house without saved',
    'asha',
    set('users/asha/saved/h3', savedHouse('h3', { saved: undefined })),
    false,
  ],
];

/** A notice of Asha's to herself, of a kind this product writes, with the fields given. */
const ownNotice = (fields: WriteData) =>
  set('users/asha/notifica/own', {
    name: 'Kodi yako inaisha tarehe 2/4/2027',
    sender: asha,
    receiver: asha,
    status: 'Mpya',
    time: now,
    ...fields,
  });

const withdraw = (path: string, fields: WriteData = {}): Operation => ({
  update: path,
  data: { status: 'Imeondolewa', ...fields },
});
const zawadisWithdrawn = 'users/zawadi/notifica/withdrawnH6';

/** The requester withdraws his open request; nobody else, and nothing else. */
const withdrawals: readonly RulesCase[] = [
  ['the requester withdraws his open request', 'asha', withdraw(askH1.path), true],
  ['a read request withdrawn', 'zawadi', withdraw('users/zawadi/notifica/askH1'), true],
  ['an answered request withdrawn', 'asha', withdraw('users/asha/notifica/declined'), false],
  ['a withdrawn request withdrawn again', 'zawadi', withdraw(zawadisWithdrawn), false],
  [
    'a withdrawn request opened again',
    'zawadi',
    withdraw(zawadisWithdrawn, { status: 'Mpya' }),
    false,
  ],
  ["another requester's request withdrawn", 'zawadi', withdraw(askH1.path), false],
  ['the owner withdraws a request sent to him', 'juma', withdraw(askH1.path), false],
  [
    'a withdrawal that changes another field',
    'asha',
    withdraw(askH1.path, { house: doc('house/h6') }),
    false,
  ],
  ['a withdrawal that changes the time', 'asha', withdraw(askH1.path, { time: now }), false],
  [
    'the requester declines his own request',
    'asha',
    withdraw(askH1.path, { status: 'Imekataliwa' }),
    false,
  ],
  ['a notice to oneself withdrawn', 'asha', withdraw('users/asha/notifica/toMe'), false],
  ['a notice naming no house withdrawn', 'asha', withdraw('users/asha/notifica/toOwner'), false],
  ["an owner's answer withdrawn", 'juma', withdraw('users/juma/notifica/answerToZawadi'), false],
  [
    "an owner's notice to his tenant withdrawn",
    'juma',
    withdraw('users/juma/notifica/rentToNeema'),
    false,
  ],
  [
    'the owner marks a withdrawn request read',
    'juma',
    { update: zawadisWithdrawn, data: { status: 'Imesomwa' } },
    false,
  ],
  [
    'the owner declines a withdrawn request',
    'juma',
    {
      batch: [
        { update: zawadisWithdrawn, data: { status: 'Imekataliwa' } },
        answer({ receiver: zawadi, house: doc('house/h6'), request: doc(zawadisWithdrawn) }),
      ],
    },
    false,
  ],
  [
    'the owner accepts a withdrawn request',
    'juma',
    {
      batch: [
        { update: zawadisWithdrawn, data: { status: 'Imekubaliwa' } },
        {
          update: 'users/zawadi',
          data: {
            booking: doc('house/h6'),
            entry_Date: when,
            expire_date: when,
            houserOwnerRef: juma,
            nimepanga: true,
            tenancy_request: doc(zawadisWithdrawn),
          },
        },
        { update: 'house/h6', data: { imepangishwa: true, inapatikana: false } },
        answer({ receiver: zawadi, house: doc('house/h6'), request: doc(zawadisWithdrawn) }),
      ],
    },
    false,
  ],
  [
    'a rental request again once the first was withdrawn',
    'zawadi',
    rentalRequestBatch({ phone_number: undefined }, { from: 'zawadi', houseId: 'h6' }),
    true,
  ],
];

/** What a notice's kind and its parameters may be. */
const noticeKinds: readonly RulesCase[] = [
  [
    'a notice of a known kind with its parameters',
    'asha',
    ownNotice({ kind: 'rentDue', params: { days: '7', end: '2/4/2027' } }),
    true,
  ],
  [
    'a notice with every parameter at its longest',
    'asha',
    ownNotice({ kind: 'requestDeclined', params: { house: text(500), reason: text(500) } }),
    true,
  ],
  ['a notice of no kind this product writes', 'asha', ownNotice({ kind: 'constructor' }), false],
  ['a notice whose kind is a number', 'asha', ownNotice({ kind: 1 }), false],
  [
    'a notice with an oversize parameter',
    'asha',
    ownNotice({ kind: 'requestDeclined', params: { reason: text(501) } }),
    false,
  ],
  [
    'a notice with a parameter of no kind',
    'asha',
    ownNotice({ kind: 'rentDue', params: { link: 'x' } }),
    false,
  ],
  [
    'a notice whose parameter is a number',
    'asha',
    ownNotice({ kind: 'rentDue', params: { days: 7 } }),
    false,
  ],
  [
    'a notice whose parameters are a text',
    'asha',
    ownNotice({ kind: 'rentDue', params: 'days=7' }),
    false,
  ],
];

// Rehema rented Juma's h2 before Neema; Saida rents Fatuma's h5.
for (const [path, data] of [
  [
    'users/rehema',
    { uid: 'rehema', nimepanga: false, booking: doc('house/h2'), houserOwnerRef: juma },
  ],
  [
    'users/saida',
    { uid: 'saida', nimepanga: true, booking: doc('house/h5'), houserOwnerRef: fatuma },
  ],
] as const) {
  fixture.set(path, data);
}

/** Juma's notice to Neema about h2, of a kind an owner tells his tenant, with the fields given. */
const toTenantFields = (fields: WriteData) => ({
  kind: 'tenancyEnded',
  params: { house: 'Mikocheni' },
  name: 'Upangaji Wako Umeisha',
  description: 'Mmiliki amemaliza upangaji wako wa nyumba Mikocheni.',
  sender: juma,
  receiver: neema,
  status: 'Mpya',
  time: now,
  house: doc('house/h2'),
  ...fields,
});
const toTenant = (fields: WriteData, path = 'users/juma/notifica/toTenant') =>
  set(path, toTenantFields(fields));

/** What an owner may tell his tenants. */
const noticesToTenants: readonly RulesCase[] = [
  ['the end of a tenancy, to my tenant', 'juma', toTenant({}), true],
  [
    'a changed rent, to my tenant',
    'juma',
    toTenant({ kind: 'rentChanged', params: { house: 'Mikocheni', rent: '600,000' } }),
    true,
  ],
  [
    'the end of a tenancy, to my former tenant',
    'juma',
    toTenant({ receiver: doc('users/rehema') }),
    true,
  ],
  [
    'the end of a tenancy, in the batch that ends it',
    'juma',
    {
      batch: [
        { update: 'house/h2', data: { imepangishwa: false, inapatikana: true } },
        { update: 'users/neema', data: { nimepanga: false } },
        { set: 'users/juma/notifica/toTenant', data: toTenantFields({}) },
      ],
    },
    true,
  ],
  ['to a stranger', 'juma', toTenant({ receiver: asha }), false],
  ['to a former tenant naming no landlord', 'juma', toTenant({ receiver: baraka }), false],
  [
    "to another landlord's tenant, about his house",
    'juma',
    toTenant({ receiver: doc('users/saida'), house: doc('house/h5') }),
    false,
  ],
  [
    "to another landlord's tenant, about my house",
    'juma',
    toTenant({ receiver: doc('users/saida') }),
    false,
  ],
  ["naming another owner's house", 'juma', toTenant({ house: doc('house/h5') }), false],
  [
    'naming a house of mine my tenant does not rent',
    'juma',
    toTenant({ house: doc('house/h1') }),
    false,
  ],
  ['naming no house', 'juma', toTenant({ house: undefined }), false],
  ['of another kind', 'juma', toTenant({ kind: 'requestAccepted' }), false],
  ['of no kind', 'juma', toTenant({ kind: undefined, params: undefined }), false],
  ['naming a request', 'juma', toTenant({ request: doc('users/neema/notifica/askH9') }), false],
  ['saying whether I rent', 'juma', toTenant({ sender_nimepanga: false }), false],
  ['with a phone number', 'juma', toTenant({ phone_number: '+255 1' }), false],
  [
    'by another landlord, about my tenant',
    'fatuma',
    toTenant({ sender: fatuma }, 'users/fatuma/notifica/toTenant'),
    false,
  ],
  ["under my tenant's document", 'juma', toTenant({}, 'users/neema/notifica/toTenant'), false],
];

describe.each([
  ['what the screens read, as their users', screensReadAsTheirUsers],
  ['the saved houses', savedHouses],
  ['what the rules allow at their edges', edges],
  ['what nobody may do', denials],
  ['what no write may say', valueDenials],
  ["the owner's workspace", ownerWorkspace],
  ['one tenant per house, and what a request and an amount may be', oneTenantPerHouse],
  ["what a notice's kind and parameters may be", noticeKinds],
  ['what an owner may tell his tenants', noticesToTenants],
  ['withdrawing a rental request', withdrawals],
  ["the operator's claim", operatorClaims],
])('access rules: %s', (_title, cases) => {
  it.each(cases)('%s', async (_name, who, operation, expected) => {
    if (isAnonymous(who)) throw new Error('anonymous cases run apart');
    const outcomes: Record<string, Outcome> = {
      local: await attempt(localStoreAs(who, fixture), operation),
    };
    if (withEmulator)
      outcomes.emulator = await onEmulator(who, (s) => attempt(s, operation), fixture);
    const outcome = expectedOutcome(expected);
    expect(outcomes).toEqual(
      withEmulator ? { local: outcome, emulator: outcome } : { local: outcome },
    );
  });
});

// The embedded accounts service has no anonymous accounts: the emulator alone can ask.
(withEmulator ? describe : describe.skip)('access rules: anonymous accounts', () => {
  it.each(anonymous)('%s', async (_name, who, operation, expected) => {
    if (!isAnonymous(who)) throw new Error('not an anonymous case');
    expect(await onEmulator(who, (s) => attempt(s, operation), fixture)).toBe(
      expectedOutcome(expected),
    );
  });
});

describe('access rules: what the screens write, as their users', () => {
  it.each(screenActions)('%s', async (_name, uid, signedIn, act, expected) => {
    const results: Record<string, readonly string[]> = {
      local: await runAction(localStoreAs(uid, fixture), uid, signedIn, act, fixture),
    };
    if (withEmulator) {
      results.emulator = await onEmulator(
        uid,
        (s) => runAction(s, uid, signedIn, act, fixture),
        fixture,
      );
    }
    expect(results).toEqual(
      withEmulator ? { local: expected, emulator: expected } : { local: expected },
    );
  });
});

describe('access rules: the owner accepts a house with many open requests', () => {
  /** Asha's request for h6 and the others', each from a customer of his own. */
  const withRequests = (others: number) => {
    const documents = new Map(fixture);
    documents.set('users/asha/notifica/askH6', askFrom(asha, 'Mpya', 'house/h6'));
    for (let index = 0; index < others; index += 1) {
      const uid = `mteja${index}`;
      documents.set(`users/${uid}`, { uid, display_name: `Mteja ${index}`, customer: true });
      documents.set(
        `users/${uid}/notifica/askH6`,
        askFrom(doc(`users/${uid}`), 'Imesomwa', 'house/h6'),
      );
    }
    return documents;
  };

  /** Accepts Asha's request as the owner's Home does, then reads back what became of each. */
  const acceptAsha = async () => {
    const requests = await requestsTo(juma);
    const house = await houseRecord('house/h6');
    const tenancy = { start: new Date(), paidUntil: new Date(Date.now() + 30 * 86400000) };
    await acceptRequest(
      requestNamed(requests, 'users/asha/notifica/askH6'),
      requests,
      tenancy,
      house,
      juma,
    );
    const after = await requestsTo(juma);
    const forH6 = after.filter((request) => request.house?.path === 'house/h6');
    const answers = await new Promise<NotificaRecord[]>((resolve, reject) => {
      const stop = activeStore().listenQuery(
        juma.collection('notifica').where('house', '==', doc('house/h6')),
        (snapshot) => {
          stop();
          resolve(snapshot.docs.map(NotificaRecord.fromSnapshot));
        },
        reject,
      );
    });
    return {
      accepted: forH6
        .filter((request) => request.status === 'Imekubaliwa')
        .map((r) => r.sender?.path),
      declined: forH6.filter((request) => request.status === 'Imekataliwa').length,
      open: forH6.filter((request) => ['Mpya', 'Imesomwa'].includes(request.status)).length,
      answered: new Set(answers.map((answer) => answer.request?.path)).size,
      let: (await houseRecord('house/h6')).imepangishwa,
    };
  };

  it.each([0, 1, 19, 25])(
    'with %i other open requests, lets it and declines them all',
    async (others) => {
      const expected = {
        accepted: ['users/asha'],
        declined: others,
        open: 0,
        answered: others + 1,
        let: true,
      };
      const documents = withRequests(others);
      const store = new LocalStore({ policy: kezoraAccessPolicy });
      store.load(documents);
      store.setSignedInUid('juma');
      setActiveStore(store);
      expect(await acceptAsha()).toEqual(expected);
      if (withEmulator) {
        const onHosted = await onEmulator(
          'juma',
          (hosted) => {
            setActiveStore(hosted);
            return acceptAsha();
          },
          documents,
        );
        expect(onHosted).toEqual(expected);
      }
    },
  );
});

describe('access rules: live listeners when another user signs in', () => {
  it('refuses the listeners the new user may not have, and keeps the others', async () => {
    const { store, operator } = storeUnderRules();
    store.load(fixture);
    store.setSignedInUid('asha');
    const heard: string[] = [];
    const listen = (name: string, query: Query) =>
      store.listenQuery(
        query,
        (snapshot) => heard.push(`${name} ${snapshot.docs.length}`),
        (error) => heard.push(`${name} ${error.code}`),
      );
    listen('mine', notifications.where('receiver', '==', asha));
    listen('houses', houses.where('malipo', '==', true));
    store.listenDocument(
      asha,
      (snapshot) => heard.push(`document ${String(snapshot.data()?.display_name)}`),
      (error) => heard.push(`document ${error.code}`),
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heard.sort()).toEqual(['document Asha', 'houses 5', 'mine 1']);

    heard.length = 0;
    store.setSignedInUid('juma');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heard.sort()).toEqual(['document permission-denied', 'mine permission-denied']);

    // Nothing more reaches the refused listeners; the allowed one goes on.
    heard.length = 0;
    await operator.set(doc('users/juma/notifica/n'), { sender: juma, receiver: asha });
    await operator.set(doc('house/h10'), { malipo: true });
    store.setSignedInUid('asha');
    await store.update(asha, { display_name: 'Asha M.' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heard).toEqual(['houses 6']);
  });
});

type IndexField = { readonly fieldPath: string; readonly order?: string };
type IndexFile = {
  readonly indexes: readonly {
    readonly collectionGroup: string;
    readonly queryScope: string;
    readonly fields: readonly IndexField[];
  }[];
  readonly fieldOverrides: readonly {
    readonly collectionGroup: string;
    readonly fieldPath: string;
    readonly indexes: readonly { readonly queryScope: string; readonly order?: string }[];
  }[];
};

describe('indexes of the hosted database', () => {
  const file = JSON.parse(
    readFileSync(join(__dirname, '..', '..', '..', 'firestore.indexes.json'), 'utf8'),
  ) as IndexFile;

  /**
   * What the hosted database needs beyond its automatic single-field indexes: a composite
   * index (equality fields in any order, then the ordered fields: the order field or the range
   * field, in its direction) for an order or range with other fields, and for a collection
   * group an index of collection-group scope.
   */
  function covered(query: Query): boolean {
    const { source } = query;
    const collectionId =
      source.kind === 'group' ? source.collectionId : (source.path.split('/').pop() ?? '');
    const scope = source.kind === 'group' ? 'COLLECTION_GROUP' : 'COLLECTION';
    const equalities = [...new Set(query.filters.filter((f) => f.op === '==').map((f) => f.field))];
    const ordered = query.orderFields.filter(({ field }) => !equalities.includes(field));
    const indexOrder = (direction: string) => (direction === 'desc' ? 'DESCENDING' : 'ASCENDING');
    const fields = [...equalities, ...ordered.map((f) => f.field)];
    const composite =
      source.kind === 'group' ? fields.length > 1 : ordered.length > 0 && fields.length > 1;
    if (composite) {
      const sorted = (names: readonly string[]) => [...names].sort().join();
      const wanted = ordered.map((f) => `${f.field} ${indexOrder(f.direction)}`).join();
      return file.indexes.some(
        (index) =>
          index.collectionGroup === collectionId &&
          index.queryScope === scope &&
          sorted(index.fields.slice(0, equalities.length).map((f) => f.fieldPath)) ===
            sorted(equalities) &&
          index.fields
            .slice(equalities.length)
            .map((f) => `${f.fieldPath} ${f.order ?? 'ASCENDING'}`)
            .join() === wanted,
      );
    }
    if (source.kind === 'group' && fields.length === 1) {
      const order = indexOrder(ordered[0]?.direction ?? 'asc');
      return file.fieldOverrides.some(
        (override) =>
          override.collectionGroup === collectionId &&
          override.fieldPath === fields[0] &&
          override.indexes.some(
            (index) => index.queryScope === 'COLLECTION_GROUP' && index.order === order,
          ),
      );
    }
    return true;
  }

  it.each([
    [
      'an order after an equality, on a field no index has',
      collection('house').where('malipo', '==', true).orderBy('no_such_field'),
    ],
    [
      'an order the wrong way round',
      collection('house')
        .where('imepangishwa', '==', false)
        .where('malipo', '==', true)
        .orderBy('gharama_kodi', 'desc'),
    ],
    [
      'a collection group ordered by a field without its own index',
      collectionGroup('notifica').orderBy('no_such_field'),
    ],
    [
      'a collection group ordered the wrong way round',
      collectionGroup('notifica').orderBy('receiver', 'desc'),
    ],
  ])('find no index for %s', (_name, query) => {
    expect(covered(query)).toBe(false);
  });

  it.each([
    [
      'an order after equalities',
      collection('house')
        .where('imepangishwa', '==', false)
        .where('malipo', '==', true)
        .orderBy('gharama_kodi'),
    ],
    ['an order alone', collection('house').orderBy('no_such_field', 'desc')],
  ])('find the index for %s', (_name, query) => {
    expect(covered(query)).toBe(true);
  });

  const screenQueries = screensReadAsTheirUsers.flatMap(([name, , operation]) =>
    'list' in operation
      ? [[name, operation.list] as const]
      : 'count' in operation
        ? [[name, operation.count] as const]
        : 'aggregate' in operation
          ? [[name, operation.aggregate] as const]
          : [],
  );

  it.each(screenQueries)('cover %s', (_name, query) => {
    expect(covered(query)).toBe(true);
  });
});

// ---- Houses listed by their owners ----

type Backend = 'local' | 'emulator';

/** A house's photo addresses as the backend under test keeps them, or as the other one does. */
class PhotosOf {
  constructor(
    readonly houseId: string,
    readonly count: number,
    /** The backend's own; the other backend's; the last one of 2000 characters, or 2001, or with a space. */
    readonly kind: 'own' | 'other' | 'longest' | 'tooLong' | 'spaced' = 'own',
  ) {}
}

const photoAddress = (backend: Backend, houseId: string, index: number) =>
  backend === 'local'
    ? `kezora-media:houses/${houseId}/photos/p${index}.jpg`
    : `https://firebasestorage.googleapis.com/v0/b/demo/o/houses%2F${houseId}%2Fphotos%2Fp${index}.jpg?alt=media`;

function photosFor(backend: Backend, { houseId, count, kind }: PhotosOf): string[] {
  const shown: Backend = kind === 'other' ? (backend === 'local' ? 'emulator' : 'local') : backend;
  const addresses = Array.from({ length: count }, (_, index) =>
    photoAddress(shown, houseId, index),
  );
  const last = addresses.length - 1;
  const lengthened = (size: number) =>
    addresses[last].replace('p0', `p${'0'.repeat(size - addresses[last].length + 1)}`);
  if (kind === 'longest') addresses[last] = lengthened(2000);
  if (kind === 'tooLong') addresses[last] = lengthened(2001);
  if (kind === 'spaced') addresses[last] = addresses[last].replace('p0', 'p 0');
  return addresses;
}

/** The operation with its photo lists as the backend keeps them. */
function withPhotosOf(backend: Backend, operation: Operation): Operation {
  if (!('data' in operation)) return operation;
  const data = Object.fromEntries(
    Object.entries(operation.data).map(([field, value]) => [
      field,
      value instanceof PhotosOf ? photosFor(backend, value) : value,
    ]),
  );
  return 'set' in operation ? { set: operation.set, data } : { update: operation.update, data };
}

const awaitingHouse = (owner: typeof juma, fields: WriteData = {}) => ({
  house_name: 'Nyumba ya Sinza',
  gharama_kodi: 450000,
  userRef: owner,
  malipo: false,
  premier: false,
  normal: true,
  imepangishwa: false,
  inapatikana: true,
  tangazo: 'Inasubiri Ukaguzi',
  created_at: when,
  ...fields,
});

// Juma's a1 awaits review; a2 was approved and listed; a3 is listed with its review not
// recorded; a4 was reviewed and left unlisted.
const listingFixture = new Map<string, DocumentData>([
  ...fixture,
  ['house/a1', awaitingHouse(juma)],
  ['house/a2', awaitingHouse(juma, { malipo: true, tangazo: 'Imeidhinishwa' })],
  ['house/a3', awaitingHouse(juma, { malipo: true })],
  ['house/a4', awaitingHouse(juma, { tangazo: 'Imekataliwa' })],
]);

/** Juma's new house n1 as the listing form creates it, with the fields given. */
const newHouse = (fields: WriteData = {}): Operation =>
  set('house/n1', {
    house_name: 'Nyumba ya Mbezi',
    mkoa: 'Dar es Salaam',
    kijiji: 'Mbezi',
    post_code: '14128',
    malipo_kuanzia_miezi: '6',
    vyumba_kulala: '3',
    vyumba_kuoga: '2',
    sebure_ngapi: '1',
    ukubwa_mraba: '120',
    kuegesha_gari: 'Ndiyo',
    description: 'Nyumba nzuri karibu na barabara',
    gharama_kodi: 450000,
    dhamana_kiasi: 900000,
    maji_ya_bomba: true,
    umeme_wa_Tanesco: true,
    usalama_na_ulinzi: false,
    mtandao_wa_wifi: false,
    generator: false,
    jiko: true,
    category: 'Ghorofa',
    wanyama_wanaruhusiwa: false,
    picha: new PhotosOf('n1', 3),
    map_location: new GeoPoint(-6.72, 39.15),
    userRef: juma,
    malipo: false,
    premier: false,
    normal: true,
    imepangishwa: false,
    inapatikana: true,
    tangazo: 'Inasubiri Ukaguzi',
    created_at: serverTime,
    ...fields,
  });

const listings: readonly RulesCase[] = [
  ['an owner lists a house', 'juma', newHouse(), true],
  [
    'an owner lists a house with only its name, rent and photos',
    'juma',
    newHouse(
      Object.fromEntries(
        ['mkoa', 'kijiji', 'description', 'dhamana_kiasi', 'jiko', 'category', 'map_location'].map(
          (field) => [field, undefined],
        ),
      ),
    ),
    true,
  ],
  ['a customer lists a house', 'asha', newHouse({ userRef: asha }), false],
  ['an owner lists a house for another owner', 'juma', newHouse({ userRef: fatuma }), false],
  ['signed out', null, newHouse(), false],
  ['listed at once', 'juma', newHouse({ malipo: true }), false],
  ['premium at once', 'juma', newHouse({ premier: true }), false],
  ['not in the normal list', 'juma', newHouse({ normal: false }), false],
  ['already let', 'juma', newHouse({ imepangishwa: true }), false],
  ['not awaiting review', 'juma', newHouse({ tangazo: 'Imeidhinishwa' }), false],
  ['without its review state', 'juma', newHouse({ tangazo: undefined }), false],
  ['ten photos', 'juma', newHouse({ picha: new PhotosOf('n1', 10) }), true],
  ['eleven photos', 'juma', newHouse({ picha: new PhotosOf('n1', 11) }), false],
  ['no photo', 'juma', newHouse({ picha: new PhotosOf('n1', 0) }), false],
  ['a photo as one text', 'juma', newHouse({ picha: photoAddress('local', 'n1', 0) }), false],
  [
    "a photo address of the other backend's kind",
    'juma',
    newHouse({ picha: new PhotosOf('n1', 2, 'other') }),
    false,
  ],
  [
    'a photo address of 2000 characters',
    'juma',
    newHouse({ picha: new PhotosOf('n1', 1, 'longest') }),
    true,
  ],
  [
    'a photo address of 2001 characters',
    'juma',
    newHouse({ picha: new PhotosOf('n1', 1, 'tooLong') }),
    false,
  ],
  [
    'a photo address with a space',
    'juma',
    newHouse({ picha: new PhotosOf('n1', 1, 'spaced') }),
    false,
  ],
  [
    'a photo of another house',
    'juma',
    newHouse({ picha: [photoAddress('local', 'a1', 0)] }),
    false,
  ],
  ['a rent of a billion', 'juma', newHouse({ gharama_kodi: 1_000_000_000 }), true],
  ['a rent of a billion and one', 'juma', newHouse({ gharama_kodi: 1_000_000_001 }), false],
  ['a deposit below nothing', 'juma', newHouse({ dhamana_kiasi: -1 }), false],
  ['a rent as a text', 'juma', newHouse({ gharama_kodi: '450000' }), false],
  ['without its rent', 'juma', newHouse({ gharama_kodi: undefined }), false],
  ['a blank name', 'juma', newHouse({ house_name: '   ' }), false],
  ['a name of 500 letters', 'juma', newHouse({ house_name: text(500) }), true],
  ['a name of 501 letters', 'juma', newHouse({ house_name: text(501) }), false],
  ['a description of 5001 letters', 'juma', newHouse({ description: text(5001) }), false],
  ['a category of 501 letters', 'juma', newHouse({ category: text(501) }), false],
  ['pets allowed as a text', 'juma', newHouse({ wanyama_wanaruhusiwa: 'ndiyo' }), false],
  ['a position as a text', 'juma', newHouse({ map_location: '-6.7,39.1' }), false],
  ['a field the form does not write', 'juma', newHouse({ video: 'https://x.example/v' }), false],
  ['written an hour ago', 'juma', newHouse({ created_at: minutesFromNow(-60) }), false],
  ['over a house that is there', 'juma', { ...newHouse(), set: 'house/h6' }, false],
  [
    'its photos changed while awaiting review',
    'juma',
    {
      update: 'house/a1',
      data: { picha: new PhotosOf('a1', 2), category: 'Ghorofa', wanyama_wanaruhusiwa: true },
    },
    true,
  ],
  [
    'its photos changed once approved',
    'juma',
    {
      update: 'house/a2',
      data: { picha: new PhotosOf('a2', 2) },
    },
    false,
  ],
  [
    'its photos changed once listed',
    'juma',
    {
      update: 'house/a3',
      data: { picha: new PhotosOf('a3', 2) },
    },
    false,
  ],
  [
    'its photos changed once reviewed and left unlisted',
    'juma',
    {
      update: 'house/a4',
      data: { picha: new PhotosOf('a4', 2) },
    },
    false,
  ],
  [
    'its photos changed by another owner',
    'fatuma',
    {
      update: 'house/a1',
      data: { picha: new PhotosOf('a1', 2) },
    },
    false,
  ],
  [
    'eleven photos while awaiting review',
    'juma',
    {
      update: 'house/a1',
      data: { picha: new PhotosOf('a1', 11) },
    },
    false,
  ],
  [
    'a rent of a billion and one while awaiting review',
    'juma',
    {
      update: 'house/a1',
      data: { gharama_kodi: 1_000_000_001 },
    },
    false,
  ],
  ...(
    [
      ['tangazo', 'Imeidhinishwa'],
      ['malipo', true],
      ['premier', true],
      ['normal', false],
      ['userRef', fatuma],
      ['created_at', now],
    ] as const
  ).map(([field, value]): RulesCase => [
    `the operator's ${field} changed while awaiting review`,
    'juma',
    { update: 'house/a1', data: { picha: new PhotosOf('a1', 2), [field]: value } },
    false,
  ]),
  ['withdrawn while awaiting review', 'juma', { delete: 'house/a1' }, true],
  ['withdrawn by another owner', 'fatuma', { delete: 'house/a1' }, false],
  ['withdrawn by a customer', 'asha', { delete: 'house/a1' }, false],
  ['withdrawn once listed', 'juma', { delete: 'house/a3' }, false],
  ['withdrawn once approved', 'juma', { delete: 'house/a2' }, false],
  ['withdrawn once reviewed and left unlisted', 'juma', { delete: 'house/a4' }, false],
  ['an old listed house deleted by its owner', 'juma', { delete: 'house/h6' }, false],
  ['a missing house deleted', 'juma', { delete: 'house/none' }, false],
];

describe('access rules: houses listed by their owners', () => {
  it.each(listings)('%s', async (_name, who, operation, expected) => {
    if (isAnonymous(who)) throw new Error('anonymous cases run apart');
    const local = new LocalStore({ policy: kezoraAccessPolicy });
    local.load(listingFixture);
    local.setSignedIn(readerOf(who));
    const outcomes: Record<string, Outcome> = {
      local: await attempt(local, withPhotosOf('local', operation)),
    };
    if (withEmulator) {
      outcomes.emulator = await onEmulator(
        who,
        (s) => attempt(s, withPhotosOf('emulator', operation)),
        listingFixture,
      );
    }
    const outcome = expectedOutcome(expected);
    expect(outcomes).toEqual(
      withEmulator ? { local: outcome, emulator: outcome } : { local: outcome },
    );
  });
});

/** Juma's listing as his form holds it once he has filled it in. */
const listingOf = (houseId: string): ListingValues => ({
  houseId,
  texts: {
    house_name: '  Nyumba ya Kimara ',
    mkoa: 'Dar es Salaam',
    kijiji: 'Kimara',
    post_code: '',
    malipo_kuanzia_miezi: '3',
    vyumba_kulala: '2',
    vyumba_kuoga: '1',
    sebure_ngapi: '1',
    ukubwa_mraba: '',
    kuegesha_gari: '',
    description: 'Karibu na kituo cha mabasi',
    gharama_kodi: '350,000',
    dhamana_kiasi: '700 000',
  },
  flags: {
    inapatikana: true,
    maji_ya_bomba: true,
    umeme_wa_Tanesco: true,
    usalama_na_ulinzi: false,
    mtandao_wa_wifi: true,
    generator: false,
    jiko: true,
  },
  category: 'Ghorofa',
  petsAllowed: true,
  position: { latitude: -6.79, longitude: 39.16 },
});

/** A media store that notes the photos it is asked to remove, and refuses the first. */
class RemovalsNoted implements MediaStore {
  readonly removed: string[] = [];
  uploadPhoto(): Promise<string> {
    return Promise.reject(new Error('no uploads here'));
  }
  removePhoto(address: string): Promise<void> {
    this.removed.push(address);
    return this.removed.length === 1 ? Promise.reject(new Error('gone')) : Promise.resolve();
  }
}

type ListingAction = readonly [
  name: string,
  uid: string,
  act: (backend: Backend) => Promise<unknown>,
  outcomes: readonly string[],
];

const listingActions: readonly ListingAction[] = [
  [
    'the owner sends a new house for review',
    'juma',
    (backend) => sendForReview(listingOf('n2'), juma, photosFor(backend, new PhotosOf('n2', 3))),
    ['set allowed'],
  ],
  [
    'a customer sends a new house for review',
    'asha',
    (backend) => sendForReview(listingOf('n2'), asha, photosFor(backend, new PhotosOf('n2', 3))),
    ['set denied'],
  ],
  [
    "another owner sends the owner's new house for review",
    'fatuma',
    (backend) => sendForReview(listingOf('n2'), juma, photosFor(backend, new PhotosOf('n2', 3))),
    ['set denied'],
  ],
  [
    'the owner changes his house awaiting review',
    'juma',
    async (backend) =>
      sendForReview(
        listingOf('a1'),
        juma,
        photosFor(backend, new PhotosOf('a1', 2)),
        await houseRecord('house/a1'),
      ),
    ['get allowed', 'update allowed'],
  ],
  [
    'the owner withdraws his house awaiting review',
    'juma',
    async () => withdrawListing(await houseRecord('house/a1')),
    ['get allowed', 'delete allowed'],
  ],
  [
    'the owner withdraws his listed house',
    'juma',
    async () => withdrawListing(await houseRecord('house/a3')),
    ['get allowed', 'delete denied'],
  ],
];

describe("access rules: the listing form's writes, as their users", () => {
  async function runListing(
    store: DocumentStore,
    backend: Backend,
    act: ListingAction[2],
  ): Promise<readonly string[]> {
    const recorded = new RecordingStore(store);
    setActiveStore(recorded);
    await act(backend).catch(() => undefined);
    return recorded.outcomes;
  }

  it.each(listingActions)('%s', async (_name, uid, act, expected) => {
    setActiveMedia(new RemovalsNoted());
    const local = new LocalStore({ policy: kezoraAccessPolicy });
    local.load(listingFixture);
    local.setSignedInUid(uid);
    const results: Record<string, readonly string[]> = {
      local: await runListing(local, 'local', act),
    };
    if (withEmulator) {
      results.emulator = await onEmulator(
        uid,
        (s) => runListing(s, 'emulator', act),
        listingFixture,
      );
    }
    expect(results).toEqual(
      withEmulator ? { local: expected, emulator: expected } : { local: expected },
    );
  });

  it('keeps the new house as the form filled it in, awaiting review and unlisted', async () => {
    const local = new LocalStore({ policy: kezoraAccessPolicy });
    local.load(listingFixture);
    local.setSignedInUid('juma');
    setActiveStore(local);
    const picha = photosFor('local', new PhotosOf('n2', 2));
    await sendForReview(listingOf('n2'), juma, picha);
    const stored = HouseRecord.fromSnapshot(await local.getDocument(doc('house/n2')));
    expect(stored).toMatchObject({
      houseName: 'Nyumba ya Kimara',
      gharamaKodi: 350000,
      dhamanaKiasi: 700000,
      category: 'Ghorofa',
      wanyamaWanaruhusiwa: true,
      mtandaoWaWifi: true,
      generator: false,
      picha,
      malipo: false,
      tangazo: 'Inasubiri Ukaguzi',
    });
    expect(stored.userRef?.path).toBe('users/juma');
    expect(stored.mapLocation).toMatchObject({ latitude: -6.79, longitude: 39.16 });
  });

  it('takes away every photo of a withdrawn house, even when one cannot be removed', async () => {
    const media = new RemovalsNoted();
    setActiveMedia(media);
    const local = new LocalStore({ policy: kezoraAccessPolicy });
    const picha = photosFor('local', new PhotosOf('a1', 3));
    local.load([...listingFixture, ['house/a1', awaitingHouse(juma, { picha })]]);
    local.setSignedInUid('juma');
    setActiveStore(local);
    await withdrawListing(await houseRecord('house/a1'));
    expect((await local.getDocument(doc('house/a1'))).exists).toBe(false);
    expect(media.removed).toEqual(picha);
  });
});

// ---- Reviews, reports and verification ----

const operatorDoc = doc('users/msimamizi');

// Juma's r1 awaits review, r2 was sent back to him, r3 was suspended by reports, r4 hidden by
// an operator, r5 sent back and listed. Asha has reported Juma's listed h1, and Zawadi's report of h6 was closed.
const reviewFixture = new Map<string, DocumentData>([
  ...listingFixture,
  ['users/msimamizi', { uid: 'msimamizi', display_name: 'Msimamizi wa Kezora' }],
  ['house/r1', awaitingHouse(juma)],
  ['house/r2', awaitingHouse(juma, { tangazo: sentBack, tangazo_sababu: 'Picha ni giza' })],
  ['house/r3', awaitingHouse(juma, { tangazo: suspended })],
  ['house/r4', awaitingHouse(juma, { tangazo: hidden, tangazo_sababu: 'Ni dalali' })],
  // Sent back, yet listed: as no operator's write leaves it, but a stored one may say so.
  ['house/r5', awaitingHouse(juma, { tangazo: sentBack, malipo: true })],
  [
    'house/h1/ripoti/asha',
    { reporter: asha, house: doc('house/h1'), sababu: 'Bei si sahihi', hali: 'Wazi', time: when },
  ],
  [
    'house/r3/ripoti/asha',
    { reporter: asha, house: doc('house/r3'), sababu: 'Nyumba haipo', hali: 'Wazi', time: when },
  ],
  [
    'house/h6/ripoti/zawadi',
    { reporter: zawadi, house: doc('house/h6'), sababu: 'Nyingine', hali: 'Imefungwa', time: when },
  ],
]);

/** Asha's report of Juma's listed h6 as the report sheet writes it, with the fields given. */
const report = (fields: WriteData = {}, path = 'house/h6/ripoti/asha'): Operation =>
  set(path, {
    reporter: asha,
    house: doc('house/h6'),
    sababu: 'Ameomba ada ya kuangalia nyumba',
    maelezo: 'Aliomba elfu kumi kabla ya kuiona',
    hali: 'Wazi',
    time: now,
    ...fields,
  });

/** The operator's notice of the kind to Juma about his r1, kept under the operator's document. */
const listingNotice = (kind: NoticeKind, fields: WriteData = {}): BatchStep => ({
  set: 'users/msimamizi/notifica/n1',
  data: {
    ...noticeFields(kind, { house: 'Nyumba ya Sinza', reason: 'Picha ni giza' }),
    sender: operatorDoc,
    receiver: juma,
    status: 'Mpya',
    time: now,
    house: doc('house/r1'),
    ...fields,
  },
});

const closeReport = { update: 'house/h1/ripoti/asha', data: { hali: 'Imefungwa' } };

const reviews: readonly RulesCase[] = [
  // What an operator does.
  ['an operator reads a listing awaiting review', msimamizi, { get: 'house/r1' }, true],
  [
    "an operator reads a house's open reports",
    msimamizi,
    { list: collection('house/h1/ripoti').where('hali', '==', 'Wazi') },
    true,
  ],
  ['an operator reads a report', msimamizi, { get: 'house/h1/ripoti/asha' }, true],
  ['an operator reads a reporter', msimamizi, { get: 'users/asha' }, true],
  [
    'an operator approves a listing and tells its owner',
    msimamizi,
    {
      batch: [
        {
          update: 'house/r1',
          data: { malipo: true, tangazo: approved, owner_verified: false },
        },
        listingNotice('listingApproved'),
      ],
    },
    true,
  ],
  [
    'an operator sends a listing back with the longest reason',
    msimamizi,
    {
      batch: [
        { update: 'house/r1', data: { tangazo: sentBack, tangazo_sababu: text(1000) } },
        listingNotice('listingSentBack', { params: { house: 'Sinza', reason: text(500) } }),
      ],
    },
    true,
  ],
  [
    'an operator hides a listing, closing its reports',
    msimamizi,
    {
      batch: [
        {
          update: 'house/h1',
          data: { malipo: false, tangazo: hidden, tangazo_sababu: 'Ni dalali' },
        },
        closeReport,
        listingNotice('listingHidden', { house: doc('house/h1') }),
      ],
    },
    true,
  ],
  [
    'an operator dismisses the reports of a suspended listing',
    msimamizi,
    {
      batch: [{ update: 'house/r3', data: { malipo: true, tangazo: approved } }, closeReport],
    },
    true,
  ],
  [
    'an operator places a house in the premium list',
    msimamizi,
    { update: 'house/h1', data: { premier: true } },
    true,
  ],
  [
    'an operator verifies an owner and marks his house',
    msimamizi,
    {
      batch: [
        { update: 'users/juma', data: { verified: true, verified_at: now } },
        { update: 'house/h1', data: { owner_verified: true } },
      ],
    },
    true,
  ],
  [
    "an operator revokes an owner's verification",
    msimamizi,
    { update: 'users/juma', data: { verified: false, verified_at: null } },
    true,
  ],
  // What an operator may not do.
  [
    "an operator changes a listing's own field",
    msimamizi,
    { update: 'house/r1', data: { house_name: 'Nyumba nyingine' } },
    false,
  ],
  [
    'an operator stores a review state of no kind',
    msimamizi,
    { update: 'house/r1', data: { tangazo: 'Imekataliwa' } },
    false,
  ],
  [
    'an operator sends a listing back with a reason of 1001 letters',
    msimamizi,
    { update: 'house/r1', data: { tangazo: sentBack, tangazo_sababu: text(1001) } },
    false,
  ],
  [
    'an operator lists a house with a text',
    msimamizi,
    { update: 'house/r1', data: { malipo: 'ndiyo' } },
    false,
  ],
  [
    'an operator verifies an owner as of an hour ago',
    msimamizi,
    { update: 'users/juma', data: { verified: true, verified_at: minutesFromNow(-60) } },
    false,
  ],
  [
    "an operator changes a user's role",
    msimamizi,
    { update: 'users/juma', data: { verified: true, houseOwner: false } },
    false,
  ],
  [
    'an operator opens a closed report again',
    msimamizi,
    { update: 'house/h6/ripoti/zawadi', data: { hali: 'Wazi' } },
    false,
  ],
  [
    "an operator changes a report's reason",
    msimamizi,
    { update: 'house/h1/ripoti/asha', data: { hali: 'Imefungwa', sababu: 'Nyingine' } },
    false,
  ],
  [
    "an operator's notice about a listing to someone not its owner",
    msimamizi,
    { batch: [listingNotice('listingApproved', { receiver: asha })] },
    false,
  ],
  [
    "an operator's notice kept under the owner's document",
    msimamizi,
    { batch: [{ ...listingNotice('listingApproved'), set: 'users/juma/notifica/n1' }] },
    false,
  ],
  // What nobody else may do.
  [
    'an owner approves his own listing',
    'juma',
    { update: 'house/r1', data: { malipo: true, tangazo: approved } },
    false,
  ],
  [
    'an owner places his house in the premium list',
    'juma',
    { update: 'house/h1', data: { premier: true } },
    false,
  ],
  [
    "an owner marks his house's owner verified",
    'juma',
    { update: 'house/h1', data: { owner_verified: true } },
    false,
  ],
  [
    'an owner restores his suspended listing',
    'juma',
    { update: 'house/r3', data: { malipo: true, tangazo: approved } },
    false,
  ],
  [
    'a customer verifies himself',
    'asha',
    { update: 'users/asha', data: { verified: true, verified_at: now } },
    false,
  ],
  [
    'an owner verifies himself',
    'juma',
    { update: 'users/juma', data: { verified: true, verified_at: now } },
    false,
  ],
  [
    'a first document that says verified',
    'amani',
    set('users/amani', { ...firstSignIn('amani'), verified: true }),
    false,
  ],
  [
    'a user whose document says operator approves a listing',
    'bandia',
    { update: 'house/r1', data: { malipo: true, tangazo: approved } },
    false,
  ],
  [
    'a user whose document says operator reads the reports',
    'bandia',
    { list: collectionGroup('ripoti').where('hali', '==', 'Wazi') },
    false,
  ],
  [
    'a user whose document says operator reads a listing awaiting review',
    'bandia',
    { get: 'house/r1' },
    false,
  ],
  [
    'an owner tells himself his listing was approved',
    'juma',
    {
      batch: [
        { ...listingNotice('listingApproved', { sender: juma }), set: 'users/juma/notifica/n1' },
      ],
    },
    false,
  ],
  [
    'a customer tells herself a listing was approved',
    'asha',
    {
      batch: [
        {
          ...listingNotice('listingApproved', {
            sender: asha,
            receiver: asha,
            house: doc('house/h1'),
          }),
          set: 'users/asha/notifica/n1',
        },
      ],
    },
    false,
  ],
  ["a user reads another's report", 'zawadi', { get: 'house/h1/ripoti/asha' }, false],
  ['a user reads his own report', 'asha', { get: 'house/h1/ripoti/asha' }, false],
  [
    'an owner reads the reports of his house',
    'juma',
    { list: collection('house/h1/ripoti').where('hali', '==', 'Wazi') },
    false,
  ],
  [
    'a customer reads the open reports of every house',
    'asha',
    { list: collectionGroup('ripoti').where('hali', '==', 'Wazi') },
    false,
  ],
  [
    'a customer reads the listings awaiting review',
    'asha',
    { list: houses.where('tangazo', '==', awaitingReview) },
    false,
  ],
  [
    'a customer lists the owners',
    'asha',
    { list: collection('users').where('houseOwner', '==', true) },
    false,
  ],
  // Reports.
  ['a customer reports a listed house', 'asha', report(), true],
  ['a report without a text of its own', 'asha', report({ maelezo: undefined }), true],
  ['a report with a text of 1000 letters', 'asha', report({ maelezo: text(1000) }), true],
  [
    'a second report replaces the first',
    'asha',
    report({ house: doc('house/h1'), sababu: 'Imeshapangishwa' }, 'house/h1/ripoti/asha'),
    true,
  ],
  [
    'a report of a house without owner',
    'asha',
    report({ house: doc('house/h3') }, 'house/h3/ripoti/asha'),
    true,
  ],
  [
    "an owner reports another owner's house",
    'fatuma',
    report({ reporter: fatuma }, 'house/h6/ripoti/fatuma'),
    true,
  ],
  ...reportReasons.map(({ sw }): RulesCase => [
    `a report saying ${sw}`,
    'asha',
    report({ sababu: sw }),
    true,
  ]),
  ['a report of my own house', 'juma', report({ reporter: juma }, 'house/h6/ripoti/juma'), false],
  [
    'a report of an unlisted house',
    'asha',
    report({ house: doc('house/h2') }, 'house/h2/ripoti/asha'),
    false,
  ],
  [
    'a report of a listing awaiting review',
    'asha',
    report({ house: doc('house/r1') }, 'house/r1/ripoti/asha'),
    false,
  ],
  [
    'a report of a missing house',
    'asha',
    report({ house: doc('house/none') }, 'house/none/ripoti/asha'),
    false,
  ],
  ['a report under another uid', 'asha', report({}, 'house/h6/ripoti/zawadi'), false],
  ['a report naming another reporter', 'asha', report({ reporter: zawadi }), false],
  ['a report naming another house', 'asha', report({ house: doc('house/h1') }), false],
  ['a reason not in the list', 'asha', report({ sababu: 'Mbaya' }), false],
  ['a reason in English', 'asha', report({ sababu: 'Wrong price' }), false],
  ['a report with a text of 1001 letters', 'asha', report({ maelezo: text(1001) }), false],
  ['a report already closed', 'asha', report({ hali: 'Imefungwa' }), false],
  ['a report without its state', 'asha', report({ hali: undefined }), false],
  ['a report written an hour ago', 'asha', report({ time: minutesFromNow(-60) }), false],
  ['a report with a field more', 'asha', report({ picha: 'https://x.example/p.jpg' }), false],
  ['a report signed out', null, report(), false],
  ['a reporter closes his report', 'asha', closeReport, false],
  // The owner sends a listing sent back to him again.
  [
    'the owner changes his sent-back listing and sends it again',
    'juma',
    { update: 'house/r2', data: { gharama_kodi: 400000, tangazo: awaitingReview } },
    true,
  ],
  [
    'the owner changes his sent-back listing without sending it yet',
    'juma',
    { update: 'house/r2', data: { category: 'Ghorofa', wanyama_wanaruhusiwa: true } },
    true,
  ],
  [
    'the owner approves his sent-back listing',
    'juma',
    { update: 'house/r2', data: { tangazo: approved } },
    false,
  ],
  [
    'the owner lists his sent-back listing',
    'juma',
    { update: 'house/r2', data: { tangazo: awaitingReview, malipo: true } },
    false,
  ],
  [
    "the owner changes the operator's reason",
    'juma',
    { update: 'house/r2', data: { tangazo_sababu: '' } },
    false,
  ],
  [
    'the owner sends it again with a rent of a billion and one',
    'juma',
    { update: 'house/r2', data: { gharama_kodi: 1_000_000_001, tangazo: awaitingReview } },
    false,
  ],
  [
    "another owner sends the owner's sent-back listing again",
    'fatuma',
    { update: 'house/r2', data: { tangazo: awaitingReview } },
    false,
  ],
  [
    'the owner changes a sent-back listing that is listed',
    'juma',
    { update: 'house/r5', data: { wanyama_wanaruhusiwa: true, tangazo: awaitingReview } },
    false,
  ],
  [
    'the owner sends a hidden listing again',
    'juma',
    { update: 'house/r4', data: { tangazo: awaitingReview } },
    false,
  ],
  [
    'the owner sends a suspended listing again',
    'juma',
    { update: 'house/r3', data: { tangazo: awaitingReview } },
    false,
  ],
];

describe('access rules: reviews, reports and verification', () => {
  it.each(reviews)('%s', async (_name, who, operation, expected) => {
    if (isAnonymous(who)) throw new Error('anonymous cases run apart');
    const local = new LocalStore({ policy: kezoraAccessPolicy });
    local.load(reviewFixture);
    local.setSignedIn(readerOf(who));
    const outcomes: Record<string, Outcome> = { local: await attempt(local, operation) };
    if (withEmulator) {
      outcomes.emulator = await onEmulator(who, (s) => attempt(s, operation), reviewFixture);
    }
    const outcome = expectedOutcome(expected);
    expect(outcomes).toEqual(
      withEmulator ? { local: outcome, emulator: outcome } : { local: outcome },
    );
  });
});

const userRecord = async (path: string) =>
  UsersRecord.fromSnapshot(await activeStore().getDocument(doc(path)));

type ReviewAction = readonly [
  name: string,
  who: SignedInWho,
  act: (backend: Backend) => Promise<unknown>,
  outcomes: readonly string[],
];

const reviewActions: readonly ReviewAction[] = [
  [
    'the operator approves a listing',
    msimamizi,
    async () =>
      approveListing(await houseRecord('house/r1'), await userRecord('users/juma'), operatorDoc),
    ['get allowed', 'get allowed', 'batch allowed'],
  ],
  [
    'a customer approves a listing',
    'asha',
    async () => approveListing(await houseRecord('house/h1'), await userRecord('users/asha'), asha),
    ['get allowed', 'get allowed', 'batch denied'],
  ],
  [
    'the operator sends a listing back',
    msimamizi,
    async () => sendBackListing(await houseRecord('house/r1'), 'Picha ni giza', operatorDoc),
    ['get allowed', 'batch allowed'],
  ],
  [
    'the operator hides a reported listing',
    msimamizi,
    async () => hideListing(await houseRecord('house/h1'), 'Ni dalali, si mmiliki', operatorDoc),
    ['get allowed', 'batch allowed'],
  ],
  [
    'the operator dismisses the reports of a suspended listing',
    msimamizi,
    async () => dismissReports(await houseRecord('house/r3')),
    ['get allowed', 'batch allowed'],
  ],
  [
    'the operator places a house in the premium list',
    msimamizi,
    async () => setPremier(await houseRecord('house/h1'), true),
    ['get allowed', 'update allowed'],
  ],
  [
    'the operator verifies an owner',
    msimamizi,
    async () => setOwnerVerified(await userRecord('users/juma'), true),
    ['get allowed', 'batch allowed'],
  ],
  [
    "the operator revokes an owner's verification",
    msimamizi,
    async () => setOwnerVerified(await userRecord('users/juma'), false),
    ['get allowed', 'batch allowed'],
  ],
  [
    'a customer reports a listed house',
    'asha',
    async () =>
      reportListing(await houseRecord('house/h6'), asha, {
        reason: 'Nyingine',
        details: 'Aliomba ada ya kuiona',
      }),
    ['get allowed', 'set allowed'],
  ],
  [
    'the owner sends his sent-back listing again',
    'juma',
    async (backend) =>
      sendForReview(
        listingOf('r2'),
        juma,
        photosFor(backend, new PhotosOf('r2', 2)),
        await houseRecord('house/r2'),
      ),
    ['get allowed', 'update allowed'],
  ],
];

describe("access rules: the operator's and the reporter's writes, as their users", () => {
  async function runReview(
    store: DocumentStore,
    backend: Backend,
    act: ReviewAction[2],
  ): Promise<readonly string[]> {
    const recorded = new RecordingStore(store);
    setActiveStore(recorded);
    await act(backend).catch(() => undefined);
    return recorded.outcomes;
  }

  it.each(reviewActions)('%s', async (_name, who, act, expected) => {
    const local = new LocalStore({ policy: kezoraAccessPolicy });
    local.load(reviewFixture);
    local.setSignedIn(readerOf(who));
    const results: Record<string, readonly string[]> = {
      local: await runReview(local, 'local', act),
    };
    if (withEmulator) {
      results.emulator = await onEmulator(who, (s) => runReview(s, 'emulator', act), reviewFixture);
    }
    expect(results).toEqual(
      withEmulator ? { local: expected, emulator: expected } : { local: expected },
    );
  });
});
