import { fontFamilyName, loadFonts, type FontWeight } from './fonts';

const mockLoadAsync = jest.fn((_fonts: Record<string, unknown>) => Promise.resolve());
jest.mock('expo-font', () => ({
  loadAsync: (fonts: Record<string, unknown>) => mockLoadAsync(fonts),
}));

const weights: FontWeight[] = ['100', '200', '300', '400', '500', '600', '700', '800', '900'];

it('loads the first screen weights first and every face of both families in all', async () => {
  await loadFonts();
  const [firstScreen, rest] = mockLoadAsync.mock.calls.map(([fonts]) => Object.keys(fonts));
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
});
