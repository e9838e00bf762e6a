import type { Query } from '../query';
import { DocumentReference } from '../references';
import type { DocumentData, StoreValue } from '../values';
import {
  amountLimit,
  isAddress,
  isDocumentOf,
  isNow,
  isOwnPhotoAddress,
  optionalText,
  photoLimits,
  textLimits,
  textOfAtMost,
} from './access_checks';
import {
  awaitingReview,
  reviewReasonLimit,
  reviewStates,
  sentBack,
} from '../../schema/listing_review';
import {
  isReportReason,
  reportClosed,
  reportOpen,
  reportTextLimit,
} from '../../schema/report_reasons';
import { GeoPoint } from '../geo_point';
import { Timestamp } from '../timestamp';
import { sameValue } from './document_values';
import { isStoreMap } from './value_kinds';
import {
  changedFields,
  isNotice,
  myDocument,
  names,
  onlyFields,
  openRequestStatuses,
  openRequestToMe,
  type Fields,
  type Reader,
} from './policy_reader';
import {
  isTenancyCollection,
  mayCreateTenancyDocument,
  mayReadTenancyDocument,
  mayUpdateTenancyDocument,
  myClaimToItsPayee,
  myDeclineToItsPayer,
  paidUntilOfMyTenant,
  paymentFieldsOnPaymentNotices,
  paymentNoticeKinds,
  paymentReceivedBy,
  tenancyOfTheRequest,
} from './tenancy_policy';
import {
  isNoticeKind,
  noticeParamLimit,
  noticeParamNames,
} from '../../../../functions/src/shared/notice_kinds';

/** A stored document by its path, or undefined when there is none. */
export type DocumentLookup = (path: string) => DocumentData | undefined;

/** What an operation asks of the store; uid is the signed-in user's, or null when nobody is signed in. */
export type AccessRequest =
  | {
      readonly operation: 'get';
      readonly uid: string | null;
      /** Whether the signed-in account carries the operator claim. */
      readonly operator: boolean;
      readonly path: string;
      /** The stored document, or undefined when it does not exist. */
      readonly resource: DocumentData | undefined;
      /** Any stored document, as it is before the operation. */
      readonly get: DocumentLookup;
    }
  | {
      readonly operation: 'list' | 'count';
      readonly uid: string | null;
      /** Whether the signed-in account carries the operator claim. */
      readonly operator: boolean;
      readonly query: Query;
      readonly get: DocumentLookup;
    }
  | {
      /**
       * A set on an existing document is an update. An update of a missing document is judged
       * too, without resource, before it fails with not-found.
       */
      readonly operation: 'create' | 'update';
      readonly uid: string | null;
      /** Whether the signed-in account carries the operator claim. */
      readonly operator: boolean;
      readonly path: string;
      readonly resource: DocumentData | undefined;
      /** The whole document as it would be after the write (after its whole batch). */
      readonly incoming: DocumentData;
      readonly get: DocumentLookup;
      /** Any stored document as it would be after the write, or after its whole batch. */
      readonly getAfter: DocumentLookup;
    }
  | {
      readonly operation: 'delete';
      readonly uid: string | null;
      /** Whether the signed-in account carries the operator claim. */
      readonly operator: boolean;
      readonly path: string;
      /** The stored document, or undefined when there is none to delete. */
      readonly resource: DocumentData | undefined;
      readonly get: DocumentLookup;
    };

/** Decides every read, query and write of the embedded store; false refuses it with permission-denied. */
export type AccessPolicy = (request: AccessRequest) => boolean;

/** For tests of the engine's own semantics, on collections the app does not have. */
export const allowEverything: AccessPolicy = () => true;

// The policy of firestore.rules, rule for rule; one table of cases runs on both.

const firstSignInFields = new Set([
  'email',
  'display_name',
  'photo_url',
  'uid',
  'created_time',
  'phone_number',
  'customer',
  'houseOwner',
]);
const profileFields = new Set([
  'display_name',
  'email',
  'phone_number',
  'photo_url',
  'customer',
  'houseOwner',
]);
const noticeFields = new Set([
  'name',
  'description',
  'sender',
  'status',
  'time',
  'receiver',
  'house',
  'phone_number',
  'request',
  'sender_nimepanga',
  'kind',
  'params',
  'price',
  'payment',
]);
const maoniFields = new Set([
  'muda_uliokaa',
  'maelezo',
  'jina_lako',
  'namb_ya_simu',
  'nyumba_jina',
  'mtumaji',
  'kwenda_kwa',
]);
const mantainanceFields = new Set([
  'name',
  'picha',
  'maelezo',
  'sender',
  'receiver',
  'created_at',
  'status',
]);

const savedHouseFields = new Set(['house', 'saved', 'saved_at']);
const latestRequestFields = new Set(['request']);

/** As isOperator in the rules. */
export const isOperator = (reader: Reader): boolean => reader.operator;

/**
 * The reader is a tenant, and the field names the owner of the house the reader rents (absent
 * for a house without owner).
 */
