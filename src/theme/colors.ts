// The app's palette and the status colour tables. This module is a leaf: it imports nothing, so
// the domain library can read colours from it without reaching into UI components.

// Names are labels only; the values are what count (e.g. `white` is a light grey, `whiteFour`
// is pure white).
export const COLORS = {
  veryLightBlue: '#ddf0ff',
  lightBlue: '#d0ecff',
  skyBlue: '#66aaff',
  waterBlue: '#1676c6',
  twilightBlue: '#0e5692',
  veryLightBlue70: 'rgba(221, 240, 255, 0.7)',
  skyBlue70: 'rgba(102, 170, 255, 0.7)',
  waterBlue70: 'rgba(22, 118, 198, 0.7)',
  twilightBlue70: 'rgba(14, 86, 146, 0.7)',

  charcoalGrey: '#434247',
  greyishBrown: '#585858',
  pinkishGrey: '#c9c9c9',
  pinkishGrey2: '#e7e7e7',
  veryLightPinkishGrey: '#eae9e9',
  veryLightPinkish: '#f3f3f3',
  veryLightPink: '#e1e1e1',
  greyish: '#a3a3a3',
  greyish20: 'rgba(163, 163, 163, 0.2)',
  greyish2: '#f9f9f9',
  greyish3: '#c7c7c7',
  shadowGrey: '#dadada',
  shadowGrey2: '#f4f3f3',

  white: '#eeeeee',
  white20: 'rgba(238, 238, 238, 0.2)',
  white50: 'rgba(238, 238, 238, 0.5)',
  whiteTwo: '#f7f7f7',
  whiteThree: '#fcfcfc',
  whiteThree60: 'rgba(252, 252, 252, 0.6)',
  white243: 'rgb(243, 243, 243)',
  whiteFive: 'rgb(225, 225, 225)',
  whiteSix: '#fbfbfb',

  vermillion: '#e14411',
  darkVermillion: '#c02f00',
  vermillion10: 'rgba(225, 68, 17, 0.1)',
  vermillion30: 'rgba(225, 68, 17, 0.3)',
  squash: '#f5a623',
  squash30: 'rgba(245, 166, 35, 0.3)',
  mediumGreen: '#30b744',
  mediumGreenColor60: 'rgba(48, 183, 68, 0.6)',
  mediumGreenFive: '#2d9e41',
  goldenYellow: '#f5cf23',
  goldenYellow2: '#e3b93f',
  darkGoldenYellow: '#b28709',
  wheatYellow: '#f9d67c',
  eggShellYellow: '#fbeec5',
  offWhiteYellow: '#fff9e3',
  goldenYellow30: 'rgba(245, 207, 35, 0.3)',

  flatBlue: '#366ba9',
  softBlue10: 'rgba(74, 144, 226, 0.1)',
  darkishGreen: '#277f33',
  darkishGreen10: 'rgba(39, 127, 51, 0.1)',
  darkishGreen30: 'rgba(39, 127, 51, 0.3)',
  lightGreen: '#e9f2ea',
  perrywinkle: '#a3c6ee',
  lowBlue: '#c3e9ff',
  lowPlusBlue: '#80b3ee',
  midBlue: '#2072d1',
  darkSkyBlue: '#4990e2',
  darkSkyBlue10: 'rgba(73, 144, 226, 0.1)',
  darkSkyBlue5: 'rgba(73, 144, 226, 0.5)',
  hardBlue: '#245d9f',
  hardBlue2: '#014d8b',
  lightPeach: '#fce4bd',
  lightPeach2: '#fbcfc1',
  veryLightPeach: '#ffeae3',
  perrywinkleTwo: '#8ab8ec',
  blueBlue: '#2a56c6',
  windowsBlueTwo: '#3a73b4',

  vibrantPurple: '#c50be4',
  vibrantPurple2: '#b10ccd',
  babyPurple: '#d5a6f1',
  babyPurple2: '#dea0ff',

  lightOrange: '#eda55b',
  orangeLow: '#fec7a5',
  orangeMed: '#fd9e61',
  orange: '#fd751e',
  orangeTangerine: 'rgb(243, 155, 8)',
  orangeLow60: 'rgba(254, 199, 165, 0.6)',
  orangeMed60: 'rgba(253, 158, 97, 0.6)',
  orange60: 'rgba(253, 117, 30, 0.6)',
  orangePink38: 'rgba(255, 114, 84, 0.38)',
  orangeTwo: '#fe761f',
  copper: '#af4c2b',
  copperTwo: '#ba6e2a',
  lightRed: '#f8f8f8',
  dirtBrown: '#695932',
  deepDirt: '#32123b',

  lightSeaGreen: '#8cfabb',
  seafoamBlueTwo: '#4ecdc4',
  windowsBlue: '#3974b9',
  lightGreyGreen: '#b2e4b9',
  lightGrey: '#a5a5a5',
  mediumGreen10: 'rgba(48, 183, 68, 0.1)',
  superLightSeaGreen: 'rgba(140, 250, 187, 0.4)',
  seafoamBlue: '#5fb9d6',
  heliotrope: '#e44cf4',
  lowPurple: '#b273ff',
  lowPurple60: 'rgba(178, 115, 255, 0.6)',
  lighterPurple: '#a14cf4',
  lighterPurple2: '#a36aff',
  seaGreen: '#49f894',
  windowsBlue60: 'rgba(57, 116, 185, 0.6)',
  seafoamBlue60: 'rgba(95, 185, 214, 0.6)',
  hooloovooBlue: '#465dff',
  cornflowerBlue: '#4a90e2',
  heliotrope60: 'rgba(228, 76, 244, 0.6)',
  lighterPurple60: 'rgba(161, 76, 244, 0.6)',
  seaGreen60: 'rgba(73, 248, 148, 0.6)',

  trueGreen: '#008002',
  darkishGreenTwo: '#2a7d36',
  mediumGreenTwo: '#2ba53d',
  mediumGreenThree: '#35b848',
  mediumGreenFour: '#38b54a',
  mediumGreen60: 'rgba(48, 183, 68, 0.6)',
  mediumGreenFour60: 'rgba(56, 181, 74, 0.6)',
  greenVeryLow: '#41ed8b',
  greenLow: '#74c800',
  greenMed: '#48a000',
  greenHigh: '#117900',
  greenVeryLow60: 'rgba(65, 237, 139, 0.6)',
  greenLow60: 'rgba(116, 200, 0, 0.6)',
  greenMed60: 'rgba(72, 160, 0, 0.6)',
  greenHigh60: 'rgba(17, 121, 0, 0.6)',

  squash60: 'rgba(245, 166, 35, 0.6)',
  goldenYellow60: 'rgba(245, 207, 35, 0.6)',
  darkishGreen60: 'rgba(39, 127, 51, 0.6)',
  vermillion60: 'rgba(225, 68, 17, 0.6)',
  vermillionLow: 'rgba(225, 17, 17, 0.1)',
  pinkishGrey60: 'rgba(201, 201, 201, 0.6)',
  white60: 'rgba(252, 252, 252, 0.6)',
  white90: 'rgba(252, 252, 252, 0.9)',

  whiteFour: '#ffffff',
  whiteFour8: 'rgba(255, 255, 255, 0.08)',
  whiteFour12: 'rgba(255, 255, 255, 0.12)',
  whiteFour25: 'rgba(255, 255, 255, 0.25)',
  whiteFour50: 'rgba(255, 255, 255, 0.5)',
  whiteFour70: 'rgba(255, 255, 255, 0.7)',
  whiteFour80: 'rgba(255, 255, 255, 0.8)',

  black: '#000000',
  blackGrey: '#747474',
  blackSecond: '#030303',
  black10: 'rgba(0, 0, 0, 0.1)',
  black20: 'rgba(0, 0, 0, 0.2)',
  black30: 'rgba(0, 0, 0, 0.3)',
  black40: 'rgba(0, 0, 0, 0.34)',
  black13: 'rgba(0, 0, 0, 0.13)',
  black12: 'rgba(0, 0, 0, 0.12)',
  black50: 'rgba(0, 0, 0, 0.5)',
  dark: '#203234',
  executive: '#00164f',
  warmGrey: 'rgb(136, 136, 136)',
  grey3: '#8e8e93',
  grey4: '#808080',
  warmGrey40: 'rgba(163, 163, 163, 0.4)',
  warmGrey60: 'rgba(163, 163, 163, 0.6)',
  grey50: 'rgba(163, 163, 163, 0.5)',
  transparent: 'transparent',
  blue: '#003ecd',

  milkChocolate: '#614021',
  mudBrown: '#593616',
  superLowBrown: '#e4c09f',
  midSuperLowBrown: '#d2ac9f',
  veryLowBrown1: '#e38c6e',
  veryLowBrown2: '#945d4a',
  veryLowBrown3: '#975a27',
  veryLowBrown4: '#7c7135',
  veryLowBrown5: '#483a1a',
  veryLowBrown: '#dfc393',
  lowBrown: '#b26f1f',
  brown: '#ae4d2b',
  highBrown: '#6e3401',
  veryHighBrown: '#695832',
  blackBrown: '#2b0800',
  grey: '#dcdbdb',
  greyishBrown60: 'rgba(88, 88, 88, 0.6)',

  lavender: '#f1b6da',
  lavender60: 'rgba(241, 182, 218, 0.6)',
  lipstick: '#d01b8b',
  lipstick60: 'rgba(208, 27, 139, 0.6)',
  purple: '#6a118d',
  purple60: 'rgba(106, 17, 141, 0.6)',

  lowBlue70: 'rgba(195, 223, 255, 0.7)',
  lowPlusBlue70: 'rgba(128, 179, 238, 0.7)',
  midBlue70: 'rgba(32, 114, 209, 0.7)',
  hardBlue70: 'rgba(36, 93, 159, 0.7)',
  clear: '#1c00ff00',
  clearRGBA: 'rgba(36, 93, 159, 0)',

  fruitLow80: 'rgba(255, 198, 163, 0.8)',
  fruitMed80: 'rgba(253, 117, 30, 0.8)',
  fruitHigh80: 'rgba(157, 61, 0, 0.8)',
  fruitLow: '#ffc6a3',
  fruitHigh: '#9d3d00',
  lowPink: '#efb3d7',
  pink: '#f470c0',
  pinkish: '#c15295',
  darkPink: '#905e7c',

  redRGBA: 'rgba(255, 38, 0, 1)',
  orangeRGBA: 'rgba(255, 132, 0, 1)',
  yellowRGBA: 'rgba(255, 217, 0, 1)',
  lightGreenRGBA: 'rgba(197, 219, 0, 1)',
  greenRGBA: 'rgba(97, 153, 0, 1)',

  nutrientLowRGBA: 'rgba(242, 215, 137, 0.6)',
  nutrientOptimalRGBA: 'rgba(227, 185, 63, 0.6)',
  nutrientHighRGBA: 'rgba(178, 135, 9, 0.6)',
  nutrientLow: '#f2d789',
  nutrientOptimal: '#e3b93f',
  nutrientHigh: '#b28709',

  cornflower: '#a3c6ee',
  CornflowerBlue: '#4a90e2',
  nettleRash: '#eaf9ec',

  garnet: '#793f2d',
  oldGold: '#d0c229',
  forestGreen: '#65ae70',
  moonstoneBlue: '#68b0ba',
  cyanCobaltBlue: '#234b9f',
  garnetRGBA: 'rgba(121, 63, 45, 0.6)',
  oldGoldRGBA: 'rgba(208, 194, 41, 0.6)',
  forestGreenRGBA: 'rgba(101, 174, 112, 0.6)',
  moonstoneBlueRGBA: 'rgba(104, 176, 186, 0.6)',
  cyanCobaltBlueRGBA: 'rgba(35, 75, 159, 0.6)',
} as const;

