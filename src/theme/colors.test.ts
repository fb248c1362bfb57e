/*
 * Pins the palette and the status colour lookups to literal values, so that an edit to a colour or
 * a table entry shows up here. The palette is checked for size, notation and shared values, the
 * frost tables against each other, and the lookups by kind of status, including the inputs that
 * must give undefined.
 */
import {
  COLORS,
  FROST_COLORS,
  MAP_FROST_COLORS,
  statusToColor,
  statusTypeColorDescription,
  statusTypeDataDescription,
} from './colors';

describe('COLORS', () => {
  it('holds the whole palette, with the values that do not follow their names', () => {
    // A colour added or removed changes this count, so the number has to be updated along with the
    // palette.
    expect(Object.keys(COLORS)).toHaveLength(220);
    expect(COLORS).toMatchObject({
      white: '#eeeeee',
      whiteFour: '#ffffff',
      black20: 'rgba(0, 0, 0, 0.2)',
      black40: 'rgba(0, 0, 0, 0.34)',
      darkSkyBlue5: 'rgba(73, 144, 226, 0.5)',
      lowBlue70: 'rgba(195, 223, 255, 0.7)',
      vermillionLow: 'rgba(225, 17, 17, 0.1)',
      clear: '#1c00ff00',
      transparent: 'transparent',
      charcoalGrey: '#434247',
    });
  });

  it('writes every value in lower-case hex, rgb or rgba with ", " between the parts, or as a keyword', () => {
    const form =
      /^(#[0-9a-f]{6}|#[0-9a-f]{8}|rgb\(\d{1,3}(, \d{1,3}){2}\)|rgba\(\d{1,3}(, \d{1,3}){2}, [\d.]+\)|transparent)$/;
    // Comparing the failing entries with an empty list makes a failure print the names and values
    // at fault, which a plain true or false would not.
    expect(Object.entries(COLORS).filter(([, value]) => !form.test(value))).toEqual([]);
  });

  // Equal values are no reason to merge two names: callers may use either one, and the count above
  // includes both.
  it('keeps names that share a value as entries of their own', () => {
    expect(COLORS.cornflowerBlue).toBe(COLORS.CornflowerBlue);
    expect(COLORS.goldenYellow2).toBe(COLORS.nutrientOptimal);
    expect(COLORS.darkGoldenYellow).toBe(COLORS.nutrientHigh);
    expect(COLORS.whiteThree60).toBe(COLORS.white60);
  });
});

describe('frost tables', () => {
  it('has a colour for ranges 0 to 4 and no data, none for 5', () => {
    expect(Object.keys(FROST_COLORS).sort()).toEqual(['0', '1', '2', '3', '4', 'null']);
    expect(Object.keys(MAP_FROST_COLORS).sort()).toEqual(['0', '1', '2', '3', '4', 'null']);
  });

  // A frost colour must be changed in both tables. The hex pairs start at characters 1, 3 and 5,
  // so #e44cf4 gives 228, 76, 244.
  it('gives each map colour as its plain colour at alpha 0.6', () => {
    for (const [key, hex] of Object.entries(FROST_COLORS)) {
      const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
      expect(MAP_FROST_COLORS[key]).toBe(`rgba(${r}, ${g}, ${b}, 0.6)`);
    }
  });
});

// Covers a status given as number or text, missing statuses, status 99, which differs between list
// and map, and kinds or ranges without an entry.
describe('statusToColor', () => {
  it.each([
    [0, 'frost', false, '#e44cf4'],
    [0, 'frost', true, 'rgba(228, 76, 244, 0.6)'],
    [undefined, 'frost', false, '#c9c9c9'],
    [null, 'frost', false, '#c9c9c9'],
    [null, 'frost', true, 'rgba(201, 201, 201, 0.6)'],
    [5, 'frost', false, undefined],
    [5, 'frost', true, undefined],
    ['3', 'frost', false, '#3974b9'],
    [3, 'frost', false, '#3974b9'],
    [99, 'fruit-size', false, '#fd751e'],
    [99, 'fruit-size', true, 'rgba(201, 201, 201, 0.6)'],
    [99, 'frost', false, undefined],
    ['0', 'soil-tension', false, '#234b9f'],
    ['0', 'soil-moisture', false, '#793f2d'],
    [1, 'soil', false, undefined],
    [1, undefined, false, undefined],
  ])('%p of %p (map %p) gives %p', (status, type, isMap, expected) => {
    expect(statusToColor(status, type, isMap)).toBe(expected);
  });

  it('reads the plain table when the map flag is not given', () => {
    expect(statusToColor(2, 'frost')).toBe(FROST_COLORS['2']);
  });
});

describe('colour descriptions', () => {
  it.each(['fruit-size', 'fruit-growth', 'pressure', 'nutrient'])('%s has a legend', (type) => {
    expect(statusTypeColorDescription(type)).toHaveLength(3);
    expect(statusTypeDataDescription(type)?.type).toBe('color_legend');
  });

  it('has no description for frost', () => {
    expect(statusTypeColorDescription('frost')).toBeUndefined();
    expect(statusTypeDataDescription('frost')).toBeUndefined();
  });

  // The two lookups differ for this kind on purpose of the test: only the data description knows
  // it.
  it('describes soil trend as a legend that the plain lookup does not list', () => {
    expect(statusTypeColorDescription('soil-trend')).toBeUndefined();
    expect(statusTypeDataDescription('soil-trend')).toEqual({
      type: 'color_legend',
      data: [
        { text: 'Accumulation', color: '#234b9f' },
        { text: 'Constant', color: '#65ae70' },
        { text: 'Depletion', color: '#793f2d' },
      ],
    });
  });

  it('describes soil tension as a scale of five segments with rounded ends', () => {
    const description = statusTypeDataDescription('soil-tension');
    // The throw narrows the union for the type checker, so the data below can be read as scale
    // segments.
    if (description?.type !== 'color_scale') throw new Error('expected a colour scale');
    const segments = description.data;
    expect(segments).toHaveLength(5);
    expect(segments[0]).toEqual({
      color: '#793f2d',
      startText: '0 CBAR',
      endText: '15',
      showEndText: false,
      borderTopLeftRadius: 10,
      borderBottomLeftRadius: 10,
    });
    expect(segments[4]).toEqual({
      color: '#234b9f',
      startText: '60',
      endText: '80',
      showEndText: true,
      borderTopRightRadius: 10,
      borderBottomRightRadius: 10,
    });
    // The three inner segments must have neither a shown end text nor a rounded left corner.
    expect(segments.slice(1, 4).every((s) => !s.showEndText && s.borderTopLeftRadius === undefined)).toBe(
      true,
    );
  });
});
