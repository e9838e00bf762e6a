/*
 * Checks the pure helpers behind the report cards: grouping by document path, the reason in the
 * reader's language and the count text.
 */
import { ReportRecord } from '../backend/schema/report_record';
import { doc } from '../backend/store/references';
import { WKLocalizations } from '../weave_kit/internationalization';
import { groupByHouse, reasonShown, reportCountText } from './report_groups';

/**
 * The stored house field points elsewhere by default, so grouping by that field instead of the
 * path would put all the reports into one group.
 */
const report = (path: string, claimedHouse = 'house/elsewhere') =>
  ReportRecord.fromSnapshot({
    ref: doc(path),
    id: doc(path).id,
    exists: true,
    data: () => ({ house: doc(claimedHouse), hali: 'Wazi' }),
  });

describe('open reports grouped by house', () => {
  it('puts each report under the house it is kept under, the groups in the order first seen', () => {
    // h2 comes first although h1 sorts before it, and asha reports both houses, so neither sorting
    // nor merging by report id would pass.
    const groups = groupByHouse([
      report('house/h2/ripoti/asha'),
      report('house/h1/ripoti/asha'),
      report('house/h2/ripoti/neema'),
      report('house/h2/ripoti/rehema'),
    ]);
    expect(
      groups.map((group) => [group.house.path, group.reports.map((r) => r.reference.id)]),
    ).toEqual([
      ['house/h2', ['asha', 'neema', 'rehema']],
      ['house/h1', ['asha']],
    ]);
  });

  // The last row is a reason outside the list, which stays as stored even in English.
  it.each([
    ['Ni dalali, si mmiliki', 'en', 'A broker, not the owner'],
    ['Ni dalali, si mmiliki', 'sw', 'Ni dalali, si mmiliki'],
    ['Sababu isiyojulikana', 'en', 'Sababu isiyojulikana'],
  ])('shows the stored reason %j in %s as %j', (stored, language, shown) => {
    expect(reasonShown(stored, language)).toBe(shown);
  });

  it.each([
    [1, 'en', '1 report'],
    [2, 'en', '2 reports'],
    [1, 'sw', 'Ripoti 1'],
    [12, 'sw', 'Ripoti 12'],
  ])('counts %i reports in %s as %j', (count, language, text) => {
    const localizations = new WKLocalizations({ languageCode: language });
    expect(reportCountText((key) => localizations.getText(key), count)).toBe(text);
  });
});