/**
 * The union of the palette's keys, so a misspelt colour name is a compile error and a renamed
 * entry shows up wherever this type is used.
 */
export type ColorName = keyof typeof COLORS;

// A status key: a status number written as text, "null" for a record without data, or "99".
export type StatusColorTable = Readonly<Record<string, string>>;

/**
 * Covers ranges 0 to 4. The key null is the text "null", which statusToColor looks up for a
 * missing status; range 5 has no entry and gives undefined.
 */
export const FROST_COLORS: StatusColorTable = {
  '0': COLORS.heliotrope,
  '1': COLORS.lighterPurple,
  '2': COLORS.seafoamBlue,
  '3': COLORS.windowsBlue,
  '4': COLORS.seaGreen,
  null: COLORS.pinkishGrey,
};

/**
 * Each colour is the one in FROST_COLORS at alpha 0.6, so the two tables have to change together:
 * #5fb9d6 for range 2 becomes rgba(95, 185, 214, 0.6). The colour tests compare them key by key.
 */
export const MAP_FROST_COLORS: StatusColorTable = {
  '0': COLORS.heliotrope60,
  '1': COLORS.lighterPurple60,
  '2': COLORS.seafoamBlue60,
  '3': COLORS.windowsBlue60,
  '4': COLORS.seaGreen60,
  null: COLORS.pinkishGrey60,
};