function toMyLandlord(incoming: DocumentData, field: string, reader: Reader): boolean {
  const mine = myDocument(reader);
  const booking = mine?.booking;
  if (mine?.nimepanga !== true || !(booking instanceof DocumentReference)) return false;
  const house = reader.get(booking.path);
  return house !== undefined && sameValue(incoming[field] ?? null, house.userRef ?? null);
}

/** The reader is the house's tenant now; a former tenant keeps his booking, not the flag. */
function isMyBookedHouse(houseId: string | undefined, reader: Reader): boolean {
  const mine = myDocument(reader);
  const booking = mine?.booking;
  return (
    mine?.nimepanga === true &&
    booking instanceof DocumentReference &&
    booking.path === `house/${houseId}`
  );
}

/** Each profile field among keys is typed and bounded. */
const profileFieldChecks = new Map<string, (value: StoreValue | undefined) => boolean>([
  ['email', (value) => textOfAtMost(value, textLimits.name)],
  ['display_name', (value) => textOfAtMost(value, textLimits.name)],
  ['phone_number', (value) => textOfAtMost(value, textLimits.phone)],
  ['photo_url', isAddress],
  ['customer', (value) => typeof value === 'boolean'],
  ['houseOwner', (value) => typeof value === 'boolean'],
]);

/** Each profile field among keys is typed and bounded. */
function profileFieldsValid(data: DocumentData, keys: readonly string[]): boolean {
  return keys.every((key) => profileFieldChecks.get(key)?.(data[key]) ?? true);
}

/** Kept as it was, or set from unset (absent or false) to true while the other role is not set. */
function roleFlagKeptOrChosen(
  before: DocumentData,
  after: DocumentData,
  flag: string,
  other: string,
): boolean {
  return (
    sameValue(before[flag] ?? null, after[flag] ?? null) ||
    (before[flag] !== true && after[flag] === true && after[other] !== true)
  );
}

/** A notice of this product's own kinds, with its parameters as bounded texts. */
function noticeKindValid(data: DocumentData): boolean {
  const params = data.params;
  return (
    (!('kind' in data) || (typeof data.kind === 'string' && isNoticeKind(data.kind))) &&
    (!('params' in data) ||
      (isStoreMap(params) &&
        Object.keys(params).every((key) => (noticeParamNames as readonly string[]).includes(key)) &&
        noticeParamNames.every((key) => optionalText(params, key, noticeParamLimit))))
  );
}

/**
 * What every new notice is: from the reader, new, written now, with bounded texts, naming a
 * house if any, and the sender's own phone number if any.
 */
function newNoticeValid(data: DocumentData, reader: Reader): boolean {
  const mine = myDocument(reader);
  return (
    onlyFields(data, noticeFields) &&
    names(data, 'sender', reader) &&
    data.status === 'Mpya' &&
    isNow(data.time) &&
    optionalText(data, 'name', textLimits.title) &&
    optionalText(data, 'description', textLimits.body) &&
    noticeKindValid(data) &&
    (!('house' in data) || isDocumentOf(data.house, 'house')) &&
    (!('phone_number' in data) ||
      (mine !== undefined && sameValue(data.phone_number, mine.phone_number ?? '')))
  );
}

/** The stored house a notice names; undefined when it names none, or one that does not exist. */
function houseNamed(data: DocumentData | undefined, reader: Reader): DocumentData | undefined {
  const house = data?.house;
  return house instanceof DocumentReference ? reader.get(house.path) : undefined;
}

/** To the reader, about no house of the reader's own: an owner does not ask for his house. */
function addressedToMe(data: DocumentData, reader: Reader): boolean {
  return (
    names(data, 'receiver', reader) &&
    (!('house' in data) ||
      (houseNamed(data, reader) !== undefined &&
        !names(houseNamed(data, reader), 'userRef', reader)))
  );
}

/** users/{uid}/house_requests/{houseId}: the latest rental request the user sent for a house. */
const latestRequestPath = (uid: string, houseId: string) =>
  `users/${uid}/house_requests/${houseId}`;

/**
 * A rental request: to the owner of the house the notice names (no receiver for a house without
 * owner), for a listed house that is not let and not the reader's, saying whether the reader is
 * a tenant now, and recorded as the reader's latest request for the house in the same write
 * (which is refused while the one before is open).
 */
function rentalRequestToTheHouseOwner(
  path: string,
  data: DocumentData,
  reader: Reader,
  getAfter: DocumentLookup,
): boolean {
  const house = houseNamed(data, reader);
  const { house: houseReference } = data;
  if (house === undefined || !(houseReference instanceof DocumentReference)) return false;
  const latest = getAfter(latestRequestPath(reader.uid, houseReference.id))?.request;
  return (
    sameValue(data.receiver ?? null, house.userRef ?? null) &&
    !names(house, 'userRef', reader) &&
    house.malipo === true &&
    house.imepangishwa !== true &&
    data.sender_nimepanga === (myDocument(reader)?.nimepanga === true) &&
    latest instanceof DocumentReference &&
    latest.path === path
  );
}

const toTenantKinds: ReadonlySet<StoreValue | undefined> = new Set(['tenancyEnded', 'rentChanged']);

