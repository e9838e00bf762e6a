import { translationGroups, type TranslationEntry } from './index';
import { ownerTexts } from './owner_texts';
import { screenStateTexts } from './screen_state_texts';
import { seekerTexts } from './seeker_texts';

const allEntries: [string, TranslationEntry][] = translationGroups.flatMap((group) =>
  Object.entries(group),
);
const table = new Map<string, TranslationEntry>(allEntries);
// The table's own keys are opaque; a key added for a text of our own says what it is.
const opaqueKey = /^[a-z0-9]{8}$/;
const namedKey = /^[a-z][a-zA-Z]*\.[a-z][a-zA-Z]*$/;

describe('translation groups', () => {
  it('never repeat a key across groups', () => {
    const keys = allEntries.map(([key]) => key);
    const repeated = keys.filter((key, index) => keys.indexOf(key) !== index);
    expect(repeated).toEqual([]);
  });

  it("hold exactly the 227 keys of the table, and those of the owner's workspace, the seekers, the screens' states and the named texts of the screens", () => {
    const ownGroups: readonly object[] = [ownerTexts, seekerTexts, screenStateTexts];
    const namedInScreens = translationGroups
      .filter((group) => !ownGroups.includes(group))
      .flatMap((group) => Object.keys(group))
      .filter((key) => namedKey.test(key));
    expect(table.size).toBe(
      227 +
        Object.keys(ownerTexts).length +
        Object.keys(seekerTexts).length +
        Object.keys(screenStateTexts).length +
        namedInScreens.length,
    );
  });

  it('use keys of eight lower-case letters or digits, or names that say what the text is', () => {
    const malformed = [...table.keys()].filter(
      (key) => !opaqueKey.test(key) && !namedKey.test(key),
    );
    expect(malformed).toEqual([]);
  });

  it('give every key a Swahili and an English text', () => {
    const incomplete = allEntries
      .filter(([, entry]) => typeof entry.sw !== 'string' || typeof entry.en !== 'string')
      .map(([key]) => key);
    expect(incomplete).toEqual([]);
  });

  it('give each screen its own key for the back label', () => {
    const backKeys = allEntries.filter(([, e]) => e.sw === 'Nyuma' && e.en === 'Back');
    // The ten screens of the table, the edit-house form, and the near-you and saved houses pages.
    expect(backKeys).toHaveLength(13);
  });
});

describe('translation texts', () => {
  it.each([
    ['xvvo25t8', 'Nyumbani', 'Home'],
    ['knbkw53r', 'Category', 'Category'],
    ['naiydfnb', 'Badilisha Lugha', 'Change Language'],
    [
      '0pw9s3tq',
      'Chagua nafasi yako, na hii haiwezi rudi nyuma',
      'Choose your position, and this cannot be reversed.',
    ],
    ['muhqfjyt', 'Dar es Salaam', 'Dar es Salaam'],
    ['edv5qotc', 'Umeme', 'Electricity'],
    ['5pz961me', 'Tarvoli', 'Tarvoli'],
    ['q1fv7w32', 'Jumapili :', 'Sunday:'],
    ['w9nb9rw4', 'Imebadilishwa: January 15, 2025', 'Modified: January 15, 2025'],
    [
      'k998ub2q',
      'Karibu kezora jaza taarifa hizi ili kujiunga',
      'Welcome to my website, fill out this information to join.',
    ],
    ['kx5c97rl', 'Tafuta eneo lingine au wasiliana nasi', 'Find another location or contact us'],
  ])('%s reads %j / %j', (key, sw, en) => {
    expect(table.get(key)).toEqual({ sw, en });
  });

  // Written out, not read from the settings the texts are built from: a detail set wrongly
  // there, or the two languages of an address swapped, must show here.
  const supportTelephone = { sw: '+255 754 210 480', en: '+255 754 210 480' };
  const supportEmail = { sw: 'msaada@kezora.co.tz', en: 'support@kezora.co.tz' };
  const feedbackEmail = { sw: 'maoni@kezora.co.tz', en: 'feedback@kezora.co.tz' };
  const companyTelephone = { sw: '+255 222 110 480', en: '+255 222 110 480' };
  const companyEmail = { sw: 'info@kezora.co.tz', en: 'info@kezora.co.tz' };
  const companyWebsite = { sw: 'www.kezora.co.tz', en: 'www.kezora.co.tz' };
  it.each([
    ['jre1og36', supportTelephone],
    ['79oasjdx', supportTelephone],
    ['k85qifg8', supportTelephone],
    ['0zvcvyw3', supportTelephone],
    ['z9e9oy4c', supportEmail],
    ['1m0y0anz', supportEmail],
    ['gnnwsvt8', supportEmail],
    ['6ez8fh62', feedbackEmail],
    ['k3z5fq78', companyTelephone],
    ['076snc2q', companyTelephone],
    ['f02prwa7', companyEmail],
    ['btxly32t', companyEmail],
    ['doeu58e5', companyWebsite],
  ])('%s shows the contact detail %j', (key, detail) => {
    expect(table.get(key)).toEqual(detail);
  });

  it.each(['oncr8ywx', 'v61soioh', 'o0jtacsa', '8qxdkwdb'])(
    'privacy section %s sets its items apart from the opening line',
    (key) => {
      const entry = table.get(key);
      for (const text of [entry?.sw ?? '', entry?.en ?? '']) {
        const [opening, gap, firstItem] = text.split('\n');
        expect(opening).not.toBe('');
        expect(gap).toBe('');
        expect(firstItem?.startsWith('• ')).toBe(true);
      }
    },
  );
});