/**
 * Runs from red at 0 through orange and yellow to the darker green at 4, so a higher status is a
 * greener one.
 */
export const STRESS_COLORS: StatusColorTable = {
  '0': COLORS.vermillion,
  '1': COLORS.squash,
  '2': COLORS.goldenYellow,
  '3': COLORS.mediumGreen,
  '4': COLORS.darkishGreen,
  null: COLORS.pinkishGrey,
};

/**
 * The same five colours and the same grey as STRESS_COLORS, each at alpha 0.6.
 */
export const MAP_STRESS_COLORS: StatusColorTable = {
  '0': COLORS.vermillion60,
  '1': COLORS.squash60,
  '2': COLORS.goldenYellow60,
  '3': COLORS.mediumGreen60,
  '4': COLORS.darkishGreen60,
  null: COLORS.pinkishGrey60,
};

/**
 * Uses the same keys as STRESS_COLORS, so a caller switches palette by changing the kind and keeps
 * the status. Purple, deep pink and light pink take the place of red, orange and yellow; 4 and
 * null stay the same, and 3 is a slightly different green.
 */
export const STRESS_BLIND_COLORS: StatusColorTable = {
  '0': COLORS.purple,
  '1': COLORS.lipstick,
  '2': COLORS.lavender,
  '3': COLORS.mediumGreenFour,
  '4': COLORS.darkishGreen,
  null: COLORS.pinkishGrey,
};