/**
 * A notice to the reader's tenant, now or before, about the house of the reader's that the tenant
 * rents: its tenancy ended, or its rent changed. The tenant's document keeps naming the landlord
 * and the house once the tenancy ends.
 */
function toMyTenant(data: DocumentData, reader: Reader): boolean {
  const { receiver } = data;
  if (!isDocumentOf(receiver, 'users')) return false;
  const tenant = reader.get(receiver.path);
  return (
    toTenantKinds.has(data.kind) &&
    names(houseNamed(data, reader), 'userRef', reader) &&
    names(tenant, 'houserOwnerRef', reader) &&
    sameValue(tenant?.booking ?? null, data.house ?? null)
  );
}

// ---- Reviews, reports and verification (the rules' block of the same name) ----

const reviewStateSet: ReadonlySet<StoreValue | undefined> = new Set(reviewStates);

/** What an operator tells an owner about his listing. */
const listingNoticeKinds: ReadonlySet<StoreValue | undefined> = new Set([
  'listingApproved',
  'listingSentBack',
  'listingHidden',
  'listingSuspended',
]);

/** A notice from an operator to the owner of the house it names. */
function fromAnOperatorToTheOwner(data: DocumentData, reader: Reader): boolean {
  const house = houseNamed(data, reader);
  return (
    isOperator(reader) &&
    listingNoticeKinds.has(data.kind) &&
    isDocumentOf(data.receiver, 'users') &&
    house !== undefined &&
    sameValue(house.userRef ?? null, data.receiver)
  );
}

const isFlag = (value: StoreValue | undefined): boolean => typeof value === 'boolean';

/** The house's fields an operator writes, each as it may be after the write (undefined: removed). */
const reviewFieldChecks = new Map<string, (value: StoreValue | undefined) => boolean>([
  ['malipo', isFlag],
  ['premier', isFlag],
  ['owner_verified', isFlag],
  ['tangazo', (value) => reviewStateSet.has(value)],
  ['tangazo_sababu', (value) => value === undefined || textOfAtMost(value, reviewReasonLimit)],
]);

/**
 * An operator lists or unlists a house, places it, records its review with a reason, and copies
 * its owner's verification onto it; nothing else of it.
 */
const reviewedByAnOperator = (
  incoming: DocumentData,
  changed: readonly string[],
  reader: Reader,
): boolean =>
  isOperator(reader) &&
  changed.every((field) => reviewFieldChecks.get(field)?.(incoming[field]) ?? false);

const verificationChecks = new Map<string, (value: StoreValue | undefined) => boolean>([
  ['verified', isFlag],
  ['verified_at', (value) => value === undefined || value === null || isNow(value)],
]);

/** An operator verifies an owner as of now, or revokes it, clearing the time; nothing else. */
const verifiedByAnOperator = (
  incoming: DocumentData,
  changed: readonly string[],
  reader: Reader,
): boolean =>
  isOperator(reader) &&
  changed.every((field) => verificationChecks.get(field)?.(incoming[field]) ?? false);

/** house/{houseId}/ripoti/{uid}: a user's report of a listing. */
const isReport = (segments: readonly string[]) =>
  segments.length === 4 && segments[0] === 'house' && segments[2] === 'ripoti';

const reportFields = new Set(['reporter', 'house', 'sababu', 'maelezo', 'hali', 'time']);
const requiredReportFields = ['reporter', 'house', 'sababu', 'hali', 'time'];

/**
 * The reader's open report of a listed house that is not his, under his own uid, with a reason
 * of the list and a bounded text, written now.
 */
function myReportOf(segments: readonly string[], incoming: DocumentData, reader: Reader): boolean {
  const [, houseId, , uid] = segments;
  const house = reader.get(`house/${houseId}`);
  const named = incoming.house;
  return (
    uid === reader.uid &&
    onlyFields(incoming, reportFields) &&
    requiredReportFields.every((field) => field in incoming) &&
    names(incoming, 'reporter', reader) &&
    named instanceof DocumentReference &&
    named.path === `house/${houseId}` &&
    isReportReason(incoming.sababu) &&
    optionalText(incoming, 'maelezo', reportTextLimit) &&
    incoming.hali === reportOpen &&
    isNow(incoming.time) &&
    house?.malipo === true &&
    !names(house, 'userRef', reader)
  );
}

/** An operator closes a report, and changes nothing else of it. */
const closedByAnOperator = (
  incoming: DocumentData,
  changed: readonly string[],
  reader: Reader,
): boolean =>
  isOperator(reader) &&
  changed.every((field) => field === 'hali') &&
  incoming.hali === reportClosed;

/** What an operator reads besides what anyone may: every house, every user, every report. */
const readByOperators = (segments: readonly string[]): boolean =>
  (segments.length === 2 && (segments[0] === 'house' || segments[0] === 'users')) ||
  isReport(segments);

// ---- The owner's answers, tenancies, houses and repairs (the rules' block of the same name) ----

/**
 * The user's latest request for the house: a notice of his own made in this write, for that
 * house and not to himself, replacing one that is answered.
 */
