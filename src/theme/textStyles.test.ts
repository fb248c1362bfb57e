/*
 * Pins the text style table and the recolouring helper. Expected fonts and sizes are written out
 * rather than taken from the table, so a changed helper shows up here. Colours mostly come from
 * COLORS, with a few literals that also fix the palette value itself.
 */
import { COLORS } from './colors';
import { TEXT_STYLES, textStyle } from './textStyles';

describe('TEXT_STYLES', () => {
  // The last 24 keys are three runs of eight. slice(-24, -16) is the h run and slice(-8) the t
  // run, so the s run lies between them and is covered only by the count.
  it('has 151 styles, the derived ones last', () => {
    const names = Object.keys(TEXT_STYLES);
    expect(names).toHaveLength(151);
    expect(names.slice(0, 2)).toEqual(['h0White', 'biggerTextWhite']);
    expect(names.slice(-24, -16)).toEqual(['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'h7', 'h8']);
    expect(names.slice(-8)).toEqual(['t1', 't2', 't3', 't4', 't5', 't6', 't7', 't8']);
  });

  // Several rows hold names that don't predict the look: h4White50 is white at 0.8 opacity,
  // h5Gray30 uses black30, and h6Black pairs the regular family with weight 600.
  it.each([
    ['h1Black', 'SourceSansPro-Bold', 24, 'bold', COLORS.charcoalGrey],
    ['h2Blue', 'SourceSansPro-Bold', 18, 'bold', COLORS.blue],
    ['h3White', 'SourceSansPro-SemiBold', 18, '600', COLORS.whiteFour],
    ['h3Black', 'SourceSansPro-SemiBold', 18, '600', COLORS.greyishBrown],
    ['h4White50', 'SourceSansPro-Bold', 16, 'bold', 'rgba(255, 255, 255, 0.8)'],
    ['h5Gray30', 'SourceSansPro-Bold', 14, 'bold', COLORS.black30],
    ['h6Black', 'SourceSansPro-Regular', 14, '600', COLORS.charcoalGrey],
    ['runningOrange', 'SourceSansPro-Regular', 16, 'normal', COLORS.squash],
    ['miniTextGraySemiBold', 'SourceSansPro-SemiBold', 12, '600', COLORS.greyish],
    ['miniTextWhiteBold', 'SourceSansPro-Bold', 12, 'bold', COLORS.whiteFour],
    ['smallTextBlackUnits', 'SourceSansPro-Regular', 10, 'normal', COLORS.charcoalGrey],
  ] as const)('%s is %s %d %s in %s', (name, fontFamily, fontSize, fontWeight, color) => {
    expect(TEXT_STYLES[name]).toEqual({ fontFamily, fontSize, fontWeight, fontStyle: 'normal', color });
  });

  // Sizes follow 24 - 2n, so h1 is 22, t4 is 16 and t8 is 8. toEqual would fail on an added
  // colour, and the t rows also show that no weight is set.
  it.each([
    ['h1', { fontFamily: 'SourceSansPro-Bold', fontSize: 22, fontWeight: 'bold' }],
    ['h2', { fontFamily: 'SourceSansPro-Bold', fontSize: 20, fontWeight: 'bold' }],
    ['h6', { fontFamily: 'SourceSansPro-Bold', fontSize: 12, fontWeight: 'bold' }],
    ['s5', { fontFamily: 'SourceSansPro-SemiBold', fontSize: 14, fontWeight: '600' }],
    ['t4', { fontFamily: 'SourceSansPro-Regular', fontSize: 16 }],
    ['t8', { fontFamily: 'SourceSansPro-Regular', fontSize: 8 }],
  ] as const)('derived %s has a family and size but no colour', (name, expected) => {
    expect(TEXT_STYLES[name]).toEqual(expected);
  });

  it('uses only the app and system families and the named weights', () => {
    // The set drops repeats and the sort makes the result independent of table order.
    const families = new Set(Object.values(TEXT_STYLES).map((s) => s.fontFamily));
    expect([...families].sort()).toEqual([
      'HelveticaNeue',
      'SFProText',
      'SFUIText',
      'SourceSansPro-Bold',
      'SourceSansPro-Regular',
      'SourceSansPro-SemiBold',
    ]);
    // Styles without a weight, such as t1 to t8, add nothing to the set. String() makes a numeric
    // weight comparable with the listed names.
    const weights = new Set(
      Object.values(TEXT_STYLES).flatMap((s) => (s.fontWeight ? [String(s.fontWeight)] : [])),
    );
    expect([...weights].every((w) => ['normal', 'bold', '300', '500', '600', '700'].includes(w))).toBe(true);
  });
});

describe('textStyle', () => {
  it('recolours a copy and keeps the font', () => {
    expect(textStyle('h5Black', COLORS.whiteFour)).toEqual({
      fontFamily: 'SourceSansPro-Bold',
      fontSize: 14,
      fontWeight: 'bold',
      fontStyle: 'normal',
      color: '#ffffff',
    });
    // The shared entry must still have its own colour after the call above, otherwise one
    // recoloured text would change every other user of h5Black.
    expect(TEXT_STYLES.h5Black.color).toBe(COLORS.charcoalGrey);
  });

  it('draws in charcoal grey when no colour is given', () => {
    expect(textStyle('s5').color).toBe('#434247');
  });

  // The colour argument is black and the extra style says blue, so blue has to come out. The font
  // size shows that the named style is still underneath.
  it('lets the extra style win over the colour', () => {
    expect(textStyle('s5', COLORS.black, { color: COLORS.blue, marginBottom: 4 })).toMatchObject({
      color: COLORS.blue,
      marginBottom: 4,
      fontSize: 14,
    });
  });
});
