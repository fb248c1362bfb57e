/*
 * Builds the app's table of named text styles and gives out recoloured copies of them. Small
 * helpers pair a font family with its weight, so most entries state only a size and a colour.
 * Three generated runs without colour are spread in at the end, and the keys of the finished table
 * become the type of valid style names. Components either use an entry directly or pass its name
 * to the copying function, which supplies a colour where the entry has none.
 */
import { StyleSheet, type TextStyle } from 'react-native';

import { COLORS } from './colors';

/**
 * The weight is part of these family names, so a family and its fontWeight normally change
 * together. The helpers below keep the usual pairs; entries that call font() directly may mix
 * them, as h6Black does with the regular family and '600'.
 */
const REGULAR = 'SourceSansPro-Regular';
const SEMI_BOLD = 'SourceSansPro-SemiBold';
const BOLD = 'SourceSansPro-Bold';
// Styles in the manner of the iOS interface kit use the system families.
const SF_PRO = 'SFProText';
const SF_UI = 'SFUIText';
const HELVETICA = 'HelveticaNeue';

/**
 * Limits what font() and derived() accept. The table's test holds the same list of weights, so a
 * new one has to be added in both places.
 */
type FontWeight = 'normal' | 'bold' | '300' | '500' | '600' | '700';

/**
 * Without "as const" the fontStyle would widen to string, which the TextStyle type doesn't accept.
 */
function font(fontFamily: string, fontSize: number, fontWeight: FontWeight, color: string) {
  return { fontFamily, fontSize, fontWeight, fontStyle: 'normal', color } as const;
}

/**
 * Example: bold(18, c.blue) gives the bold family at size 18 with weight 'bold' and normal font
 * style, which is h2Blue.
 */
const bold = (size: number, color: string) => font(BOLD, size, 'bold', color);
/**
 * Uses the numeric weight '600', as there is no named value for semi-bold in the FontWeight type.
 */
const semiBold = (size: number, color: string) => font(SEMI_BOLD, size, '600', color);
const regular = (size: number, color: string) => font(REGULAR, size, 'normal', color);

// h1…h8, s1…s8, t1…t8: a family only, size 24 - 2n, no colour.
function derived<P extends string>(prefix: P, fontFamily: string, fontWeight?: FontWeight) {
  // The cast claims all eight keys before any exists; the loop makes it true before the return.
  // The key union and the list in the loop must therefore change together, or a missing style
  // would pass the typecheck and be undefined at run time.
  const styles = {} as Record<`${P}${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8}`, TextStyle>;
  for (const n of [1, 2, 3, 4, 5, 6, 7, 8] as const) {
    // For n = 3 the size is 24 - 6 = 18. With no weight given, the spread of undefined adds no key
    // at all, so the t styles have no fontWeight rather than an undefined one.
    styles[`${prefix}${n}`] = { fontFamily, fontSize: 24 - 2 * n, ...(fontWeight && { fontWeight }) };
  }
  return styles;
}

const c = COLORS;

/**
 * Names are keys only, and neither size nor colour can be read from them reliably: h1Black is 24
 * while the derived h1 is 22, and h4White50 uses whiteFour80. Look at the entry before reusing or
 * renaming one. The test pins the number of entries and the position of the derived runs, so new
 * entries belong above the spreads and need the count raised. The spreads come last, so a derived
 * key would replace a written entry of the same name, for example a hand-made h1.
 */
