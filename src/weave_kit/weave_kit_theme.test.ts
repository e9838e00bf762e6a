import { font, override, textStyle, WeaveKitTheme } from './weave_kit_theme';

const theme = WeaveKitTheme.of();

describe('override', () => {
  it('keeps the base colour, size, weight and slant when given only a font', () => {
    expect(override(theme.titleMedium, { font: font('Inter Tight', '600') })).toEqual({
      family: 'Inter Tight',
      fontWeight: '600',
      fontStyle: 'normal',
      fontSize: 18,
      color: '#14181B',
      letterSpacing: 0,
      textDecorationLine: undefined,
      lineHeight: undefined,
    });
  });

  it('takes each given value over the base', () => {
    const style = override(theme.bodyMedium, {
      font: font('Inter', '700', 'italic'),
      color: theme.primary,
      fontSize: 12,
      decoration: 'underline',
      lineHeight: 1.5,
    });
    expect(style).toMatchObject({
      color: '#186800',
      fontSize: 12,
      fontWeight: '700',
      fontStyle: 'italic',
      textDecorationLine: 'underline',
      lineHeight: 18,
    });
    expect(textStyle(style).fontFamily).toBe('Inter_700Bold');
  });

  it.each([
    ['a heavier weight', theme.bodyMedium, font('Inter', '600'), 'Inter_600SemiBold'],
    ['a lighter weight', theme.titleLarge, font('Inter Tight', '400'), 'InterTight_400Regular'],
    ['no weight: the base one', theme.titleSmall, font('Inter'), 'Inter_600SemiBold'],
    [
      'a slant alone',
      theme.titleSmall,
      font('Inter Tight', undefined, 'italic'),
      'InterTight_600SemiBold_Italic',
    ],
  ] as const)('the font file follows %s', (_case, base, choice, fontFamily) => {
    expect(textStyle(override(base, { font: choice })).fontFamily).toBe(fontFamily);
  });

  it('with only a colour keeps the size and weight of the base', () => {
    const style = override(theme.headlineMedium, { font: font('Inter Tight'), color: '#FFFFFF' });
    expect(style).toMatchObject({ color: '#FFFFFF', fontSize: 28, fontWeight: '600' });
  });

  it('picks the file of a weight however the style was derived', () => {
    const spread = { ...theme.bodyMedium, fontWeight: '700' as const };
    expect(textStyle(spread).fontFamily).toBe('Inter_700Bold');
  });

  it('draws the weight through the font file, not through fontWeight', () => {
    const drawn = textStyle(override(theme.labelLarge, { font: font('Inter', '500') }));
    expect(drawn).toEqual({
      fontFamily: 'Inter_500Medium',
      fontSize: 16,
      color: '#57636C',
      letterSpacing: 0,
    });
  });
});

describe('LightModeTheme', () => {
  it('has a translucent accent and two pure whites', () => {
    expect(theme.accent1).toBe('#4B39EF4C');
    expect(parseInt(theme.accent1.slice(7), 16)).toBe(76);
    expect(theme.secondaryBackground).toBe('#FFFFFF');
    expect(theme.info).toBe('#FFFFFF');
  });

  it.each([
    ['displayMedium', 'InterTight_600SemiBold', 44, '#14181B'],
    ['titleSmall', 'InterTight_600SemiBold', 16, '#14181B'],
    ['labelMedium', 'Inter_400Regular', 14, '#57636C'],
    ['bodySmall', 'Inter_400Regular', 12, '#14181B'],
  ] as const)('%s is %s at %i in %s', (name, fontFamily, fontSize, color) => {
    expect(textStyle(theme[name])).toMatchObject({ fontFamily, fontSize, color });
  });
});