function latestRequestValid(
  segments: readonly string[],
  resource: DocumentData | undefined,
  incoming: DocumentData,
  reader: Reader,
  getAfter: DocumentLookup,
): boolean {
  const [, uid, , houseId] = segments;
  const { request } = incoming;
  if (uid !== reader.uid || !onlyFields(incoming, latestRequestFields) || !isNotice(request)) {
    return false;
  }
  const made = getAfter(request.path);
  const before = resource?.request;
  return (
    request.path.split('/')[1] === uid &&
    reader.get(request.path) === undefined &&
    made !== undefined &&
    sameValue(made.house ?? null, new DocumentReference(`house/${houseId}`)) &&
    !names(made, 'receiver', reader) &&
    (resource === undefined ||
      (before instanceof DocumentReference &&
        reader.get(before.path) !== undefined &&
        !openRequestStatuses.has(reader.get(before.path)?.status)))
  );
}
const answeredStatuses: ReadonlySet<StoreValue | undefined> = new Set([
  'Imekubaliwa',
  'Imekataliwa',
]);

/** An answer to a rental request: to its requester, about its house, the request answered too. */
function answersMyRequest(data: DocumentData, reader: Reader, getAfter: DocumentLookup): boolean {
  const asked = data.request;
  if (!isNotice(asked)) return false;
  const before = reader.get(asked.path);
  return (
    openRequestToMe(before, reader) &&
    sameValue(before?.sender ?? null, data.receiver ?? null) &&
    sameValue(before?.house ?? null, data.house ?? null) &&
    answeredStatuses.has(getAfter(asked.path)?.status)
  );
}

// A request in one of these states keeps it when its receiver opens it again.
const closedRequestStatuses: ReadonlySet<StoreValue | undefined> = new Set([
  ...answeredStatuses,
  'Imeondolewa',
]);

/**
 * A rental request the reader sent to someone else, withdrawn while it is open: its status alone
 * changes. An answer names a request, and a notice of a kind asks for nothing: neither is one.
 */
function withdrawnByItsSender(
  segments: readonly string[],
  resource: DocumentData,
  incoming: DocumentData,
  changed: readonly string[],
  reader: Reader,
): boolean {
  return (
    segments[1] === reader.uid &&
    names(resource, 'sender', reader) &&
    !names(resource, 'receiver', reader) &&
    isDocumentOf(resource.house, 'house') &&
    !('request' in resource) &&
    !('kind' in resource) &&
    openRequestStatuses.has(resource.status) &&
    changed.every((field) => field === 'status') &&
    incoming.status === 'Imeondolewa'
  );
}

/**
 * The owner answers a request sent to him for his house: declined, or accepted in the write that
 * makes its requester the tenant and lets the house.
 */
function answeredByItsOwner(
  path: string,
  resource: DocumentData,
  incoming: DocumentData,
  changed: readonly string[],
  reader: Reader,
  getAfter: DocumentLookup,
): boolean {
  if (!openRequestToMe(resource, reader) || !changed.every((field) => field === 'status')) {
    return false;
  }
  if (incoming.status === 'Imekataliwa') return true;
  const { sender, house } = resource;
  if (incoming.status !== 'Imekubaliwa' || !(sender instanceof DocumentReference)) return false;
  if (!(house instanceof DocumentReference)) return false;
  const requester = getAfter(sender.path);
  const tenancyRequest = requester?.tenancy_request;
  return (
    tenancyRequest instanceof DocumentReference &&
    tenancyRequest.path === path &&
    sameValue(requester?.booking ?? null, house) &&
    getAfter(house.path)?.imepangishwa === true
  );
}

const tenancyFields = new Set([
  'booking',
  'entry_Date',
  'expire_date',
  'houserOwnerRef',
  'nimepanga',
  'tenancy_request',
  'tenancy',
]);

/**
 * Made by the owner of the booked house, for the user who asked him for it, in the write that
 * accepts the request: one tenant per house, one landlord per tenant, and the rent paid until no
 * earlier than the tenancy starts.
 */
function tenancyFromMyAcceptance(
  uid: string | undefined,
  resource: DocumentData,
  incoming: DocumentData,
  changed: readonly string[],
  reader: Reader,
  getAfter: DocumentLookup,
): boolean {
  const { booking, tenancy_request: asked, entry_Date: start, expire_date: paidUntil } = incoming;
  if (!isDocumentOf(booking, 'house') || !isNotice(asked)) return false;
  if (!(start instanceof Timestamp) || !(paidUntil instanceof Timestamp)) return false;
  const request = reader.get(asked.path);
  const house = reader.get(booking.path);
  return (
    changed.every((field) => tenancyFields.has(field)) &&
    (!('tenancy' in incoming) || tenancyOfTheRequest(incoming.tenancy, asked, uid, getAfter)) &&
    resource.nimepanga !== true &&
    names(incoming, 'houserOwnerRef', reader) &&
    incoming.nimepanga === true &&
    paidUntil.toMillis() >= start.toMillis() &&
    names(house, 'userRef', reader) &&
    house?.imepangishwa !== true &&
    openRequestToMe(request, reader) &&
    sameValue(request?.sender ?? null, new DocumentReference(`users/${uid}`)) &&
    sameValue(request?.house ?? null, booking) &&
    getAfter(asked.path)?.status === 'Imekubaliwa'
  );
}