/**
 * Holds STRESS_BLIND_COLORS at alpha 0.6. Its green for 3 is the 60 variant of mediumGreenFour,
 * not the one that MAP_STRESS_COLORS uses.
 */
export const MAP_STRESS_BLIND_COLORS: StatusColorTable = {
  '0': COLORS.purple60,
  '1': COLORS.lipstick60,
  '2': COLORS.lavender60,
  '3': COLORS.mediumGreenFour60,
  '4': COLORS.darkishGreen60,
  null: COLORS.pinkishGrey60,
};

/**
 * Three levels from light to dark blue, with no entry for 99, so that status gives undefined for
 * this kind.
 */
export const PRESSURE_COLORS: StatusColorTable = {
  '0': COLORS.lightBlue,
  '1': COLORS.skyBlue,
  '2': COLORS.twilightBlue,
  null: COLORS.pinkishGrey,
};

/**
 * These are not simply the plain pressure colours made see-through: 0 and 2 are other blues, and
 * the alpha is 0.7. The pressure legend takes its colours from the same three entries, so change
 * both together.
 */
export const MAP_PRESSURE_COLORS: StatusColorTable = {
  '0': COLORS.veryLightBlue70,
  '1': COLORS.skyBlue70,
  '2': COLORS.waterBlue70,
  null: COLORS.pinkishGrey60,
};

/**
 * Status 99 is drawn here like status 1, in orange, while the map table below draws it in the grey
 * of a missing status. The colour tests pin both results.
 */
export const FRUIT_SIZE_COLORS: StatusColorTable = {
  '0': COLORS.fruitLow,
  '1': COLORS.orange,
  '2': COLORS.fruitHigh,
  null: COLORS.pinkishGrey,
  '99': COLORS.orange,
};

/**
 * The three sizes keep their plain colours at alpha 0.8, stronger than the 0.6 of the grey used
 * for null and 99.
 */
export const MAP_FRUIT_SIZE_COLORS: StatusColorTable = {
  '0': COLORS.fruitLow80,
  '1': COLORS.fruitMed80,
  '2': COLORS.fruitHigh80,
  null: COLORS.pinkishGrey60,
  '99': COLORS.pinkishGrey60,
};

/**
 * Equal to the fruit size table entry for entry, but looked up under its own kind and explained by
 * other legend words, so either can change alone.
 */