export const TEXT_STYLES = StyleSheet.create({
  h0White: bold(42, c.whiteFour),
  biggerTextWhite: bold(40, c.whiteFour),
  bigTextWhite: bold(36, c.whiteFour),
  bigTextBlack: bold(36, c.charcoalGrey),
  bigTextWhiteRegular: regular(36, c.whiteFour),
  bigTextBlackRegular: regular(36, c.charcoalGrey),
  bigTextBlack30: bold(36, c.black30),
  h1PlusBlack: bold(28, c.charcoalGrey),
  h1White: bold(24, c.whiteFour),
  h1WhiteLittleBold: semiBold(24, c.whiteFour),
  h1Black: bold(24, c.charcoalGrey),
  h1CharcoalGreySemiBold: semiBold(24, c.charcoalGrey),
  h1BlackLittleBold: semiBold(24, c.charcoalGrey),
  h1Gray: bold(24, c.greyish),
  h2Green: bold(18, c.mediumGreen),
  h2Lightblue: bold(18, c.darkSkyBlue),
  h2Red: bold(18, c.vermillion),
  h2Black: bold(18, c.charcoalGrey),
  h2Gray: bold(18, c.greyish),
  h2White: bold(18, c.whiteFour),
  h2Blue: bold(18, c.blue),
  h2Executive: bold(18, c.executive),
  h2Orange: bold(18, c.orange),
  h2LighterPurple: bold(18, c.lighterPurple),
  h2Heliotrope: bold(18, c.heliotrope),
  h2WindowsBlue: bold(18, c.windowsBlue),
  h2SeafoamBlue: bold(18, c.seafoamBlue),
  h3Black: semiBold(18, c.greyishBrown),
  h3CharcoalGrey: semiBold(18, c.charcoalGrey),
  h3CharcoalGreyNormal: regular(18, c.charcoalGrey),
  h3Gray: semiBold(18, c.greyish),
  h3ExecutiveBold: bold(18, c.executive),
  h3White: semiBold(18, c.whiteFour),
  h3WhiteBold: bold(18, c.whiteFour),
  h3White70: semiBold(18, c.whiteFour70),
  h3White50: semiBold(18, c.whiteFour50),
  largeTextBlack: regular(18, c.charcoalGrey),
  largeTextGray: regular(18, c.greyish),
  h4Black: bold(16, c.charcoalGrey),
  h4BlackNormal: regular(16, c.charcoalGrey),
  h4Error: bold(16, c.vermillion),
  h4GrayishNormal: regular(16, c.greyish),
  h4Grayish: bold(16, c.greyish),
  h4Gray50Normal: regular(16, c.grey50),
  h4BlackLine20: bold(16, c.black20),
  h4White: bold(16, c.whiteFour),
  h4White50: bold(16, c.whiteFour80),
  h4WhiteSemiBold: semiBold(16, c.whiteFour),
  h4WhiteNormal: regular(16, c.whiteFour),
  h4WhiteThree: bold(16, c.whiteThree),
  h4Green: bold(16, c.mediumGreen),
  h4PinkishGrey: bold(16, c.pinkishGrey),
  h4Greyish: bold(16, c.greyish),
  h4Blue: bold(16, c.blue),
  h4Orange: bold(16, c.orange),
  runningBlack: regular(16, c.charcoalGrey),
  runningBlackSemiBold: semiBold(16, c.charcoalGrey),
  runningWhite: regular(16, c.whiteFour),
  runningWhite80: regular(16, c.whiteFour80),
  runningGray: regular(16, c.greyish),
  runningOrange: regular(16, c.squash),
  h5White: bold(14, c.whiteFour),
  h5WhiteRegular: regular(14, c.whiteFour),
  h5Black: bold(14, c.charcoalGrey),
  h5Green: bold(14, c.mediumGreen),
  h5Black600: semiBold(14, c.charcoalGrey),
  h5Gray600: semiBold(14, c.greyish),
  h5White600: semiBold(14, c.whiteFour),
  h5Green600: semiBold(14, c.mediumGreen),
  h5BlackRegular: regular(14, c.charcoalGrey),
  h5Black40: bold(14, c.black40),
  h5Heliotrope: bold(14, c.heliotrope),
  h5LighterPurple: bold(14, c.lighterPurple),
  h5SeafoamBlue: bold(14, c.seafoamBlue),
  h5WindowsBlue: bold(14, c.windowsBlue),
  h5Black30: bold(14, c.black30),
  h5Gray: bold(14, c.greyish),
  h5GrayRegular: regular(14, c.greyish),
  h5Gray30: bold(14, c.black30),
  h5MediumGreen: bold(14, c.mediumGreen),
  mediumTextBlack: regular(14, c.charcoalGrey),
  mediumTextBlack700: font(BOLD, 14, '700', c.charcoalGrey),
  mediumTextWhite: regular(14, c.whiteFour),
  mediumTextGray: regular(14, c.greyish),
  mediumTextGreyish: regular(14, c.greyish),
  mediumTextGreyish600: semiBold(14, c.greyish),
  miniTextBlack: regular(12, c.charcoalGrey),
  miniTextBlackBold: bold(12, c.charcoalGrey),
  miniTextLightblueBold: bold(12, c.darkSkyBlue),
  miniTextOrange: regular(12, c.orange),
  miniTextWhiteBold: bold(12, c.whiteFour),
  miniTextGray: regular(12, c.greyish),
  miniTextGrayBold: bold(12, c.greyish),
  miniTextGraySemiBold: semiBold(12, c.greyish),
  smallTextBoldBlack: bold(10, c.charcoalGrey),
  smallTextBoldUnits: semiBold(10, c.charcoalGrey),
  smallTextWhiteBold: bold(10, c.whiteFour),
  smallTextBlack: regular(10, c.charcoalGrey),
  smallTextUnits: regular(10, c.greyish),
  smallTextWhite: regular(10, c.whiteFour),
  smallTextBlackUnits: regular(10, c.charcoalGrey),
  dataCenterBlack: bold(36, c.charcoalGrey),
  symbolOrganizerGroupTitle: { fontFamily: SF_PRO, fontSize: 13, fontWeight: '600', color: c.black },
  navigationTitle: font(SF_PRO, 17, '600', c.black),
  iOsUiKitBodyAltsEmphasized: font(SF_PRO, 17, '600', c.black),
  iOsUiKitSubheadAltsEmphasized: font(SF_PRO, 15, '600', c.black),
  iOsUiKitSubheadAltsShort: font(SF_PRO, 15, 'normal', c.black),
  searchBarInput: font(SF_PRO, 17, 'normal', c.black),
  searchBarPlaceholder: font(SF_PRO, 17, 'normal', c.grey3),
  navigationTitleSmall: font(SF_PRO, 15, '600', c.black),
  h6Black: font(REGULAR, 14, '600', c.charcoalGrey),
  h6Green: font(REGULAR, 14, '600', c.mediumGreen),
  navigationSegmentedLabelActive: font(SF_PRO, 13, '500', c.black),
  iOsUiKitFootnote: font(SF_PRO, 13, 'normal', c.grey3),
  navigationPrompt: font(SF_PRO, 13, 'normal', c.black),
  navigationDescription: font(SF_UI, 12, 'normal', c.grey3),
  statusBarRightBlack: font(HELVETICA, 12, 'normal', c.black),
  miniTextBoldBlack: bold(12, c.charcoalGrey),
  miniTextSemiBoldBlack: semiBold(12, c.charcoalGrey),
  navigationSubtitle: font(SF_PRO, 11, 'normal', c.grey3),
  navigationTabBarLabel: font(SF_PRO, 10, '500', c.grey3),
  tinyTextblack: regular(10, c.charcoalGrey),
  tinyTextwhite: regular(10, c.whiteFour),
  tinyTextGrayLeft: regular(10, c.greyish),
  tinyTextblackLight: font(REGULAR, 10, '300', c.charcoalGrey),
  hugeTextBlack: bold(22, c.charcoalGrey),
  hugeTextGray: bold(22, c.greyish),
  ...derived('h', BOLD, 'bold'),
  ...derived('s', SEMI_BOLD, '600'),
  ...derived('t', REGULAR),
});

/**
 * Follows the table by itself: a new entry is accepted at once, and a removed or misspelt name
 * fails the typecheck where it is used.
 */
export type TextStyleName = keyof typeof TEXT_STYLES;

// A copy of a named style in another colour (charcoal grey when none is given), with `extra`
// laid over it; the table itself is never changed.
export function textStyle(
  name: TextStyleName,
  color: string = COLORS.charcoalGrey,
  extra?: TextStyle,
): TextStyle {
  // The spread order sets the precedence: named style, then colour, then extra. textStyle('s5',
  // black, { color: blue }) is therefore blue, still at size 14. A missing extra spreads to
  // nothing. Each call returns a new object, so a component that compares its style by identity
  // sees a change on every render unless the caller keeps the result.
  return { ...TEXT_STYLES[name], color, ...extra };
}