/** The tenant moved out: his landlord ends the tenancy; its booking and dates stay. */
function tenancyEndedByMe(
  resource: DocumentData,
  incoming: DocumentData,
  changed: readonly string[],
  reader: Reader,
): boolean {
  const booking = resource.booking;
  return (
    changed.every((field) => field === 'nimepanga') &&
    incoming.nimepanga === false &&
    names(resource, 'houserOwnerRef', reader) &&
    booking instanceof DocumentReference &&
    names(reader.get(booking.path), 'userRef', reader)
  );
}

/** The house's texts a seeker reads, and their bounds. */
const houseTextLimits: ReadonlyMap<string, number> = new Map([
  ['house_name', textLimits.title],
  ['mkoa', textLimits.title],
  ['kijiji', textLimits.title],
  ['post_code', textLimits.title],
  ['malipo_kuanzia_miezi', textLimits.title],
  ['vyumba_kulala', textLimits.title],
  ['vyumba_kuoga', textLimits.title],
  ['sebure_ngapi', textLimits.title],
  ['ukubwa_mraba', textLimits.title],
  ['kuegesha_gari', textLimits.title],
  ['description', textLimits.body],
]);
const houseAmountFields = new Set(['gharama_kodi', 'dhamana_kiasi']);

/** Shillings: a finite number from 0 to a billion. */
const isAmount = (value: StoreValue | undefined): boolean =>
  typeof value === 'number' && value >= 0 && value <= amountLimit;
const houseFlagFields = new Set([
  'inapatikana',
  'maji_ya_bomba',
  'umeme_wa_Tanesco',
  'usalama_na_ulinzi',
  'mtandao_wa_wifi',
  'generator',
  'jiko',
  'imepangishwa',
]);

/**
 * What a seeker reads about the house and its availability, typed and bounded; never the
 * listing, the media, the owner or the position.
 */
function ownHouseKeptUpToDate(
  resource: DocumentData,
  incoming: DocumentData,
  changed: readonly string[],
  reader: Reader,
): boolean {
  const valid = (field: string): boolean => {
    const value = incoming[field];
    const limit = houseTextLimits.get(field);
    if (limit !== undefined) return textOfAtMost(value, limit);
    if (houseAmountFields.has(field)) return isAmount(value);
    return houseFlagFields.has(field) && typeof value === 'boolean';
  };
  return names(resource, 'userRef', reader) && changed.every(valid);
}

// ---- Houses listed by their owners (the rules' block of the same name) ----

const listingServiceFlags = [
  'maji_ya_bomba',
  'umeme_wa_Tanesco',
  'usalama_na_ulinzi',
  'mtandao_wa_wifi',
  'generator',
  'jiko',
  'wanyama_wanaruhusiwa',
];

/** What the owner's listing form writes. */
const listingFields: ReadonlySet<string> = new Set([
  ...houseTextLimits.keys(),
  'category',
  ...houseAmountFields,
  ...listingServiceFlags,
  'picha',
  'map_location',
]);

/** How a house listed by its owner starts; the operator's to change afterwards. */
const newListingState: ReadonlyMap<string, StoreValue> = new Map<string, StoreValue>([
  ['malipo', false],
  ['premier', false],
  ['normal', true],
  ['imepangishwa', false],
  ['inapatikana', true],
  ['tangazo', awaitingReview],
]);

const newHouseFields: ReadonlySet<string> = new Set([
  ...listingFields,
  ...newListingState.keys(),
  'userRef',
  'created_at',
]);
const requiredNewHouseFields = ['house_name', 'gharama_kodi', 'picha', 'userRef', 'created_at'];

/** One field of the listing form, typed and bounded as the owner's edit bounds it. */
function listingFieldValid(field: string, value: StoreValue | undefined, houseId: string): boolean {
  switch (field) {
    case 'house_name':
      return textOfAtMost(value, textLimits.title) && value.trim() !== '';
    case 'category':
      return textOfAtMost(value, textLimits.title);
    case 'picha':
      return (
        Array.isArray(value) &&
        value.length >= 1 &&
        value.length <= photoLimits.count &&
        value.every((address: StoreValue) => isOwnPhotoAddress(address, houseId))
      );
    case 'map_location':
      return value instanceof GeoPoint;
  }
  const limit = houseTextLimits.get(field);
  if (limit !== undefined) return textOfAtMost(value, limit);
  if (houseAmountFields.has(field)) return isAmount(value);
  return listingServiceFlags.includes(field) && typeof value === 'boolean';
}

/** A signed-in owner lists a house of his own, unlisted and awaiting review, written now. */
function newHouseValid(houseId: string, incoming: DocumentData, reader: Reader): boolean {
  return (
    myDocument(reader)?.houseOwner === true &&
    names(incoming, 'userRef', reader) &&
    onlyFields(incoming, newHouseFields) &&
    requiredNewHouseFields.every((field) => field in incoming) &&
    [...newListingState].every(([field, value]) => incoming[field] === value) &&
    isNow(incoming.created_at) &&
    Object.keys(incoming).every(
      (field) => !listingFields.has(field) || listingFieldValid(field, incoming[field], houseId),
    )
  );
}

