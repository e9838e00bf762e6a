import type * as FontsModule from './fonts';

type FontWeight = FontsModule.FontWeight;

const mockLoadAsync = jest.fn((_fonts: Record<string, unknown>) => Promise.resolve());
jest.mock('expo-font', () => ({
  loadAsync: (fonts: Record<string, unknown>) => mockLoadAsync(fonts),
}));
const mockDevLog = jest.fn();
jest.mock('../dev_log', () => ({ devLog: (line: string) => mockDevLog(line) }));

const weights: FontWeight[] = ['100', '200', '300', '400', '500', '600', '700', '800', '900'];
const loadedNames = () => mockLoadAsync.mock.calls.map(([fonts]) => Object.keys(fonts));

/** A fresh copy of the module (its loading state is per process), on the given policy. */
function freshFonts(laterFaces?: 'all' | 'when asked for'): typeof FontsModule {
  let fonts: typeof FontsModule | undefined;
  jest.isolateModules(() => {
    if (laterFaces !== undefined) {
      jest.doMock('./font_files', () => ({
        ...jest.requireActual('./font_files'),
        laterFaces,
      }));
    }
    fonts = jest.requireActual<typeof FontsModule>('./fonts');
  });
  if (fonts === undefined) throw new Error('fonts module not loaded');
  return fonts;
}

beforeEach(() => {
  mockLoadAsync.mockReset().mockImplementation(() => Promise.resolve());
  mockDevLog.mockReset();
  jest.dontMock('./font_files');
});

it("loads sign-up's faces first, then home's, and every face of both families once the first screen is up", async () => {
  const { fontFamilyName, loadFonts, loadLaterFonts } = freshFonts();
  await loadFonts();
  expect(loadedNames()).toHaveLength(2);
  loadLaterFonts();
  const [signUp, home, rest] = loadedNames();
  expect(signUp.sort()).toEqual([
    'InterTight_600SemiBold',
    'Inter_400Regular',
    'Inter_600SemiBold',
  ]);
  expect(home.sort()).toEqual(['Inter_500Medium', 'Inter_700Bold']);
  expect(rest).not.toEqual(expect.arrayContaining(signUp));
  const expected = weights.flatMap((weight) => [
    fontFamilyName('Inter', weight, 'normal'),
    fontFamilyName('Inter Tight', weight, 'normal'),
    fontFamilyName('Inter Tight', weight, 'italic'),
  ]);
  expect([...signUp, ...home, ...rest].sort()).toEqual(expected.sort());
});

describe('faces loaded when a style first asks for them (the web)', () => {
  it('waits for the first screen to be up, then loads what styles asked for, each face once', async () => {
    const { fontFamilyName, loadFonts, loadLaterFonts } = freshFonts('when asked for');
    let finishFirstScreen = () => undefined as void;
    mockLoadAsync.mockImplementationOnce(
      () => new Promise<void>((resolve) => (finishFirstScreen = resolve)),
    );
    fontFamilyName('Inter', '300', 'normal');
    const started = loadFonts();
    fontFamilyName('Inter Tight', '800', 'italic');
    fontFamilyName('Inter', '400', 'normal');
    // Nothing competes with sign-up's faces while they are on their way, nor with the first
    // screen's while it is not up.
    expect(loadedNames()).toHaveLength(1);
    finishFirstScreen();
    await started;
    expect(loadedNames()).toHaveLength(2);
    expect(loadedNames().flat()).not.toContain('Inter_300Light');

    loadLaterFonts();
    expect(loadedNames()[2].sort()).toEqual(['InterTight_800ExtraBold_Italic', 'Inter_300Light']);

    fontFamilyName('Inter', '900', 'italic');
    fontFamilyName('Inter', '900', 'normal');
    fontFamilyName('Inter', '300', 'normal');
    loadLaterFonts();
    expect(loadedNames().slice(3)).toEqual([['Inter_900Black']]);
  });

  it('asks for nothing before start-up has begun the font step', () => {
    const { fontFamilyName } = freshFonts('when asked for');
    expect(fontFamilyName('Inter Tight', '500', 'italic')).toBe('InterTight_500Medium_Italic');
    expect(mockLoadAsync).not.toHaveBeenCalled();
  });
});

describe('a font that cannot load', () => {
  it("fails the first screen step and still loads home's faces and the rest", async () => {
    const { loadFonts, loadLaterFonts } = freshFonts();
    mockLoadAsync.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    await expect(loadFonts()).rejects.toThrow('offline');
    expect(loadedNames()).toHaveLength(2);
    loadLaterFonts();
    expect(loadedNames()).toHaveLength(3);
  });

  it('is logged when it was a later face, and the app goes on', async () => {
    const { fontFamilyName, loadFonts, loadLaterFonts } = freshFonts('when asked for');
    await loadFonts();
    loadLaterFonts();
    mockLoadAsync.mockImplementationOnce(() => Promise.reject(new Error('404')));
    fontFamilyName('Inter', '200', 'normal');
    await new Promise((resolve) => setImmediate(resolve));
    expect(mockDevLog).toHaveBeenCalledWith(expect.stringContaining('Inter_200ExtraLight'));
    expect(mockDevLog).toHaveBeenCalledWith(expect.stringContaining('404'));
  });
});

it.each([
  ['Inter', '400', 'normal', 'Inter_400Regular'],
  ['Inter', '700', 'italic', 'Inter_700Bold'],
  ['Inter Tight', '600', 'normal', 'InterTight_600SemiBold'],
  ['Inter Tight', '100', 'italic', 'InterTight_100Thin_Italic'],
] as const)('%s %s %s is drawn from %s', (family, weight, style, name) => {
  const { fontFamilyName } = freshFonts();
  expect(fontFamilyName(family, weight, style)).toBe(name);
});