export const FRUIT_GROWTH_COLORS: StatusColorTable = {
  '0': COLORS.fruitLow,
  '1': COLORS.orange,
  '2': COLORS.fruitHigh,
  null: COLORS.pinkishGrey,
  '99': COLORS.orange,
};

export const MAP_FRUIT_GROWTH_COLORS: StatusColorTable = {
  '0': COLORS.fruitLow80,
  '1': COLORS.fruitMed80,
  '2': COLORS.fruitHigh80,
  null: COLORS.pinkishGrey60,
  '99': COLORS.pinkishGrey60,
};

export const PLANT_GROWTH_COLORS: StatusColorTable = {
  '0': COLORS.greenLow,
  '1': COLORS.greenMed,
  '2': COLORS.greenHigh,
  null: COLORS.pinkishGrey,
};

/**
 * Has an entry for 99 that the plain table lacks: on the map it gives grey, in the plain lookup
 * undefined.
 */
export const MAP_PLANT_GROWTH_COLORS: StatusColorTable = {
  '0': COLORS.greenLow60,
  '1': COLORS.greenMed60,
  '2': COLORS.greenHigh60,
  null: COLORS.pinkishGrey60,
  '99': COLORS.pinkishGrey60,
};

export const NORVANE_FIELD_COLORS: StatusColorTable = {
  '0': COLORS.greyish,
  '1': COLORS.lowPurple,
  '2': COLORS.mediumGreen,
  null: COLORS.pinkishGrey,
};

/**
 * Status 0 is much fainter than the others, at alpha 0.2 against 0.6, so the map shows through it
 * more.
 */
export const MAP_NORVANE_FIELD_COLORS: StatusColorTable = {
  '0': COLORS.greyish20,
  '1': COLORS.lowPurple60,
  '2': COLORS.mediumGreenColor60,
  null: COLORS.pinkishGrey60,
};

/**
 * Status 99 shares the colour of status 1 here; on the map it takes the grey of a missing status.
 */
export const NUTRIENT_COLORS: StatusColorTable = {
  '0': COLORS.nutrientLow,
  '1': COLORS.nutrientOptimal,
  '2': COLORS.nutrientHigh,
  null: COLORS.pinkishGrey,
  '99': COLORS.nutrientOptimal,
};

export const MAP_PLANT_NUTRIENT_COLORS: StatusColorTable = {
  '0': COLORS.nutrientLowRGBA,
  '1': COLORS.nutrientOptimalRGBA,
  '2': COLORS.nutrientHighRGBA,
  null: COLORS.pinkishGrey60,
  '99': COLORS.pinkishGrey60,
};

/**
 * A two-state table without a null entry: a missing status gives undefined here and not the grey
 * of most other kinds, so a caller needs its own fallback.
 */
export const SELECTED_COLORS: StatusColorTable = {
  '0': COLORS.greyish,
  '1': COLORS.black,
};

/**
 * Turns to light colours on the map: 1 is the light grey named white, where the plain table has
 * black, and 0 is that same grey at alpha 0.2.
 */
export const MAP_SELECTED_COLORS: StatusColorTable = {
  '0': COLORS.white20,
  '1': COLORS.white,
};

/**
 * Statuses 1 and 3 share the red, so the plain colour alone does not tell them apart. There is no
 * null entry, and a missing status gives undefined.
 */
export const HYDRAULIC_COLORS: StatusColorTable = {
  '0': COLORS.white,
  '1': COLORS.vermillion,
  '2': COLORS.darkSkyBlue,
  '3': COLORS.vermillion,
};

/**
 * Groups the statuses differently from the plain table: 0 and 1 look alike, and so do 2 and 3.
 * Together the two colours identify a status; red with blue, for example, can only be 3.
 */
export const MAP_HYDRAULIC_COLORS: StatusColorTable = {
  '0': COLORS.white50,
  '1': COLORS.white50,
  '2': COLORS.darkSkyBlue5,
  '3': COLORS.darkSkyBlue5,
};

/**
 * Runs from brown at 0 to dark blue at 4, the same order as SOIL_SCALE_COLORS. Even in this plain
 * table 99 is the see-through grey, while null is the solid one.
 */
export const SOIL_MOISTURE_COLORS: StatusColorTable = {
  '0': COLORS.garnet,
  '1': COLORS.oldGold,
  '2': COLORS.forestGreen,
  '3': COLORS.moonstoneBlue,
  '4': COLORS.cyanCobaltBlue,
  null: COLORS.pinkishGrey,
  '99': COLORS.pinkishGrey60,
};

