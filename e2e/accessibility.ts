// What an axe-core scan of a journey's page may report without failing the journey.
import type axe from 'axe-core';

export type AxeViolation = axe.Result;

type FixedColours = { foreground: string; background: string; reason: string };

/**
 * Text and background pairs that the app's colour tables fix (the frost bands, the kit's text
 * styles): axe finds their contrast low, and they stay as the tables give them. Listed once here,
 * by colour pair, so that any other low contrast still fails.
 */
const FIXED_COLOURS: readonly FixedColours[] = [
  {
    foreground: '#f5a623',
    background: '#ffffff',
    reason: "squash (runningOrange) on white: the sign-in error tooltip and the kit's warning texts",
  },
  {
    foreground: '#c9c9c9',
    background: '#ffffff',
    reason: "pinkishGrey on white: the side menu's entries without an arrow (h4PinkishGrey)",
  },
  {
    foreground: '#a3a3a3',
    background: '#ffffff',
    reason: "greyish on white: secondary texts such as the side menu's version line (mediumTextGreyish)",
  },
  // The frost bands' colours (FROST_COLORS) on white: the reports' lowest temperatures are drawn in
  // the colour of their band, as the map and the legend draw it.
  ...['#e44cf4', '#a14cf4', '#5fb9d6', '#3974b9', '#49f894'].map((foreground) => ({
    foreground,
    background: '#ffffff',
    reason: 'a frost band colour on white: a temperature drawn in the colour of its band',
  })),
  {
    foreground: '#dcdbdb',
    background: '#ffffff',
    reason: 'grey on white: the fan-jet counts of an area where none runs',
  },
  {
    foreground: '#a1a1a3',
    background: '#ffffff',
    reason: "charcoal grey at half opacity on white: the name on a stopped wind machine's tile",
  },
  {
    foreground: '#e14411',
    background: '#fcede7',
    reason: "vermillion on the alert strip: a plot card's alert rows",
  },
];

const FAILING_IMPACTS = new Set(['serious', 'critical']);

function isFixedColourPair(node: axe.NodeResult): boolean {
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  return FIXED_COLOURS.some((pair) => pair.foreground === data?.fgColor && pair.background === data?.bgColor);
}

/** The serious and critical violations, one line per element, but for the fixed colour pairs. */
export function accessibilityFailures(violations: readonly AxeViolation[]): string[] {
  return violations
    .filter((violation) => FAILING_IMPACTS.has(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes
        .filter((node) => !(violation.id === 'color-contrast' && isFixedColourPair(node)))
        .map(
          (node) =>
            `${violation.id} (${violation.help}): ${node.target.join(' ')} ${node.failureSummary ?? ''}`,
        ),
    );
}
