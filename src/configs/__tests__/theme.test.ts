/*
 * Pins the colour tables and the generated type scale by key counts, by order at chosen places and
 * by sample values. The scale is checked in two ways: through fontStyles, whose sizes were worked
 * out when the module loaded, and through a fresh generateFontStyles call under a mocked window,
 * where the exact size is known.
 */
import { COLORS, FONT_FAMILIES, fontStyles, generateFontStyles } from '@/configs/theme';
import { Colors } from '@/utils/Colors';

describe('COLORS', () => {
  it.each([
    ['common', 2],
    ['background', 37],
    ['border', 16],
    ['text', 36],
    ['rgba', 8],
  ] as const)('group %s has %i keys', (group, count) => {
    expect(Object.keys(COLORS[group])).toHaveLength(count);
  });

  it('spells every hex-named colour by its name, except the historical red outline', () => {
    const mismatches: string[] = [];
    for (const group of ['background', 'border', 'text'] as const) {
      for (const [key, value] of Object.entries(COLORS[group])) {
        // The pattern needs six or eight hex digits after the prefix, so background_white and
        // background_transparent don't match and are skipped. For text_ffffff80 it captures
        // ffffff80, which is upper-cased to #FFFFFF80 before comparing because the table writes
        // its values in capitals.
        const hex = /^[a-z]+_([0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$/.exec(key)?.[1];
        if (hex && value !== `#${hex.toUpperCase()}`) mismatches.push(`${key}=${value}`);
      }
    }
    // The whole list is compared, so a new mismatch fails here, and so does a change to this known
    // exception.
    expect(mismatches).toEqual(['border_E1A1A1=#CE1A1A']);
  });

  it('keeps the table order where the lists end', () => {
    expect(Object.keys(COLORS.background).slice(0, 3)).toEqual([
      'background_white',
      'background_transparent',
      'background_DEFFE4',
    ]);
    expect(Object.keys(COLORS.text).slice(-3)).toEqual(['text_1CAE81', 'text_ffffff80', 'text_ffffff60']);
    expect(Object.keys(COLORS.border).at(-1)).toBe('border_07AD6133');
  });

  it('holds the functional and word forms as written', () => {
    expect(COLORS.background.background_transparent).toBe('transparent');
    expect(COLORS.rgba).toMatchObject({
      rgba_000_00: 'rgba(0, 0, 0, 0.0)',
      rgba_B5EEBA_06: 'rgba(181, 238, 186, 0.6)',
      rgba_191_255_79_03: 'rgba(191, 255, 79, 0.3)',
    });
    expect(COLORS.text.text_ffffff60).toBe('#FFFFFF60');
  });

  it('differs from the flat table in its primary green', () => {
    expect(Colors.primary).toBe('#00A36C');
    expect(COLORS.common.primary).toBe('#07AD61');
  });
});

describe('type scale', () => {
  const keys = Object.keys(fontStyles);

  it('has one entry per weight and size, generated size by size in weight order', () => {
    // 11 weights times 13 sizes make 143.
    expect(keys).toHaveLength(143);
    // Size is the outer loop, so the first eleven keys are all the weights at 8px, from
    // LexendBlack8px to LexendSemiBold8px.
    expect(keys.slice(0, 11)).toEqual(
      Object.keys(FONT_FAMILIES.Lexend).map((weight) => `Lexend${weight[0].toUpperCase()}${weight.slice(1)}8px`),
    );
    expect(keys.at(-1)).toBe('LexendSemiBold72px');
  });

  it('builds an entry from the face, fpx of the size, the line-height table and white', () => {
    // The test window is wider than the design screen, so the size is scaled up.
    const entry = fontStyles.LexendMedium14px;
    expect(entry).toEqual({ fontFamily: 'Lexend-Medium', fontSize: expect.any(Number), lineHeight: 16, color: '#FFFFFF' });
    expect(entry.fontSize).toBeGreaterThan(14);
  });

  it.each([
    ['every size-38 entry has line height 38', (k: string) => k.endsWith('38px'), 11, { lineHeight: 38 }],
    ['WideDark exists at every size, without a face', (k: string) => k.startsWith('LexendWideDark'), 13, { fontFamily: '' }],
    ['Palaroid exists at every size, without a face', (k: string) => k.startsWith('LexendPalaroid'), 13, { fontFamily: '' }],
  ])('%s', (_name, select, count, expected) => {
    const selected = keys.filter(select);
    // The count comes first because an empty selection would pass the loop below without checking
    // anything.
    expect(selected).toHaveLength(count);
    for (const key of selected) expect(fontStyles[key as keyof typeof fontStyles]).toMatchObject(expected);
  });

  it('names unregistered faces as they are and has no entry off the scale', () => {
    expect(fontStyles.LexendBlack20px.fontFamily).toBe('Lexend-Black');
    expect(keys.some((k) => k.includes('15px'))).toBe(false);
    expect(keys.every((k) => k.endsWith('px'))).toBe(true);
  });

  it('gives the design size on the design window', () => {
    const { Dimensions, PixelRatio } = jest.requireActual('react-native');
    // At 360 by 800 the scaling leaves a size unchanged, so 14 must come out as 14.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height: 800, scale: 2, fontScale: 1 });
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
    // The generator is called again because fontStyles already holds sizes computed before the
    // window was mocked.
    expect(generateFontStyles('Lexend', [14]).LexendMedium14px).toEqual({
      fontFamily: 'Lexend-Medium',
      fontSize: 14,
      lineHeight: 16,
      color: '#FFFFFF',
    });
    jest.restoreAllMocks();
  });
});
