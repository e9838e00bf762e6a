import { expectEveryFontLoaded } from '../test_utils/expect_every_font_loaded';
import { loadFonts } from './fonts';

const mockLoadAsync = jest.fn((_fonts: Record<string, unknown>) => Promise.resolve());
jest.mock('expo-font', () => ({
  loadAsync: (fonts: Record<string, unknown>) => mockLoadAsync(fonts),
}));

it('loads the first screen weights first and every face of both families in all', async () => {
  await loadFonts();
  expectEveryFontLoaded(mockLoadAsync.mock.calls);
});
