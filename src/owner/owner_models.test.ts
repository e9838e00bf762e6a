import { doc } from '../backend/store/references';
import { houseState, operatorReason } from './house_state';
import {
  newRequestCount,
  rentalRequestsOf,
  requesterName,
  requestIsOpen,
  requestStateTextKey,
} from './rental_requests';
import { reachableStatuses } from './repair_progress';
import { repairUpdate } from './repair_update';
import { dateText, defaultTenancyDates, monthsPaidAtStart, parseDateText } from './tenancy_dates';
import { houseRecord, noticeRecord, repairRecord } from './test_records';

const owner = doc('users/juma');
const asha = doc('users/asha');
const house = doc('house/h1');

describe("a house's state on the owner's list", () => {
  it.each([
    [{ malipo: true, imepangishwa: false }, 'listed'],
    [{ malipo: true, imepangishwa: true }, 'let'],
    [{ malipo: false, imepangishwa: false }, 'unpaid'],
    [{ malipo: false, imepangishwa: true }, 'unpaid'],
    [{}, 'unpaid'],
    [{ malipo: false, tangazo: 'Inasubiri Ukaguzi' }, 'awaitingReview'],
    [{ tangazo: 'Inasubiri Ukaguzi' }, 'awaitingReview'],
    // Reviewed and listed: the listing text left behind says nothing any more.
    [{ malipo: true, imepangishwa: false, tangazo: 'Inasubiri Ukaguzi' }, 'listed'],
    [{ malipo: false, tangazo: 'Limekataliwa' }, 'unpaid'],
    [{ malipo: false, tangazo: 'Inahitaji Marekebisho' }, 'sentBack'],
    [{ malipo: false, tangazo: 'Imefichwa' }, 'hidden'],
    [{ tangazo: 'Imesimamishwa' }, 'suspended'],
    [{ malipo: false, tangazo: 'Imeidhinishwa' }, 'unpaid'],
    // Listed again once an operator dismissed the reports.
    [{ malipo: true, imepangishwa: false, tangazo: 'Imesimamishwa' }, 'listed'],
  ])('%j is %s', (fields, state) => {
    expect(houseState(houseRecord('house/x', fields))).toBe(state);
  });

  it.each([
    [{ tangazo: 'Inahitaji Marekebisho', tangazo_sababu: ' Picha ni giza ' }, 'Picha ni giza'],
    [{ tangazo: 'Imefichwa', tangazo_sababu: 'Ni dalali' }, 'Ni dalali'],
    [{ tangazo: 'Inahitaji Marekebisho', tangazo_sababu: '  ' }, undefined],
    [{ tangazo: 'Inahitaji Marekebisho' }, undefined],
    // A reason left behind by an earlier review says nothing about these.
    [{ tangazo: 'Imesimamishwa', tangazo_sababu: 'Ni dalali' }, undefined],
    [{ tangazo: 'Inasubiri Ukaguzi', tangazo_sababu: 'Picha ni giza' }, undefined],
    [{ malipo: true, tangazo: 'Imefichwa', tangazo_sababu: 'Ni dalali' }, undefined],
  ])("%j shows the operator's reason %j", (fields, reason) => {
    expect(operatorReason(houseRecord('house/x', fields))).toBe(reason);
  });
});

describe('the rental requests among the notices to the owner', () => {
  const at = (iso: string) => new Date(iso);
  const notices = [
    noticeRecord('users/asha/notifica/old', {
      sender: asha,
      receiver: owner,
      house,
      time: at('2026-12-01T10:00:00Z'),
    }),
    // The owner's own answer, and notices that name no house: not requests.
    noticeRecord('users/juma/notifica/own', { sender: owner, receiver: owner, house }),
    noticeRecord('users/asha/notifica/nohouse', { sender: asha, receiver: owner }),
    noticeRecord('users/asha/notifica/untimed', { sender: asha, receiver: owner, house }),
    noticeRecord('users/asha/notifica/other', { sender: asha, receiver: asha, house }),
    // An answer to a request the owner sent for another owner's house.
    noticeRecord('users/fatuma/notifica/answer', {
      sender: doc('users/fatuma'),
      receiver: owner,
      house,
      request: doc('users/juma/notifica/asked'),
      time: at('2026-12-20T10:00:00Z'),
    }),
    // A landlord (who may own houses too) telling him his tenancy of a house ended.
    noticeRecord('users/fatuma/notifica/ended', {
      sender: doc('users/fatuma'),
      receiver: owner,
      house,
      kind: 'tenancyEnded',
      params: { house: 'Sinza' },
      time: at('2026-12-21T10:00:00Z'),
    }),
    noticeRecord('users/neema/notifica/new', {
      sender: doc('users/neema'),
      receiver: owner,
      house,
      time: at('2026-12-19T10:00:00Z'),
    }),
  ];

  it('are those from someone else that name a house, newest first, untimed last', () => {
    expect(rentalRequestsOf(notices, owner).map((notice) => notice.reference.id)).toEqual([
      'new',
      'old',
      'untimed',
    ]);
  });

  it.each([
    [['Mpya', 'Mpya', 'Imesomwa'], 2],
    [['Imesomwa', 'Imekubaliwa', 'Imekataliwa', ''], 0],
    [[], 0],
  ])('among requests %j, %d are new', (statuses, count) => {
    const requests = statuses.map((status, index) =>
      noticeRecord(`users/asha/notifica/r${index}`, {
        sender: asha,
        receiver: owner,
        house,
        status,
      }),
    );
    expect(newRequestCount(requests)).toBe(count);
  });

  it.each([
    ['Mpya', true],
    ['Imesomwa', true],
    ['Imekubaliwa', false],
    ['Imekataliwa', false],
    ['', false],
  ])('a request with status "%s" is open: %s', (status, open) => {
    expect(requestIsOpen(status)).toBe(open);
  });

  it.each([
    [
      'Ndug : Asha Mwakalinga Ametuma maombi ya kupanga kwenye nyumba yako leo : 20/12/2026 Anasubiri Majibu yako.',
      'Asha Mwakalinga',
    ],
    ['Ndug :  Ametuma maombi ya kupanga', ''],
    ['Kuna maombi', ''],
    ['Ndug : Asha bila mwisho', ''],
  ])('names the requester of "%s" as "%s"', (description, name) => {
    expect(requesterName(noticeRecord('users/a/notifica/n', { description }))).toBe(name);
  });
  it.each([
    ['Mpya', 't11cfc4b'],
    ['Imekataliwa', 'nuo2ygae'],
    ['Imefutwa', undefined],
    // A stored status that names an object's own property is no state either.
    ['constructor', undefined],
    ['toString', undefined],
  ])('shows the status "%s" with the text %p', (status, key) => {
    expect(requestStateTextKey(status)).toBe(key);
  });
});