/** The owner's own house that no operator has reviewed yet, and so is not listed. */
const awaitingMyReview = (resource: DocumentData, reader: Reader): boolean =>
  names(resource, 'userRef', reader) &&
  resource.tangazo === awaitingReview &&
  resource.malipo === false;

/** Until it is reviewed, the owner changes his listing's fields, never the operator's. */
function listingChangedWhileAwaitingReview(
  houseId: string,
  resource: DocumentData,
  incoming: DocumentData,
  changed: readonly string[],
  reader: Reader,
): boolean {
  return (
    awaitingMyReview(resource, reader) &&
    changed.every(
      (field) =>
        listingFields.has(field) &&
        field in incoming &&
        listingFieldValid(field, incoming[field], houseId),
    )
  );
}

/** The owner's own house that an operator sent back to him, unlisted until he sends it again. */
const sentBackToMe = (resource: DocumentData, reader: Reader): boolean =>
  names(resource, 'userRef', reader) && resource.tangazo === sentBack && resource.malipo === false;

/** A listing sent back is changed by its owner, and sent again for review. */
function listingChangedWhileSentBack(
  houseId: string,
  resource: DocumentData,
  incoming: DocumentData,
  changed: readonly string[],
  reader: Reader,
): boolean {
  return (
    sentBackToMe(resource, reader) &&
    (incoming.tangazo === sentBack || incoming.tangazo === awaitingReview) &&
    changed.every(
      (field) =>
        field === 'tangazo' ||
        (listingFields.has(field) &&
          field in incoming &&
          listingFieldValid(field, incoming[field], houseId)),
    )
  );
}

/** The steps of a repair; a stored status of no step counts as new. */
const repairSteps: ReadonlyMap<StoreValue | undefined, number> = new Map([
  ['Mpya', 0],
  ['Imepokelewa', 1],
  ['Inashughulikiwa', 2],
  ['Imekamilika', 3],
]);
const repairStep = (status: StoreValue | undefined): number => repairSteps.get(status) ?? 0;

/** The owner a repair was sent to moves it forward, never back, and names the repairer. */
function repairMovedOnByItsReceiver(
  resource: DocumentData,
  incoming: DocumentData,
  changed: readonly string[],
  reader: Reader,
): boolean {
  const { status } = incoming;
  const checks = new Map<string, () => boolean>([
    ['status', () => true],
    ['mtengenezaji', () => textOfAtMost(incoming.mtengenezaji, textLimits.name)],
    ['namba_ya_simu', () => textOfAtMost(incoming.namba_ya_simu, textLimits.phone)],
    ['tarehe', () => incoming.tarehe instanceof Timestamp],
  ]);
  return (
    names(resource, 'receiver', reader) &&
    changed.every((field) => checks.get(field)?.() ?? false) &&
    repairSteps.has(status) &&
    repairStep(status) >= repairStep(resource.status)
  );
}

/**
 * A read of the documents at segments (a document path; for a query, the collection's path and
 * one more segment), judged on fields: the stored document's, or those a query's filters fix.
 */
/** users/{uid}/saved/{houseId}: the houses the user keeps to come back to. */
const isSavedHouse = (segments: readonly string[]) =>
  segments.length === 4 && segments[0] === 'users' && segments[2] === 'saved';

const isLatestRequest = (segments: readonly string[]) =>
  segments.length === 4 && segments[0] === 'users' && segments[2] === 'house_requests';

/** The user's own saved house: exactly the house the document is named after, and when. */
function savedHouseValid(segments: readonly string[], incoming: DocumentData, reader: Reader) {
  const [, uid, , houseId] = segments;
  const { house, saved } = incoming;
  return (
    uid === reader.uid &&
    Object.keys(incoming).length === savedHouseFields.size &&
    onlyFields(incoming, savedHouseFields) &&
    house instanceof DocumentReference &&
    house.path === `house/${houseId}` &&
    typeof saved === 'boolean' &&
    isNow(incoming.saved_at)
  );
}

