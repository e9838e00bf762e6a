/*
 * Checks how an owner's listing becomes a house document and when it may be written again. The
 * first group calls newHouseData directly and compares its result or its refusal. The other two
 * seed an in-memory store with a house built by that same function, make the store the active one,
 * and pass the house as read back to sendForReview. Because setActiveStore changes shared state,
 * each helper installs a fresh store before sending.
 */
import { HouseRecord } from '../backend/schema/house_record';
import { setActiveStore } from '../backend/store/active_store';
import { GeoPoint } from '../backend/store/geo_point';
import { allowEverything } from '../backend/store/local/access_policy';
import { LocalStore } from '../backend/store/local/local_store';
import { doc } from '../backend/store/references';
import { serverTime } from '../backend/store/server_time';
import type { DocumentData } from '../backend/store/values';
import { RecordingStore } from '../test_utils/recording_store';
import type { ListingValues } from './listing_values';
import { ListingRefusal, newHouseData, sendForReview } from './listing_writes';

/**
 * Serves both as the sender and as the stored userRef, so the seeded houses belong to the one who
 * sends them unless a case overrides that.
 */
const owner = doc('users/juma');
const photos = ['kezora-media:houses/h/photos/a.jpg', 'kezora-media:houses/h/photos/b.jpg'];

/**
 * A valid listing with selected texts replaced. The overrides are spread last, so they win over
 * the defaults. The spaces around the name and the comma in the rent are there to be normalised: '
 * Nyumba ya Sinza ' must lose its spaces and '450,000' must become the number 450000.
 */
const listing = (texts: Partial<ListingValues['texts']> = {}): ListingValues => ({
  houseId: 'h',
  texts: {
    house_name: ' Nyumba ya Sinza ',
    mkoa: 'Dar es Salaam',
    kijiji: 'Sinza',
    post_code: '',
    malipo_kuanzia_miezi: '6',
    vyumba_kulala: '3',
    vyumba_kuoga: '2',
    sebure_ngapi: '1',
    ukubwa_mraba: '',
    kuegesha_gari: '',
    description: 'Karibu na soko',
    gharama_kodi: '450,000',
    dhamana_kiasi: '0',
    ...texts,
  },
  flags: {
    inapatikana: false,
    maji_ya_bomba: true,
    umeme_wa_Tanesco: false,
    usalama_na_ulinzi: true,
    mtandao_wa_wifi: false,
    generator: true,
    jiko: false,
  },
  category: 'Ghorofa',
  petsAllowed: true,
  position: { latitude: -6.77, longitude: 39.22 },
});

describe('newHouseData', () => {
  it('is the listing as typed, the name trimmed and the amounts read, unlisted and awaiting review', () => {
    expect(newHouseData(listing(), owner, photos)).toEqual({
      house_name: 'Nyumba ya Sinza',
      mkoa: 'Dar es Salaam',
      kijiji: 'Sinza',
      post_code: '',
      malipo_kuanzia_miezi: '6',
      vyumba_kulala: '3',
      vyumba_kuoga: '2',
      sebure_ngapi: '1',
      ukubwa_mraba: '',
      kuegesha_gari: '',
      description: 'Karibu na soko',
      gharama_kodi: 450000,
      dhamana_kiasi: 0,
      maji_ya_bomba: true,
      umeme_wa_Tanesco: false,
      usalama_na_ulinzi: true,
      mtandao_wa_wifi: false,
      generator: true,
      jiko: false,
      category: 'Ghorofa',
      wanyama_wanaruhusiwa: true,
      picha: photos,
      map_location: new GeoPoint(-6.77, 39.22),
      userRef: owner,
      malipo: false,
      premier: false,
      normal: true,
      imepangishwa: false,
      // A new house is available, whatever the form's flag says.
      inapatikana: true,
      tangazo: 'Inasubiri Ukaguzi',
      created_at: serverTime,
    });
  });

  // The key itself must be absent; a map_location present with the value undefined is not what is
  // wanted here.
  it('leaves the position out when none was chosen', () => {
    expect(newHouseData({ ...listing(), position: undefined }, owner, photos)).not.toHaveProperty(
      'map_location',
    );
  });

  // Each row breaks one rule and names the reason and field expected. An empty deposit is not a
  // number, whereas the '0' of the default listing is accepted, and -5 parses but falls below the
  // range. Photos fail on both sides of the limit, at 0 and at 11.
  it.each([
    ['a blank name', listing({ house_name: '  ' }), photos, 'nameMissing', 'house_name'],
    [
      'a rent that is no number',
      listing({ gharama_kodi: 'elfu' }),
      photos,
      'notANumber',
      'gharama_kodi',
    ],
    ['an empty deposit', listing({ dhamana_kiasi: '' }), photos, 'notANumber', 'dhamana_kiasi'],
    [
      'a rent of a billion and one',
      listing({ gharama_kodi: '1,000,000,001' }),
      photos,
      'outOfRange',
      'gharama_kodi',
    ],
    ['a negative deposit', listing({ dhamana_kiasi: '-5' }), photos, 'outOfRange', 'dhamana_kiasi'],
    ['no photo', listing(), [], 'photoCount', 'picha'],
    [
      'eleven photos',
      listing(),
      Array.from({ length: 11 }, (_, i) => `p${i}`),
      'photoCount',
      'picha',
    ],
  ])('refuses %s', (_name, values, picha, reason, field) => {
    // Matches on the error's reason and field and not on its message. The cast only satisfies the
    // type that toThrow expects.
    expect(() => newHouseData(values, owner, picha)).toThrow(
      expect.objectContaining({ reason, field }) as ListingRefusal,
    );
  });

  // The accepted side of both upper limits: 1,000,000,000 passes where 1,000,000,001 is refused
  // above, and ten photos pass where eleven are refused.
  it('takes a rent of a billion and ten photos', () => {
    const ten = Array.from({ length: 10 }, (_, i) => `p${i}`);
    expect(newHouseData(listing({ gharama_kodi: '1,000,000,000' }), owner, ten)).toMatchObject({
      gharama_kodi: 1_000_000_000,
      picha: ten,
    });
  });
});

