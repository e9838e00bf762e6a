// The notices this product writes, in both languages. A notice stores its kind and parameters
// beside its Swahili title and text, so each reader sees it in his own language while readers
// that know no kind still show the stored Swahili. Pure: the app and the server functions both
// use it.

export type NoticeLanguage = 'sw' | 'en';

/** The parameters a notice may carry; every value is a text. */
export const noticeParamNames = [
  'house',
  'reason',
  'rent',
  'status',
  'problem',
  'days',
  'end',
  'amount',
] as const;
/**
 * The union is derived from the list, so a name added there becomes a legal parameter without a
 * second edit.
 */
export type NoticeParamName = (typeof noticeParamNames)[number];
/**
 * Partial, because a kind uses just a few of the names. A missing one reads as undefined, which
 * the texts below turn into an empty text or, for a reason, leave out.
 */
export type NoticeParams = Partial<Record<NoticeParamName, string>>;

/** The longest text a parameter may hold. */
export const noticeParamLimit = 500;

type Shown = { readonly title: string; readonly text: string };
/**
 * A kind's wording is a function that builds both languages from one set of parameters; the caller
 * then picks the language it needs.
 */
type Texts = (params: NoticeParams) => Readonly<Record<NoticeLanguage, Shown>>;

// A repair's stored steps in English; a step not listed shows as stored.
const repairStepsInEnglish: ReadonlyMap<string, string> = new Map([
  ['Mpya', 'New'],
  ['Imepokelewa', 'Received'],
  ['Inashughulikiwa', 'In progress'],
  ['Imekamilika', 'Completed'],
]);

/**
 * Between one day and several, Swahili changes the verb and English the noun, so the whole phrase
 * is chosen. The count arrives as text, hence the comparison with '1': '1' gives "1 day left", '3'
 * gives "3 days left".
 */
function daysLeft(days: string): Readonly<Record<NoticeLanguage, string>> {
  return days === '1'
    ? { sw: 'Imebaki siku 1', en: '1 day left' }
    : { sw: `Zimebaki siku ${days}`, en: `${days} days left` };
}

/**
 * Adds the reason after the text under its label, or returns the text unchanged when the reason is
 * missing or blank. Trimming serves the test alone: a reason with spaces around it is shown as it
 * was stored.
 */
function withReason(text: string, label: string, reason: string | undefined): string {
  return reason === undefined || reason.trim() === '' ? text : `${text} ${label}: ${reason}`;
}

/**
 * The keys are the kinds that notices store, so renaming one makes noticeShown return undefined
 * for notices already stored under the old name. `satisfies` checks the entries against Texts but
 * keeps their literal keys, from which NoticeKind is derived; a Record annotation would widen them
 * to string. The `= ''` defaults keep the word "undefined" out of a text when a parameter is
 * absent.
 */
