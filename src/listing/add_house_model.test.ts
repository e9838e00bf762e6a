/*
 * Checks the listing form's rules without opening a form: what stepErrors refuses at a given step,
 * and what parseDraft makes of text stored on the device. The first half starts from values that
 * pass and spoils them case by case. The second shows that a stored draft is either refused whole,
 * when it is unreadable or belongs elsewhere, or kept with its unusable pieces replaced.
 */
import { stepErrors } from './add_house_model';
import { draftStorageKey, parseDraft } from './listing_draft';

/**
 * Passes the text checks as it stands: a name, a listed region and a readable rent. The empty
 * deposit passes too, since only a deposit that was typed is checked.
 */
const texts = {
  house_name: 'Nyumba ya Sinza',
  mkoa: 'Dar es Salaam',
  kijiji: '',
  post_code: '',
  malipo_kuanzia_miezi: '',
  vyumba_kulala: '',
  vyumba_kuoga: '',
  sebure_ngapi: '',
  ukubwa_mraba: '',
  kuegesha_gari: '',
  description: '',
  gharama_kodi: '450000',
  dhamana_kiasi: '',
};
const photo = { id: 'p1', name: 'sebule.jpg' };
const checked = { texts, photos: [photo], position: { latitude: -6.8, longitude: 39.2 } };

// The region must match a listed one exactly, so 'Dar' fails. For amounts the upper limit is
// inclusive: 1,000,000,000 passes with or without commas and one more is refused. Zero is a valid
// rent, and -1 counts as out of range, not as no number. A blank rent has its own message because
// that check comes first.
describe('what each step of the listing form refuses', () => {
  it.each([
    [0, { house_name: '  ' }, { house_name: 'owner.houseNameRequired' }],
    [0, { mkoa: 'Dar' }, { mkoa: 'owner.regionNotListed' }],
    [0, { mkoa: '' }, { mkoa: 'owner.regionNotListed' }],
    [1, { gharama_kodi: '' }, { gharama_kodi: 'listing.rentRequired' }],
    [1, { gharama_kodi: 'elfu hamsini' }, { gharama_kodi: 'v8cefvwj' }],
    [1, { gharama_kodi: '1,000,000,001' }, { gharama_kodi: 'owner.amountOutOfRange' }],
    [1, { gharama_kodi: '1,000,000,000' }, {}],
    [1, { gharama_kodi: '0' }, {}],
    [1, { dhamana_kiasi: '-1' }, { dhamana_kiasi: 'owner.amountOutOfRange' }],
    [1, { dhamana_kiasi: '1000000000' }, {}],
    // Another step's fields are not this one's business.
    [2, { house_name: '', gharama_kodi: '' }, {}],
  ])('step %i with %j: %j', (step, typed, errors) => {
    expect(stepErrors(step, { ...checked, texts: { ...texts, ...typed } })).toEqual(errors);
  });

  it('asks for a photo on the photos step and a place on the place step', () => {
    expect(stepErrors(3, { ...checked, photos: [] })).toEqual({ photos: 'listing.needsPhoto' });
    expect(stepErrors(3, checked)).toEqual({});
    expect(stepErrors(4, { ...checked, position: undefined })).toEqual({
      position: 'listing.placeMissing',
    });
    expect(stepErrors(4, checked)).toEqual({});
  });
});

describe('a draft read back from the device', () => {
  // Has reached further than its current step, and has one photo with a stored address and one
  // without, so both kinds must survive the round trip.
  const draft = {
    houseId: 'h1',
    step: 2,
    reached: 4,
    texts,
    flags: { jiko: true },
    category: 'Nyumba Nzima',
    petsAllowed: true,
    position: { latitude: -6.8, longitude: 39.2 },
    positionChosen: true,
    photos: [
      photo,
      { id: 'p2', name: 'jiko.jpg', address: 'kezora-media:houses/h1/photos/p2.jpg' },
    ],
  };

  it('comes back as it was written', () => {
    const read = parseDraft(JSON.stringify(draft));
    // Only jiko was written; the missing flags come back with the defaults of an empty form, where
    // inapatikana alone is on.
    expect(read).toEqual({
      ...draft,
      flags: {
        inapatikana: true,
        maji_ya_bomba: false,
        umeme_wa_Tanesco: false,
        usalama_na_ulinzi: false,
        mtandao_wa_wifi: false,
        generator: false,
        jiko: true,
      },
    });
  });

  // The last case is well formed, but it names a house being changed while parseDraft is called
  // for a new one, so the two do not match.
  it.each([
    ['a broken text', '{"houseId":'],
    ['a house id that is a path', JSON.stringify({ ...draft, houseId: '../users/juma' })],
    ['another house being changed', JSON.stringify({ ...draft, editing: 'house/h2' })],
  ])('is no draft when it is %s', (_case, text) => {
    expect(parseDraft(text)).toBeUndefined();
  });

  it('drops what does not belong in it', () => {
    const read = parseDraft(
      JSON.stringify({
        ...draft,
        step: 9,
        texts: { ...texts, house_name: 7 },
        position: { latitude: 'north', longitude: 39 },
        photos: [photo, { id: 'a/b', name: 'x' }, photo],
      }),
    );
    // Step 9 falls back to 0 while reached stays 4. One bad coordinate voids the whole position
    // and with it positionChosen, which was true. The photo whose id holds a slash goes, and the
    // repeated photo is kept once.
    expect(read).toEqual(
      expect.objectContaining({
        step: 0,
        reached: 4,
        texts: { ...texts, house_name: '' },
        position: undefined,
        positionChosen: false,
        photos: [photo],
      }),
    );
  });

  it('is kept apart for a new house and for each house being changed', () => {
    expect(
      new Set([
        draftStorageKey('juma'),
        draftStorageKey('juma', 'house/h1'),
        draftStorageKey('juma', 'house/h2'),
        draftStorageKey('asha'),
      ]).size,
    ).toBe(4);
    // The same kind of draft that is refused for a new house is accepted once the caller names the
    // house it was written for.
    expect(parseDraft(JSON.stringify({ ...draft, editing: 'house/h1' }), 'house/h1')).toEqual(
      expect.objectContaining({ editing: 'house/h1', houseId: 'h1' }),
    );
  });
});