describe('the dates the accept sheet starts with', () => {
  it.each([
    ['6', 6],
    [' 3 ', 3],
    ['', 1],
    ['sita', 1],
    ['0', 1],
    ['2.5', 1],
  ])('months paid at the start "%s" give %d', (months, expected) => {
    expect(monthsPaidAtStart(houseRecord('house/x', { malipo_kuanzia_miezi: months }))).toBe(
      expected,
    );
  });

  it('start today and run the months on, the end of a short month kept in it', () => {
    const dates = defaultTenancyDates(
      houseRecord('house/x', { malipo_kuanzia_miezi: '1' }),
      new Date('2027-01-31T15:45:00+03:00'),
    );
    expect(dates.start).toEqual(new Date('2027-01-31T00:00:00+03:00'));
    expect(dates.paidUntil).toEqual(new Date('2027-02-28T00:00:00+03:00'));
    const six = defaultTenancyDates(
      houseRecord('house/x', {}),
      new Date('2026-12-20T09:00:00+03:00'),
    );
    expect(dateText(six.paidUntil)).toBe('20/1/2027');
  });

  it.each([
    ['20/12/2026', new Date('2026-12-20T00:00:00+03:00')],
    [' 1/2/2027 ', new Date('2027-02-01T00:00:00+03:00')],
    ['31/2/2027', undefined],
    ['2026-12-20', undefined],
    ['20/13/2026', undefined],
    ['', undefined],
  ])('reads "%s" as %s', (text, date) => {
    expect(parseDateText(text)).toEqual(date);
  });
});

describe("a repair's progress", () => {
  it.each([
    ['Mpya', ['Mpya', 'Imepokelewa', 'Inashughulikiwa', 'Imekamilika']],
    ['Inashughulikiwa', ['Inashughulikiwa', 'Imekamilika']],
    ['Imekamilika', ['Imekamilika']],
    ['', ['Mpya', 'Imepokelewa', 'Inashughulikiwa', 'Imekamilika']],
  ])('from "%s" may go to %j', (status, reachable) => {
    expect(reachableStatuses(status)).toEqual(reachable);
  });

  const repair = repairRecord('mantainance/r1', {
    status: 'Inashughulikiwa',
    tarehe: new Date(2026, 11, 21),
  });
  const changes = { repairer: ' Hamisi Fundi ', repairerPhone: '0715 300 411', dateText: '' };

  it('is never moved back', () => {
    expect(repairUpdate(repair, { ...changes, status: 'Imepokelewa' })).toEqual({
      ok: false,
      reason: 'backwards',
    });
  });

  it('writes the status and the repairer, and keeps the stored date when none is typed', () => {
    const update = repairUpdate(repair, { ...changes, status: 'Imekamilika' });
    expect(update).toEqual({
      ok: true,
      write: {
        kind: 'update',
        ref: repair.reference,
        data: {
          status: 'Imekamilika',
          mtengenezaji: 'Hamisi Fundi',
          namba_ya_simu: '0715 300 411',
        },
      },
    });
    const dated = repairUpdate(repair, { ...changes, status: 'Imekamilika', dateText: '2/1/2027' });
    expect(dated.ok && dated.write.data.tarehe).toEqual(new Date('2027-01-02T00:00:00+03:00'));
    expect(repairUpdate(repair, { ...changes, status: 'Imekamilika', dateText: 'kesho' })).toEqual({
      ok: false,
      reason: 'date',
    });
  });
});
