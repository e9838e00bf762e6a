import { translationGroups } from '../weave_kit/translations';
import { swahiliOnlyTexts, untranslatedLines } from './untranslated_texts';

describe('the Swahili texts an English screen must not show', () => {
  const own = swahiliOnlyTexts([
    {
      saved: { sw: 'Nyumba imehifadhiwa!', en: 'House saved!' },
      tenant: { sw: 'Mpangaji', en: 'Tenant' },
      deadline: { sw: 'Tarehe ya mwisho:', en: 'Deadline:' },
      decline: { sw: 'Kataa ombi la {name}?', en: "Decline {name}'s request?" },
      region: { sw: 'Arusha', en: 'Arusha' },
      premium: { sw: 'Premium', en: 'Premium' },
      // A Swahili text that is the English of another entry.
      middle: { sw: 'Middle', en: 'Kati' },
      other: { sw: 'Kati', en: 'Middle' },
    },
  ]);

  it.each([
    ['the text alone', 'Nyumba imehifadhiwa!', 'saved'],
    ['a label before its value', 'Mpangaji: Neema Kimaro', 'tenant'],
    ['a label ending in a colon before its value', 'Tarehe ya mwisho: 12/1 9:00', 'deadline'],
    ['a text with a name put in', 'Kataa ombi la Asha Mwakalinga?', 'decline'],
    ['a text around blanks', '  Mpangaji  ', 'tenant'],
  ])('finds %s', (_case, line, key) => {
    expect(untranslatedLines(`House saved!\n${line}\nTenant`, own)).toEqual([
      expect.objectContaining({ line: line.trim(), key }),
    ]);
  });

  it.each([
    ['its English', "House saved!\nTenant: Neema\nDecline Asha's request?"],
    ['a text that merely begins with it', 'Mpangaji mpya\nNyumba imehifadhiwa! Sasa'],
    ['a text the same in both languages', 'Arusha\nPremium'],
    ['a Swahili text that is an English text of the table too', 'Middle\nKati'],
    ['stored content', 'Nyumba ya kifahari Sinza\nBomba la jikoni linavuja tangu jana.'],
  ])('leaves alone %s', (_case, text) => {
    expect(untranslatedLines(text, own)).toEqual([]);
  });

  it('names each line once', () => {
    expect(untranslatedLines('Mpangaji\nHouse saved!\nMpangaji', own)).toEqual([
      { line: 'Mpangaji', key: 'tenant', english: 'Tenant' },
    ]);
  });

  it("reads the app's own table, its product texts among them", () => {
    expect(
      untranslatedLines(
        'Nyumba imehifadhiwa!\nMy Houses\nWhatsApp\nDar es Salaam',
        swahiliOnlyTexts(translationGroups),
      ),
    ).toEqual([{ line: 'Nyumba imehifadhiwa!', key: 'owner.houseSaved', english: 'House saved!' }]);
  });
});