function mayRead(
  segments: readonly string[],
  fields: Fields | undefined,
  reader: Reader,
  kind: 'get' | 'list',
): boolean {
  const [collectionId, id, subcollection] = segments;
  if (isOperator(reader) && readByOperators(segments)) return true;
  if (isTenancyCollection(segments)) return mayReadTenancyDocument(segments, fields, reader, kind);
  if (segments.length === 2) {
    switch (collectionId) {
      case 'users':
        // An owner's name and number are shown with the owner's houses; a landlord reads his
        // tenants, also as the tenants of one of his houses; users are never listed otherwise.
        return (
          (kind === 'get' && (id === reader.uid || fields?.houseOwner === true)) ||
          names(fields, 'houserOwnerRef', reader)
        );
      case 'house':
        // An unlisted house is seen only by its owner and its tenant; the app lists listed ones.
        if (kind === 'get' && fields === undefined) return true;
        return (
          fields?.malipo === true ||
          names(fields, 'userRef', reader) ||
          (kind === 'get' && isMyBookedHouse(id, reader))
        );
      case 'category':
        return true;
      case 'maoni':
        return names(fields, 'mtumaji', reader) || names(fields, 'kwenda_kwa', reader);
      case 'mantainance':
        return names(fields, 'sender', reader) || names(fields, 'receiver', reader);
    }
  }
  if (segments.length === 4 && collectionId === 'users' && subcollection === 'notifica') {
    if (id === reader.uid) return true;
  }
  if (isSavedHouse(segments) || isLatestRequest(segments)) return id === reader.uid;
  // Every notifica collection, under whatever parent, is read by the notifications' receiver.
  return segments[segments.length - 2] === 'notifica' && names(fields, 'receiver', reader);
}

function mayQuery(query: Query, reader: Reader): boolean {
  const fixed: Record<string, StoreValue> = {};
  for (const filter of query.filters) if (filter.op === '==') fixed[filter.field] = filter.value;
  const { source } = query;
  if (source.kind === 'group') {
    // The operator's list of open reports reads every house's at once.
    if (source.collectionId === 'ripoti') return isOperator(reader);
    return source.collectionId === 'notifica' && names(fixed, 'receiver', reader);
  }
  return mayRead([...source.path.split('/'), '*'], fixed, reader, 'list');
}

function mayCreate(
  segments: readonly string[],
  incoming: DocumentData,
  reader: Reader,
  getAfter: DocumentLookup,
): boolean {
  const [collectionId, id, subcollection] = segments;
  if (segments.length === 2 && collectionId === 'users') {
    const { customer = false, houseOwner = false } = incoming;
    return (
      id === reader.uid &&
      incoming.uid === reader.uid &&
      onlyFields(incoming, firstSignInFields) &&
      profileFieldsValid(incoming, Object.keys(incoming)) &&
      isNow(incoming.created_time) &&
      !(customer === true && houseOwner === true)
    );
  }
  if (segments.length === 4 && collectionId === 'users' && subcollection === 'notifica') {
    // Only an answer names the request it answers.
    const namesNoRequest = !('request' in incoming);
    const saysNoTenancy = !('sender_nimepanga' in incoming);
    const asksNothing = namesNoRequest && saysNoTenancy && !('phone_number' in incoming);
    if (id !== reader.uid) {
      // The landlord tells his tenant, under the tenant's document, that a payment is received.
      return (
        newNoticeValid(incoming, reader) &&
        paymentFieldsOnPaymentNotices(incoming) &&
        paymentReceivedBy(id, incoming, reader, getAfter)
      );
    }
    const paymentNoticeOfThisWrite =
      myClaimToItsPayee(incoming, reader, getAfter) ||
      myDeclineToItsPayer(incoming, reader, getAfter);
    return (
      newNoticeValid(incoming, reader) &&
      paymentFieldsOnPaymentNotices(incoming) &&
      // A payment notice goes with the write of its payment, to the other side of it.
      (!paymentNoticeKinds.has(incoming.kind) || paymentNoticeOfThisWrite) &&
      // Only an operator tells an owner what became of his listing.
      (!listingNoticeKinds.has(incoming.kind) || fromAnOperatorToTheOwner(incoming, reader)) &&
      ((namesNoRequest && saysNoTenancy && addressedToMe(incoming, reader)) ||
        (namesNoRequest &&
          rentalRequestToTheHouseOwner(segments.join('/'), incoming, reader, getAfter)) ||
        (saysNoTenancy && answersMyRequest(incoming, reader, getAfter)) ||
        (namesNoRequest &&
          saysNoTenancy &&
          !('phone_number' in incoming) &&
          toMyTenant(incoming, reader)) ||
        (namesNoRequest &&
          saysNoTenancy &&
          !('phone_number' in incoming) &&
          fromAnOperatorToTheOwner(incoming, reader)) ||
        (asksNothing && paymentNoticeOfThisWrite))
    );
  }
  if (isTenancyCollection(segments)) {
    return mayCreateTenancyDocument(segments, incoming, reader, getAfter);
  }
  if (isReport(segments)) return myReportOf(segments, incoming, reader);
  if (isSavedHouse(segments)) return savedHouseValid(segments, incoming, reader);
  if (isLatestRequest(segments)) {
    return latestRequestValid(segments, undefined, incoming, reader, getAfter);
  }
  if (segments.length === 2 && collectionId === 'house') {
    return newHouseValid(id, incoming, reader);
  }
  if (segments.length === 2 && collectionId === 'maoni') {
    return (
      onlyFields(incoming, maoniFields) &&
      names(incoming, 'mtumaji', reader) &&
      toMyLandlord(incoming, 'kwenda_kwa', reader) &&
      optionalText(incoming, 'muda_uliokaa', textLimits.title) &&
      optionalText(incoming, 'maelezo', textLimits.body) &&
      optionalText(incoming, 'jina_lako', textLimits.name) &&
      optionalText(incoming, 'namb_ya_simu', textLimits.phone) &&
      optionalText(incoming, 'nyumba_jina', textLimits.title)
    );
  }
  if (segments.length === 2 && collectionId === 'mantainance') {
    return (
      onlyFields(incoming, mantainanceFields) &&
      names(incoming, 'sender', reader) &&
      toMyLandlord(incoming, 'receiver', reader) &&
      incoming.status === 'Mpya' &&
      isNow(incoming.created_at) &&
      optionalText(incoming, 'name', textLimits.title) &&
      optionalText(incoming, 'maelezo', textLimits.body) &&
      (!('picha' in incoming) || isAddress(incoming.picha))
    );
  }
  return false;
}

