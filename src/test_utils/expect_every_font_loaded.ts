import { fontFamilyName, type FontWeight } from '../weave_kit/fonts';

const weights: FontWeight[] = ['100', '200', '300', '400', '500', '600', '700', '800', '900'];

/** Checks the fonts handed to loadAsync: the first screen's weights first, then every other face. */
export function expectEveryFontLoaded(calls: readonly (readonly [Record<string, unknown>])[]) {
  const [firstScreen, rest] = calls.map(([fonts]) => Object.keys(fonts));
  expect(firstScreen).toEqual(
    expect.arrayContaining(['Inter_400Regular', 'InterTight_600SemiBold', 'Inter_700Bold']),
  );
  expect(firstScreen).not.toContain('Inter_100Thin');
  const expected = weights.flatMap((weight) => [
    fontFamilyName('Inter', weight, 'normal'),
    fontFamilyName('Inter Tight', weight, 'normal'),
    fontFamilyName('Inter Tight', weight, 'italic'),
  ]);
  expect([...firstScreen, ...rest].sort()).toEqual(expected.sort());
}