export const MAP_SOIL_MOISTURE_COLORS: StatusColorTable = {
  '0': COLORS.garnetRGBA,
  '1': COLORS.oldGoldRGBA,
  '2': COLORS.forestGreenRGBA,
  '3': COLORS.moonstoneBlueRGBA,
  '4': COLORS.cyanCobaltBlueRGBA,
  null: COLORS.pinkishGrey60,
  '99': COLORS.pinkishGrey60,
};

/**
 * The five moisture colours in reverse: status 0 is dark blue here and brown for moisture.
 * Swapping the kinds would still give valid colours, so only the colour tests would show the
 * mistake.
 */
export const SOIL_TENSION_COLORS: StatusColorTable = {
  '0': COLORS.cyanCobaltBlue,
  '1': COLORS.moonstoneBlue,
  '2': COLORS.forestGreen,
  '3': COLORS.oldGold,
  '4': COLORS.garnet,
  null: COLORS.pinkishGrey,
  '99': COLORS.pinkishGrey60,
};

/**
 * The order is reversed in the same way as in SOIL_TENSION_COLORS, with each of the five colours
 * at alpha 0.6.
 */
export const MAP_SOIL_TENSION_COLORS: StatusColorTable = {
  '0': COLORS.cyanCobaltBlueRGBA,
  '1': COLORS.moonstoneBlueRGBA,
  '2': COLORS.forestGreenRGBA,
  '3': COLORS.oldGoldRGBA,
  '4': COLORS.garnetRGBA,
  null: COLORS.pinkishGrey60,
  '99': COLORS.pinkishGrey60,
};

/**
 * The statuses match the trend legend by colour: 0 is depletion, 1 constant and 2 accumulation.
 * Status 99 is a golden yellow that the legend does not list, and turns grey on the map.
 */
export const SOIL_TREND_COLORS: StatusColorTable = {
  '0': COLORS.garnet,
  '1': COLORS.forestGreen,
  '2': COLORS.cyanCobaltBlue,
  null: COLORS.pinkishGrey,
  '99': COLORS.nutrientOptimal,
};

export const MAP_SOIL_TREND_COLORS: StatusColorTable = {
  '0': COLORS.garnetRGBA,
  '1': COLORS.forestGreenRGBA,
  '2': COLORS.cyanCobaltBlueRGBA,
  null: COLORS.pinkishGrey60,
  '99': COLORS.pinkishGrey60,
};

/**
 * One row of a legend: the words to show and the colour they explain. The colour is a finished
 * value, not a status key, so a legend does not follow when a status table is edited to use
 * another palette entry.
 */
export interface LegendEntry {
  readonly text: string;
  readonly color: string;
}

/**
 * Rows stand in the order of statuses 0, 1 and 2, in the solid colours of the plain table; the map
 * draws the same colours at alpha 0.8.
 */
export const MAP_FRUIT_SIZE_TEXT_COLOR: readonly LegendEntry[] = [
  { text: 'Undersize', color: COLORS.fruitLow },
  { text: 'On Target', color: COLORS.orange },
  { text: 'OverSize', color: COLORS.fruitHigh },
];

export const MAP_FRUIT_GROWTH_TEXT_COLOR: readonly LegendEntry[] = [
  { text: 'Low', color: COLORS.fruitLow },
  { text: 'Average', color: COLORS.orange },
  { text: 'High', color: COLORS.fruitHigh },
];

/**
 * Uses the see-through map colours, so the legend matches the map and not PRESSURE_COLORS, whose
 * blues for 0 and 2 differ.
 */
export const MAP_PRESSURE_TEXT_COLOR: readonly LegendEntry[] = [
  { text: 'Low', color: COLORS.veryLightBlue70 },
  { text: 'Optimal', color: COLORS.skyBlue70 },
  { text: 'High', color: COLORS.waterBlue70 },
];

/**
 * Takes the map colours at alpha 0.6 for statuses 0 to 2, so how they look depends on the
 * background behind the legend.
 */
export const MAP_NUTRIENT_TEXT_COLOR: readonly LegendEntry[] = [
  { text: 'Low', color: COLORS.nutrientLowRGBA },
  { text: 'Optimal', color: COLORS.nutrientOptimalRGBA },
  { text: 'High', color: COLORS.nutrientHighRGBA },
];

