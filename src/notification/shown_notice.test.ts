/*
 * Checks that a notice written by noticeFields reads back correctly through shownNotice. The
 * fields go into a record as the store would hold them, and the record is then shown in a chosen
 * language, so writer and reader are tested against each other and not against hand-made data. The
 * last cases cover records that noticeFields did not write, where the stored name and description
 * must appear.
 */
import { noticeFields } from '../../functions/src/shared/notice_kinds';
import { noticeRecord } from '../owner/test_records';
import type { WriteData } from '../backend/store/values';
import { shownNotice } from './shown_notice';

/**
 * The path is the same for all the notices, because shownNotice looks only at the kind, params,
 * name and description.
 */
const notice = (data: WriteData) => noticeRecord('users/a/notifica/n', data);

describe('a notice in its reader’s language', () => {
  // A row holds kind, params, language, expected title and expected text; the first three also
  // name the test. Several rows are there for an edge: a reason of two spaces adds no reason
  // sentence, a missing reason does the same, the unknown status "Imekwama" is shown untranslated,
  // an empty problem becomes "-", and days "1" gives "1 day" in the singular. The const assertion
  // keeps the kinds and languages as literal types.
  it.each([
    [
      'requestDeclined',
      { house: 'Sinza', reason: 'Imeshachukuliwa' },
      'en',
      'Your Request Was Declined',
      'Sorry, your request to rent Sinza was declined. You can ask for another house. Reason: Imeshachukuliwa',
    ],
    [
      'requestDeclined',
      { house: 'Sinza', reason: '  ' },
      'sw',
      'Ombi Lako Halikukubaliwa',
      'Samahani, ombi lako la kupanga nyumba Sinza halikukubaliwa. Unaweza kuomba nyumba nyingine.',
    ],
    [
      'repairStatus',
      { status: 'Inashughulikiwa', problem: 'Bomba' },
      'en',
      'Your repair request is now: In progress',
      'Problem: Bomba',
    ],
    [
      'repairStatus',
      { status: 'Imekwama', problem: '' },
      'en',
      'Your repair request is now: Imekwama',
      'Problem: -',
    ],
    [
      'rentDue',
      { days: '1', end: '2/4/2027' },
      'en',
      'Your rent runs out on 2/4/2027',
      '1 day left before your rent runs out. Pay early to go on living in your house without trouble.',
    ],
    [
      'rentDue',
      { days: '3', end: '2/4/2027' },
      'sw',
      'Kodi yako inaisha tarehe 2/4/2027',
      'Zimebaki siku 3 kabla kodi yako haijaisha. Lipa kodi mapema ili uendelee kuishi kwenye nyumba yako bila usumbufu.',
    ],
    [
      'listingApproved',
      { house: 'Sinza' },
      'sw',
      'Tangazo Lako Limeidhinishwa',
      'Tangazo la nyumba Sinza limeidhinishwa na sasa linaonekana kwa wanaotafuta nyumba.',
    ],
    [
      'listingSentBack',
      { house: 'Sinza', reason: 'Picha ni giza' },
      'en',
      'Your Listing Needs Changes',
      'Your listing of Sinza needs changes before it can be approved. Change it and send it for review again. Reason: Picha ni giza',
    ],
    [
      'listingHidden',
      { house: 'Sinza', reason: 'Ni dalali' },
      'sw',
      'Tangazo Lako Limefichwa',
      'Msimamizi ameliondoa tangazo la nyumba Sinza kwenye orodha za nyumba. Sababu: Ni dalali',
    ],
    [
      'listingSuspended',
      { house: 'Sinza' },
      'en',
      'Your Listing Was Suspended',
      'Your listing of Sinza was suspended because three users reported it. An operator will review it and decide.',
    ],
    [
      'paymentReceived',
      { house: 'Sinza', amount: '250,000' },
      'sw',
      'Malipo Yamepokelewa',
      'Malipo yako ya Tsh 250,000 kwa nyumba Sinza yamepokelewa. Asante!',
    ],
    [
      'paymentClaimed',
      { house: 'Sinza', amount: '250,000' },
      'en',
      'Payment to Confirm',
      'Your tenant says he paid Tsh 250,000 for Sinza. Confirm it on your Home.',
    ],
    [
      'paymentDeclined',
      { house: 'Sinza', amount: '250,000', reason: 'Sijapokea' },
      'sw',
      'Malipo Hayakuthibitishwa',
      'Mmiliki hakuthibitisha malipo yako ya Tsh 250,000 kwa nyumba Sinza. Sababu: Sijapokea',
    ],
    [
      'paymentDeclined',
      { house: 'Sinza', amount: '250,000' },
      'en',
      'Payment Not Confirmed',
      'The owner did not confirm your payment of Tsh 250,000 for Sinza.',
    ],
  ] as const)('%s %j in %s', (kind, params, language, title, text) => {
    const stored = noticeFields(kind, params);
    // Checked apart from the texts: were the kind lost, shownNotice would fall back to the stored
    // texts, and the Swahili rows could still pass.
    expect(notice(stored).kind).toBe(kind);
    expect(shownNotice(notice(stored), language)).toEqual({ title, text });
  });

  // A reader that ignores kind and params sees only name and description, so these must equal what
  // a Swahili reader gets from the kind.
  it('stores the Swahili texts, for readers that know no kind', () => {
    const stored = noticeFields('tenancyEnded', { house: 'Sinza' });
    expect(shownNotice(notice(stored), 'sw')).toEqual({
      title: stored.name,
      text: stored.description,
    });
  });

  // "constructor" is a name that plain objects inherit, so a careless lookup by kind would find
  // something for it; it must count as unknown.
  it.each([
    ['no kind', {}],
    ['a kind unknown', { kind: 'constructor', params: { house: 'x' } }],
  ])('with %s shows as stored', (_case, fields) => {
    // English is asked for, yet the stored texts come back unchanged, since without a known kind
    // there is nothing to translate from.
    expect(shownNotice(notice({ name: 'Jina', description: 'Maelezo', ...fields }), 'en')).toEqual({
      title: 'Jina',
      text: 'Maelezo',
    });
  });
});