const noticeTexts = {
  requestAccepted: ({ house = '' }) => ({
    sw: {
      title: 'Ombi Lako Limekubaliwa',
      text: `Ombi lako la kupanga nyumba ${house} limekubaliwa. Karibu! Dashboard ya nyumba yako sasa iko kwenye home page yako.`,
    },
    en: {
      title: 'Your Request Was Accepted',
      text: `Your request to rent ${house} was accepted. Welcome! Your house's dashboard is now on your home page.`,
    },
  }),
  // The reason takes no default, since withReason handles its absence. With the reason 'Full' the
  // English text ends "You can ask for another house. Reason: Full".
  requestDeclined: ({ house = '', reason }) => ({
    sw: {
      title: 'Ombi Lako Halikukubaliwa',
      text: withReason(
        `Samahani, ombi lako la kupanga nyumba ${house} halikukubaliwa. Unaweza kuomba nyumba nyingine.`,
        'Sababu',
        reason,
      ),
    },
    en: {
      title: 'Your Request Was Declined',
      text: withReason(
        `Sorry, your request to rent ${house} was declined. You can ask for another house.`,
        'Reason',
        reason,
      ),
    },
  }),
  tenancyEnded: ({ house = '' }) => ({
    sw: {
      title: 'Upangaji Wako Umeisha',
      text: `Mmiliki amemaliza upangaji wako wa nyumba ${house}. Asante kwa kuishi nasi.`,
    },
    en: {
      title: 'Your Tenancy Has Ended',
      text: `The owner has ended your tenancy of ${house}. Thank you for staying with us.`,
    },
  }),
  rentChanged: ({ house = '', rent = '' }) => ({
    sw: {
      title: 'Kodi Yako Imebadilika',
      text: `Kodi ya nyumba ${house} sasa ni Tsh ${rent} kwa mwezi.`,
    },
    en: {
      title: 'Your Rent Has Changed',
      text: `The rent of ${house} is now Tsh ${rent} per month.`,
    },
  }),
  // The Swahili title shows the status as stored, while the English one looks it up: 'Imepokelewa'
  // becomes "Received", and a status the map lacks appears unchanged. An empty problem is shown as
  // a dash in both.
  repairStatus: ({ status = '', problem = '' }) => ({
    sw: {
      title: `Ombi lako la matengenezo sasa: ${status}`,
      text: `Tatizo: ${problem === '' ? '-' : problem}`,
    },
    en: {
      title: `Your repair request is now: ${repairStepsInEnglish.get(status) ?? status}`,
      text: `Problem: ${problem === '' ? '-' : problem}`,
    },
  }),
  // Nothing is formatted here: rentDueNotice passes the days as text and the end already written
  // as day/month/year. With '3' and '23/03/2027' the English title ends in that date and the text
  // opens "3 days left before your rent runs out".
  rentDue: ({ days = '', end = '' }) => {
    const left = daysLeft(days);
    return {
      sw: {
        title: `Kodi yako inaisha tarehe ${end}`,
        text: `${left.sw} kabla kodi yako haijaisha. Lipa kodi mapema ili uendelee kuishi kwenye nyumba yako bila usumbufu.`,
      },
      en: {
        title: `Your rent runs out on ${end}`,
        text: `${left.en} before your rent runs out. Pay early to go on living in your house without trouble.`,
      },
    };
  },
  listingApproved: ({ house = '' }) => ({
    sw: {
      title: 'Tangazo Lako Limeidhinishwa',
      text: `Tangazo la nyumba ${house} limeidhinishwa na sasa linaonekana kwa wanaotafuta nyumba.`,
    },
    en: {
      title: 'Your Listing Was Approved',
      text: `Your listing of ${house} was approved and is now shown to house seekers.`,
    },
  }),
  listingSentBack: ({ house = '', reason }) => ({
    sw: {
      title: 'Tangazo Lako Linahitaji Marekebisho',
      text: withReason(
        `Tangazo la nyumba ${house} linahitaji marekebisho kabla halijaidhinishwa. Lirekebishe kisha ulitume tena kwa ukaguzi.`,
        'Sababu',
        reason,
      ),
    },
    en: {
      title: 'Your Listing Needs Changes',
      text: withReason(
        `Your listing of ${house} needs changes before it can be approved. Change it and send it for review again.`,
        'Reason',
        reason,
      ),
    },
  }),
  listingHidden: ({ house = '', reason }) => ({
    sw: {
      title: 'Tangazo Lako Limefichwa',
      text: withReason(
        `Msimamizi ameliondoa tangazo la nyumba ${house} kwenye orodha za nyumba.`,
        'Sababu',
        reason,
      ),
    },
    en: {
      title: 'Your Listing Was Hidden',
      text: withReason(
        `An operator has taken your listing of ${house} off the house lists.`,
        'Reason',
        reason,
      ),
    },
  }),
  // The number three is written out in both texts, while the threshold itself is
  // reportsThatSuspend in report_count.ts; a change to one has to be made in the other too.
  listingSuspended: ({ house = '' }) => ({
    sw: {
      title: 'Tangazo Lako Limesimamishwa',
      text: `Tangazo la nyumba ${house} limesimamishwa kwa sababu watumiaji watatu wameliripoti. Msimamizi atalikagua na kuamua.`,
    },
    en: {
      title: 'Your Listing Was Suspended',
      text: `Your listing of ${house} was suspended because three users reported it. An operator will review it and decide.`,
    },
  }),
  paymentReceived: ({ house = '', amount = '' }) => ({
    sw: {
      title: 'Malipo Yamepokelewa',
      text: `Malipo yako ya Tsh ${amount} kwa nyumba ${house} yamepokelewa. Asante!`,
    },
    en: {
      title: 'Payment Received',
      text: `Your payment of Tsh ${amount} for ${house} was received. Thank you!`,
    },
  }),
  paymentClaimed: ({ house = '', amount = '' }) => ({
    sw: {
      title: 'Malipo ya Kuthibitisha',
      text: `Mpangaji wako amesema amelipa Tsh ${amount} kwa nyumba ${house}. Yathibitishe kwenye ukurasa wako wa mwanzo.`,
    },
    en: {
      title: 'Payment to Confirm',
      text: `Your tenant says he paid Tsh ${amount} for ${house}. Confirm it on your Home.`,
    },
  }),
  paymentDeclined: ({ house = '', amount = '', reason }) => ({
    sw: {
      title: 'Malipo Hayakuthibitishwa',
      text: withReason(
        `Mmiliki hakuthibitisha malipo yako ya Tsh ${amount} kwa nyumba ${house}.`,
        'Sababu',
        reason,
      ),
    },
    en: {
      title: 'Payment Not Confirmed',
      text: withReason(
        `The owner did not confirm your payment of Tsh ${amount} for ${house}.`,
        'Reason',
        reason,
      ),
    },
  }),
} satisfies Record<string, Texts>;

/**
 * Follows the keys of noticeTexts, so a new entry there extends the type, the lookup map and
 * noticeKinds together.
 */
export type NoticeKind = keyof typeof noticeTexts;

/**
 * A stored kind is an arbitrary text, and a Map finds just the entries put into it. Indexing the
 * object instead would also reach inherited names such as 'constructor'. The map keeps the order
 * in which the texts are declared, and noticeKinds takes that order over.
 */
const kinds: ReadonlyMap<string, Texts> = new Map(Object.entries(noticeTexts));

/** Every kind a notice may store. */
export const noticeKinds: readonly NoticeKind[] = [...kinds.keys()] as NoticeKind[];

/**
 * Narrows a stored text to NoticeKind, so after a true answer the compiler accepts it where
 * noticeFields wants a kind.
 */
export function isNoticeKind(kind: string): kind is NoticeKind {
  return kinds.has(kind);
}

/** The title and text of a notice of this kind in the language; undefined for a kind unknown. */
export function noticeShown(
  kind: string,
  params: NoticeParams,
  language: NoticeLanguage,
): Shown | undefined {
  // For an unknown kind the optional call ends the whole chain, so the language is not read from
  // undefined.
  return kinds.get(kind)?.(params)[language];
}

/** What a new notice of this kind stores: its kind, its parameters and its Swahili texts. */
export function noticeFields(
  kind: NoticeKind,
  params: NoticeParams,
): { kind: NoticeKind; params: NoticeParams; name: string; description: string } {
  // Indexing the object directly is fine here because the type limits `kind` to its keys. The
  // parameters are returned as given, without the defaults the texts fill in, so another language
  // can be built from them later.
  const swahili = noticeTexts[kind](params).sw;
  return { kind, params, name: swahili.title, description: swahili.text };
}