/**
 * The rows run from status 2 down to 0, the other way round from the other legends, so a row's
 * index must not be used as its status.
 */
export const MAP_SOIL_TREND_TEXT_COLOR: readonly LegendEntry[] = [
  { text: 'Accumulation', color: COLORS.cyanCobaltBlue },
  { text: 'Constant', color: COLORS.forestGreen },
  { text: 'Depletion', color: COLORS.garnet },
];

/**
 * One coloured stretch of a scale with the texts at its two bounds. Neighbours share a bound, as
 * one segment's end text is the next one's start text.
 */
export interface ColorScaleSegment {
  readonly color: string;
  readonly startText: string;
  readonly endText: string;
  /**
   * True for the last segment alone; elsewhere the next segment's start text already labels that
   * bound, and showing both would print it twice.
   */
  readonly showEndText: boolean;
  /**
   * Left radii are set on the first segment and right radii on the last; inner segments lack these
   * fields, so their sides meet squarely.
   */
  readonly borderTopLeftRadius?: number;
  readonly borderBottomLeftRadius?: number;
  readonly borderTopRightRadius?: number;
  readonly borderBottomRightRadius?: number;
}

const SCALE_RADIUS = 10;

// Five segments; the outer ends are rounded and only the last one shows its end text.
function colorScale(colors: readonly string[], bounds: readonly string[]): readonly ColorScaleSegment[] {
  // Expects one more bound than there are colours: five colours need six bounds. With fewer, the
  // texts concerned become empty instead of failing, and bounds beyond that are ignored.
  const last = colors.length - 1;
  // Segment i runs from bound i to bound i + 1, so for moisture the segment at index 1 goes from
  // 20% to 40%. Spreading false adds nothing, which leaves the radius fields off the inner
  // segments.
  return colors.map((color, i) => ({
    color,
    startText: bounds[i] ?? '',
    endText: bounds[i + 1] ?? '',
    showEndText: i === last,
    ...(i === 0 && { borderTopLeftRadius: SCALE_RADIUS, borderBottomLeftRadius: SCALE_RADIUS }),
    ...(i === last && { borderTopRightRadius: SCALE_RADIUS, borderBottomRightRadius: SCALE_RADIUS }),
  }));
}

/**
 * Shared by the moisture and tension scales, left to right, so a change of order or length here
 * affects both; the number of bounds passed with each must then change as well.
 */
const SOIL_SCALE_COLORS = [
  COLORS.garnet,
  COLORS.oldGold,
  COLORS.forestGreen,
  COLORS.moonstoneBlue,
  COLORS.cyanCobaltBlue,
];

/**
 * Five equal steps of 20%. Each text carries its own percent sign because the texts are shown as
 * they are, and 100% appears only as the end text of the last segment.
 */
export const SOIL_MOISTURE_COLOR_DESCRIPTION = colorScale(SOIL_SCALE_COLORS, [
  '0%',
  '20%',
  '40%',
  '60%',
  '80%',
  '100%',
]);

/**
 * The unit is written once, in the first bound. The steps are not equal: four segments span 15 and
 * the last spans 20, from 60 to 80.
 */
export const SOIL_TENSION_COLOR_DESCRIPTION = colorScale(SOIL_SCALE_COLORS, [
  '0 CBAR',
  '15',
  '30',
  '45',
  '60',
  '80',
]);

// The kinds of colour description; the domain re-exports this table with its other constants.
export const COLOR_DESCRIPTION_TYPE = {
  COLOR_LEGEND: 'color_legend',
  COLOR_SCALE: 'color_scale',
} as const;

/**
 * Checking the type field tells the compiler which data it holds, so legend rows and scale
 * segments cannot be mixed up. A new kind of description needs a member here and a branch in the
 * code that reads it.
 */
export type ColorDescription =
  | { readonly type: typeof COLOR_DESCRIPTION_TYPE.COLOR_LEGEND; readonly data: readonly LegendEntry[] }
  | { readonly type: typeof COLOR_DESCRIPTION_TYPE.COLOR_SCALE; readonly data: readonly ColorScaleSegment[] };