describe('sendForReview of a house awaiting review', () => {
  // Built from the same listing the tests send, so an unedited listing equals it field by field. A
  // plain null replaces the server time marker in created_at, giving the stored house a fixed
  // value to compare with afterwards.
  const stored: DocumentData = {
    ...(newHouseData(listing(), owner, photos) as DocumentData),
    created_at: null,
  };

  async function sent(
    values: ListingValues,
    picha: readonly string[],
    house: DocumentData = stored,
  ): Promise<{ readonly outcomes: readonly string[]; readonly after: DocumentData | undefined }> {
    const local = new LocalStore({ policy: allowEverything });
    // The house is seeded and read through the local store, not through the recorder, so the
    // outcomes come from sendForReview alone.
    local.load([['house/h', house]]);
    const recorded = new RecordingStore(local);
    setActiveStore(recorded);
    const existing = HouseRecord.fromSnapshot(await local.getDocument(doc('house/h')));
    // A refusal is turned into a string instead of rejecting, so the helper can still report the
    // outcomes and the document after a refused send.
    await sendForReview(values, owner, picha, existing).catch(String);
    return { outcomes: recorded.outcomes, after: (await local.getDocument(doc('house/h'))).data() };
  }

  // The name with spaces and the rent with a comma do not count as changes, since they are
  // compared after being normalised.
  it('writes nothing when nothing changed', async () => {
    expect((await sent(listing(), photos)).outcomes).toEqual([]);
  });

  it('writes only the fields that changed', async () => {
    // The same two photos in another order count as a change, because the order is part of the
    // stored value.
    const reordered = [photos[1], photos[0]];
    const { outcomes, after } = await sent(
      { ...listing({ gharama_kodi: '500000' }), position: { latitude: -6.7, longitude: 39.22 } },
      reordered,
    );
    // Rent, photos and position travel in a single update, hence one outcome for three changed
    // fields.
    expect(outcomes).toEqual(['update allowed']);
    expect(after).toEqual({
      ...stored,
      gharama_kodi: 500000,
      picha: reordered,
      map_location: new GeoPoint(-6.7, 39.22),
    });
  });

  // Each row overlays its fields on a house that would otherwise accept the change. In the last
  // row the listing flag decides: a house sent back but not listed can be sent again, as the next
  // group shows.
  it.each([
    ['approved', { tangazo: 'Imeidhinishwa' }],
    ['listed', { malipo: true }],
    ["another owner's", { userRef: doc('users/fatuma') }],
    ['hidden by an operator', { tangazo: 'Imefichwa' }],
    ['suspended by reports', { tangazo: 'Imesimamishwa' }],
    ['sent back but listed', { tangazo: 'Inahitaji Marekebisho', malipo: true }],
  ])('refuses a house that is %s, writing nothing', async (_name, fields) => {
    // The rent is changed to 1 so that there is something to write; an unchanged listing would
    // give no outcomes even for a house that is allowed.
    expect(
      (await sent(listing({ gharama_kodi: '1' }), photos, { ...stored, ...fields })).outcomes,
    ).toEqual([]);
  });
});

describe('sendForReview of a house sent back to its owner', () => {
  const sentBackHouse: DocumentData = {
    ...(newHouseData(listing(), owner, photos) as DocumentData),
    created_at: null,
    tangazo: 'Inahitaji Marekebisho',
    tangazo_sababu: 'Picha ni giza',
  };

  // Unlike the helper above, this one lets a rejection through, so a refused send fails the test.
  async function resent(values: ListingValues): Promise<DocumentData | undefined> {
    const local = new LocalStore({ policy: allowEverything });
    local.load([['house/h', sentBackHouse]]);
    setActiveStore(local);
    const existing = HouseRecord.fromSnapshot(await local.getDocument(doc('house/h')));
    await sendForReview(values, owner, photos, existing);
    return (await local.getDocument(doc('house/h'))).data();
  }

  // Sending again is itself a change of status, so even an untouched listing must be written here,
  // while for a house already awaiting review it writes nothing.
  it.each([
    ['with a change', listing({ gharama_kodi: '400000' }), { gharama_kodi: 400000 }],
    ['unchanged', listing(), {}],
  ])('%s awaits review again, keeping the reason', async (_name, values, changes) => {
    // The reason, tangazo_sababu, comes in with the spread of the seeded house, so the comparison
    // fails if sending clears it.
    expect(await resent(values)).toEqual({
      ...sentBackHouse,
      ...changes,
      tangazo: 'Inasubiri Ukaguzi',
    });
  });
});