function mayUpdate(
  segments: readonly string[],
  resource: DocumentData,
  incoming: DocumentData,
  reader: Reader,
  getAfter: DocumentLookup,
): boolean {
  const [collectionId, id, subcollection] = segments;
  const changed = changedFields(resource, incoming);
  if (
    segments.length === 2 &&
    collectionId === 'users' &&
    verifiedByAnOperator(incoming, changed, reader)
  ) {
    return true;
  }
  if (segments.length === 2 && collectionId === 'users' && id !== reader.uid) {
    // The owner's tenancies: made with an accepted request, ended when the tenant moves out.
    // His tenant's paid until follows the tenancy's.
    return (
      tenancyFromMyAcceptance(id, resource, incoming, changed, reader, getAfter) ||
      tenancyEndedByMe(resource, incoming, changed, reader) ||
      paidUntilOfMyTenant(id, resource, incoming, reader, getAfter)
    );
  }
  if (isTenancyCollection(segments)) {
    return mayUpdateTenancyDocument(segments, resource, incoming, reader, getAfter);
  }
  if (segments.length === 2 && collectionId === 'house') {
    return (
      ownHouseKeptUpToDate(resource, incoming, changed, reader) ||
      listingChangedWhileAwaitingReview(id, resource, incoming, changed, reader) ||
      listingChangedWhileSentBack(id, resource, incoming, changed, reader) ||
      reviewedByAnOperator(incoming, changed, reader)
    );
  }
  if (isReport(segments)) {
    // The reporter replaces his report; an operator closes it.
    return myReportOf(segments, incoming, reader) || closedByAnOperator(incoming, changed, reader);
  }
  if (isSavedHouse(segments)) return savedHouseValid(segments, incoming, reader);
  if (isLatestRequest(segments)) {
    return latestRequestValid(segments, resource, incoming, reader, getAfter);
  }
  if (segments.length === 2 && collectionId === 'mantainance') {
    return repairMovedOnByItsReceiver(resource, incoming, changed, reader);
  }
  if (segments.length === 2 && collectionId === 'users') {
    return (
      id === reader.uid &&
      changed.every((field) => profileFields.has(field)) &&
      profileFieldsValid(incoming, changed) &&
      roleFlagKeptOrChosen(resource, incoming, 'customer', 'houseOwner') &&
      roleFlagKeptOrChosen(resource, incoming, 'houseOwner', 'customer')
    );
  }
  if (segments.length === 4 && collectionId === 'users' && subcollection === 'notifica') {
    // Its receiver marks it read, and that is all; an answered or withdrawn request stays so.
    // Its requester withdraws it while it is open. The house's owner answers it.
    return (
      (names(resource, 'receiver', reader) &&
        changed.every((field) => field === 'status') &&
        incoming.status === 'Imesomwa' &&
        !closedRequestStatuses.has(resource.status)) ||
      withdrawnByItsSender(segments, resource, incoming, changed, reader) ||
      answeredByItsOwner(segments.join('/'), resource, incoming, changed, reader, getAfter)
    );
  }
  return false;
}

/** The app's access rules: firestore.rules, said again for the embedded engine. */
export const kezoraAccessPolicy: AccessPolicy = (request) => {
  // The embedded accounts are never anonymous: any uid is a signed-in account.
  if (request.uid === null) return false;
  const reader: Reader = {
    uid: request.uid,
    operator: request.operator,
    me: new DocumentReference(`users/${request.uid}`),
    get: request.get,
  };
  switch (request.operation) {
    case 'list':
    case 'count':
      return mayQuery(request.query, reader);
    case 'get':
      return mayRead(request.path.split('/'), request.resource, reader, 'get');
    case 'create':
      return mayCreate(request.path.split('/'), request.incoming, reader, request.getAfter);
    case 'update':
      // An update of a missing document can only find nothing: one's own may look.
      return request.resource === undefined
        ? request.path === reader.me.path
        : mayUpdate(
            request.path.split('/'),
            request.resource,
            request.incoming,
            reader,
            request.getAfter,
          );
    case 'delete': {
      // Only a listing nobody has reviewed yet is withdrawn, by its owner.
      const [collectionId, , ...rest] = request.path.split('/');
      return (
        collectionId === 'house' &&
        rest.length === 0 &&
        request.resource !== undefined &&
        awaitingMyReview(request.resource, reader)
      );
    }
  }
};