// Status kind text to its plain and map tables. "soil" has none.
const STATUS_COLOR_TABLES: Readonly<Record<string, readonly [StatusColorTable, StatusColorTable]>> = {
  stress: [STRESS_COLORS, MAP_STRESS_COLORS],
  'stress-blind': [STRESS_BLIND_COLORS, MAP_STRESS_BLIND_COLORS],
  frost: [FROST_COLORS, MAP_FROST_COLORS],
  'fruit-size': [FRUIT_SIZE_COLORS, MAP_FRUIT_SIZE_COLORS],
  'fruit-growth': [FRUIT_GROWTH_COLORS, MAP_FRUIT_GROWTH_COLORS],
  'plant-growth': [PLANT_GROWTH_COLORS, MAP_PLANT_GROWTH_COLORS],
  pressure: [PRESSURE_COLORS, MAP_PRESSURE_COLORS],
  field: [NORVANE_FIELD_COLORS, MAP_NORVANE_FIELD_COLORS],
  nutrient: [NUTRIENT_COLORS, MAP_PLANT_NUTRIENT_COLORS],
  selected: [SELECTED_COLORS, MAP_SELECTED_COLORS],
  hydraulic: [HYDRAULIC_COLORS, MAP_HYDRAULIC_COLORS],
  'soil-moisture': [SOIL_MOISTURE_COLORS, MAP_SOIL_MOISTURE_COLORS],
  'soil-tension': [SOIL_TENSION_COLORS, MAP_SOIL_TENSION_COLORS],
  'soil-trend': [SOIL_TREND_COLORS, MAP_SOIL_TREND_COLORS],
};

// The colour of a status in the tables of its kind; undefined when the table has no entry
// (frost range 5, for one) or the kind has no tables.
export function statusToColor(
  status: number | string | null | undefined,
  type: string | undefined,
  isMap = false,
): string | undefined {
  const tables = type === undefined ? undefined : STATUS_COLOR_TABLES[type];
  // Reached by a missing kind and by one without tables, such as soil, whatever the status is.
  if (!tables) return undefined;
  const table = isMap ? tables[1] : tables[0];
  // Null and undefined both read the "null" entry, and 3 and '3' read the same one. For example, a
  // null frost status on the map gives rgba(201, 201, 201, 0.6), while 99 gives undefined because
  // the frost tables have no such key.
  return table[status === null || status === undefined ? 'null' : String(status)];
}

/**
 * The kinds whose legend both lookups below return. Adding soil-trend here would also make
 * statusTypeColorDescription return it, which the colour tests rule out.
 */
const LEGENDS_BY_TYPE: Readonly<Record<string, readonly LegendEntry[]>> = {
  'fruit-size': MAP_FRUIT_SIZE_TEXT_COLOR,
  'fruit-growth': MAP_FRUIT_GROWTH_TEXT_COLOR,
  pressure: MAP_PRESSURE_TEXT_COLOR,
  nutrient: MAP_NUTRIENT_TEXT_COLOR,
};

/**
 * Gives legend rows only. Kinds described by a scale, soil-trend and unknown kinds all give
 * undefined, so a caller that needs those has to use statusTypeDataDescription.
 */
export function statusTypeColorDescription(type: string): readonly LegendEntry[] | undefined {
  return LEGENDS_BY_TYPE[type];
}

/**
 * Wraps the legend or scale of a kind with a tag that tells the caller how to draw it. The
 * returned data is the shared module-level list and not a copy, hence the readonly types.
 */
export function statusTypeDataDescription(type: string): ColorDescription | undefined {
  // The trend legend is picked by name because the table does not hold it; other kinds fall
  // through to the table, and the two soil scales come out undefined here and are matched below.
  const legend = type === 'soil-trend' ? MAP_SOIL_TREND_TEXT_COLOR : LEGENDS_BY_TYPE[type];
  if (legend) return { type: COLOR_DESCRIPTION_TYPE.COLOR_LEGEND, data: legend };
  if (type === 'soil-moisture')
    return { type: COLOR_DESCRIPTION_TYPE.COLOR_SCALE, data: SOIL_MOISTURE_COLOR_DESCRIPTION };
  if (type === 'soil-tension')
    return { type: COLOR_DESCRIPTION_TYPE.COLOR_SCALE, data: SOIL_TENSION_COLOR_DESCRIPTION };
  // Kinds can have status colours and still end here: frost, stress and plant-growth have tables
  // but no description.
  return undefined;
}
