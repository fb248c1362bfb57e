/*
 * Builds one icon component for each crop from small vector drawings in a 24-unit box. The helpers
 * near the top are mostly factories: they take a crop's shape data and return a `Draw`, a function
 * that waits for a colour and then gives the SVG elements. `CROP_DRAWINGS` maps crop names to such
 * functions, made by a factory or written out in place. When the module loads, each entry goes
 * through `createIcon`, which calls the drawing with the chosen colour as the icon renders.
 */
import type { ReactNode } from 'react';
import { Circle, Ellipse, Path } from './svg';

import { createIcon, type IconComponent } from './createIcon';
import { FruitShape } from './fruitDrawings';
import { stroke } from './shapes';

// Crop pictures are outlines, so that every detail shows in any tint (white on a selected tab,
// black elsewhere). Related crops share a base shape and differ by one detail.
type Draw = (c: string) => ReactNode;

const line = (d: string, w = 1.5): Draw =>
  function draw(c) {
    return <Path d={d} {...stroke(c, w)} />;
  };
/**
 * Returns elements at once, not a `Draw`, so it is called inside a drawing that already has its
 * colour. The React key is made of the coordinates, so a point must not occur twice in one list.
 */
const dots = (c: string, points: readonly (readonly [number, number])[], r = 0.9) =>
  points.map(([x, y]) => <Circle key={`${x}-${y}`} cx={x} cy={y} r={r} fill={c} />);

/**
 * The stem starts at y 6.5, the top edge of `round`'s default circle (14 − 7.5). A smaller fruit
 * leaves a small gap: with radius 7 the circle begins at y 7.
 */
const STEM_LEAF = 'M12 6.5V3.5M12 4.8c1.2-1.8 3.4-2.2 4.8-1.8-1 1.8-3 2.3-4.8 1.8Z';

// A round fruit with stem and leaf; `detail` tells one from another.
const round = (detail?: Draw, r = 7.5): Draw =>
  function draw(c) {
    // The detail comes last and so lies over the outline. It uses the same 24-unit coordinates as
    // the circle and does not scale with `r`, so it has to be drawn to fit the radius passed.
    return (
      <>
        <Circle cx={12} cy={14} r={r} {...stroke(c)} />
        <Path d={STEM_LEAF} {...stroke(c, 1.4)} />
        {detail?.(c)}
      </>
    );
  };

// A citrus fruit seen cut: rind and segments.
const citrusCut = (r: number, segments: number, extra?: Draw): Draw =>
  function draw(c) {
    // All spokes go into one path, each starting again from the centre with its own `M`. They end
    // on the inner circle, two units inside the rind, so `r` has to be greater than 2.
    const spokes = Array.from({ length: segments }, (_, i) => {
      const a = (i * 2 * Math.PI) / segments;
      // For the orange (`r` 8, 8 segments) a spoke is 6 long: the first ends at 18.00 13.00 and
      // the third, a quarter turn on, at 12.00 19.00. As y grows downwards, the spokes run
      // clockwise.
      return `M12 13L${(12 + (r - 2) * Math.cos(a)).toFixed(2)} ${(13 + (r - 2) * Math.sin(a)).toFixed(2)}`;
    }).join('');
    return (
      <>
        <Circle cx={12} cy={13} r={r} {...stroke(c)} />
        <Circle cx={12} cy={13} r={r - 2} {...stroke(c, 1)} />
        <Path d={spokes} {...stroke(c, 1)} />
        {extra?.(c)}
      </>
    );
  };

// A tree: round crown on a trunk, with fruit dots in the crown.
const tree = (
  fruit: readonly (readonly [number, number])[],
  crown = 'M12 3a7 7 0 0 1 7 7 7 7 0 0 1-7 7 7 7 0 0 1-7-7 7 7 0 0 1 7-7Z',
): Draw =>
  function draw(c) {
    // The default crown is a circle of radius 7 about (12, 10), so it ends at y 17, just where the
    // trunk begins. A crown passed in must also reach (12, 17) or the trunk will not meet it.
    return (
      <>
        <Path d={crown} {...stroke(c)} />
        <Path d="M12 17v4.5M9 21.5h6" {...stroke(c)} />
        {dots(c, fruit, 1.1)}
      </>
    );
  };

// An upright plant: a stem with paired leaves; `top` draws what it bears.
const plant = (top?: Draw): Draw =>
  function draw(c) {
    // The stem ends at (12, 8), so what `top` draws should start there. The leaves of `general`
    // begin at that point, and the ellipse of `jojoba`, centred at y 5 with a half-height of 3,
    // touches it from above.
    return (
      <>
        <Path
          d="M12 21.5V8M12 16c-3 0-5-2-5.5-4.5 3 0 5 1.5 5.5 4.5ZM12 13c3 0 5-2 5.5-4.5-3 0-5 1.5-5.5 4.5Z"
          {...stroke(c, 1.4)}
        />
        {top?.(c)}
      </>
    );
  };

// An ear of grain: a stalk with kernels along it.
const ear = (kernel: (y: number, side: 1 | -1) => string): Draw =>
  function draw(c) {
    // Four heights with a left and a right kernel give eight pieces joined into one path string.
    // Each piece therefore has to open with an absolute `M`, or it would carry on from the end of
    // the one before.
    const kernels = [5, 8, 11, 14].flatMap((y) => [kernel(y, -1), kernel(y, 1)]).join('');
    return (
      <>
        <Path d="M12 21.5V3" {...stroke(c, 1.4)} />
        <Path d={kernels} {...stroke(c, 1.3)} />
      </>
    );
  };

// A pod with seeds.
const pod = (seeds: number, curve = 0): Draw =>
  function draw(c) {
    // A larger `curve` raises the control points only; the ends of the pod at (4, 17) and (20, 6)
    // stay put, and so do the seeds. The seeds are spread evenly from (7, 14.5) to (17, 8.5): with
    // four of them the x values are 7, 10.33, 13.67 and 17. `Math.max` keeps the divisor at 1 for
    // a single seed, where 0 × (10 / 0) would give NaN coordinates.
    return (
      <>
        <Path
          d={`M4 17C6 ${9 - curve} 15 ${5 - curve} 20 6c-1 6-8 ${12 - curve} -16 11Z`}
          {...stroke(c, 1.5)}
        />
        {dots(
          c,
          Array.from(
            { length: seeds },
            (_, i) =>
              [7 + i * (10 / Math.max(seeds - 1, 1)), 14.5 - i * (6 / Math.max(seeds - 1, 1))] as const,
          ),
          1.3,
        )}
      </>
    );
  };

// A nut or bean in its shell, with a seam.
const nut = (body: string, seam: string): Draw =>
  function draw(c) {
    // Nothing here ties the seam to the body: both are absolute paths, so a body that is moved or
    // resized needs its seam redrawn with it.
    return (
      <>
        <Path d={body} {...stroke(c)} />
        <Path d={seam} {...stroke(c, 1.2)} />
      </>
    );
  };

// A bunch of round berries hanging from a stem.
const bunch = (
  r: number,
  points: readonly (readonly [number, number])[],
  top = 'M12 6V2.5M12 4c1.5-1.5 3.5-1.5 5-1',
): Draw =>
  function draw(c) {
    // The berries are outlines, not filled discs, so neighbours closer than two radii show
    // crossing lines. The coordinates serve as keys here too, which rules out repeated points. The
    // stem does not follow the berries; a bunch that starts at another height passes its own
    // `top`.
    return (
      <>
        <Path d={top} {...stroke(c, 1.4)} />
        {points.map(([x, y]) => (
          <Circle key={`${x}-${y}`} cx={x} cy={y} r={r} {...stroke(c, 1.3)} />
        ))}
      </>
    );
  };

/**
 * The `chickpea` drawing uses x alone as the React key, so the three x values have to differ.
 */
const CHICKPEAS = [
  [8, 9],
  [16, 9],
  [12, 16],
] as const;
/**
 * Shared by `grape` and `wineGrape`, which differ only in the stem, so moving a berry changes both
 * icons. Without `as const` the pairs would be typed as plain number arrays, which `bunch` does
 * not accept.
 */
const GRAPE_BUNCH = [
  [9, 8.5],
  [15, 8.5],
  [12, 9],
  [7.5, 12.5],
  [12, 13],
  [16.5, 12.5],
  [9.8, 16.5],
  [14.2, 16.5],
  [12, 20],
] as const;

// A root vegetable: a tapering body under a leafy top.
const root = (body: string, marks: string): Draw =>
  function draw(c) {
    // The three leaf strokes fan out from (12, 6.5), so the body's top edge has to lie at y 6.5
    // there, as the carrot's does.
    return (
      <>
        <Path d={body} {...stroke(c)} />
        <Path d={marks} {...stroke(c, 1.1)} />
        <Path d="M12 6.5V2.5M12 6.5L9 3M12 6.5L15 3" {...stroke(c, 1.3)} />
      </>
    );
  };

// A herb sprig: a stem with leaves of the given form.
const sprig = (leaf: (y: number, side: 1 | -1) => string, ys: readonly number[] = [6, 10, 14]): Draw =>
  function draw(c) {
    // Each height gives one leaf to the left and one to the right. The leaf functions used here
    // join the stem at `y + 2`, so heights 4, 9 and 14 attach at 6, 11 and 16; the stem itself
    // runs from 3 to 21.5.
    return (
      <>
        <Path d="M12 21.5V3" {...stroke(c, 1.3)} />
        <Path d={ys.flatMap((y) => [leaf(y, -1), leaf(y, 1)]).join('')} {...stroke(c, 1.2)} />
      </>
    );
  };

/**
 * Two curves after one `c`: out to the tip and back to the stem. For `y` 4 on the right side the
 * leaf starts at (12, 6), has its tip at (17.5, 2) and closes at (12, 6). The side `s` multiplies
 * the x offsets only, which mirrors the leaf about the stem.
 */
const ovalLeaf = (y: number, s: 1 | -1) =>
  `M12 ${y + 2}c${s * 2.5} 0 ${s * 5} -1.5 ${s * 5.5} -4 ${-s * 3} 0 ${-s * 5} 1.5 ${-s * 5.5} 4Z`;
/**
 * No space is needed before `-3`, as the minus sign itself separates two numbers in path data. A
 * positive value put there would run into the number before it.
 */
const needle = (y: number, s: 1 | -1) => `M12 ${y + 2}l${s * 5}-3`;
/**
 * The second `M` goes back to the stem for the lower barb. For `y` 4 on the right, the upper one
 * runs from (12, 6) by (15, 3.5) to (17, 4.5) and the lower one to (16, 6).
 */
const feather = (y: number, s: 1 | -1) => `M12 ${y + 2}l${s * 3}-2.5l${s * 2} 1M12 ${y + 2}l${s * 4} 0`;
/**
 * For `y` 5 on the right the kernel leaves the stalk at (12, 7.5), peaks at (16, 4.5) and returns,
 * so it leans upwards as it goes out.
 */
const grainKernel = (y: number, s: 1 | -1) =>
  `M12 ${y + 2.5}c${s * 1} -2 ${s * 3} -3 ${s * 4} -3 ${-s * 0.2} 2 ${-s * 2} 3 ${-s * 4} 3Z`;
/**
 * The path is only a tenth of a unit long, so the bead that shows comes from the width and caps of
 * the stroke, not from the path. For `y` 5 the pair sits at x 10 and 14, clear of the stalk.
 */
const beadKernel = (y: number, s: 1 | -1) => `M${12 + s * 2} ${y + 1}h.1`;
/**
 * An open curve without `Z`, so it stays a single hair: for `y` 5 on the right it runs from (12,
 * 8) up to (15, 4).
 */
const hairKernel = (y: number, s: 1 | -1) => `M12 ${y + 3}c${s * 2}-1 ${s * 3}-2.5 ${s * 3}-4`;

/**
 * `satisfies` checks that each value is a `Draw` and types the `c` parameters, yet keeps the exact
 * keys. An annotation of `Record<string, Draw>` would widen `CropIconName` to any string. The keys
 * are also the lookup names and display names, so changing a spelling here changes what callers
 * must ask for.
 */
const CROP_DRAWINGS = {
  general: plant((c) => (
    <Path d="M12 8c0-3 2-5 5-5 0 3-2 5-5 5ZM12 8c0-3-2-5-5-5 0 3 2 5 5 5Z" {...stroke(c, 1.4)} />
  )),
  almond: nut(
    'M12 2.5c4 3 6.5 8 6 12.5-.5 4-3 6.5-6 6.5s-5.5-2.5-6-6.5C5.5 10.5 8 5.5 12 2.5Z',
    'M12 5v14M9 10c1 1 2 1.5 3 1.5M9 14c1 1 2 1.5 3 1.5',
  ),
  cotton: (c) => (
    <>
      <Circle cx={9} cy={9} r={3.5} {...stroke(c, 1.4)} />
      <Circle cx={15} cy={9} r={3.5} {...stroke(c, 1.4)} />
      <Circle cx={12} cy={13} r={3.5} {...stroke(c, 1.4)} />
      <Path d="M8 16l4 2.5 4-2.5M12 18.5v3" {...stroke(c, 1.4)} />
    </>
  ),
  pepper: line(
    'M9 7c-3 1-4 5-3 9s4 5.5 6 5.5 5-1.5 6-5.5-.5-8-3-9c-1-.3-2 .5-3 .5S10 6.7 9 7ZM12 7.5V5c0-1.5 1-2.5 2.5-2.5M10 12v5M14 12v5',
  ),
  // Each stalk starts at the top of its own olive: 13 − 4.5 = 8.5 and 15 − 4.5 = 10.5. Moving an
  // ellipse means moving its stalk too.
  olive: (c) => (
    <>
      <Path d="M4 6c4-2 10-2 16 2" {...stroke(c, 1.4)} />
      <Ellipse cx={8} cy={13} rx={3} ry={4.5} {...stroke(c, 1.4)} />
      <Ellipse cx={16} cy={15} rx={3} ry={4.5} {...stroke(c, 1.4)} />
      <Path d="M8 8.5V6.3M16 10.5V7.5M11 5.5c1-2 3-2.5 4.5-2" {...stroke(c, 1.2)} />
    </>
  ),
  pistachio: nut(
    'M4 13c0-5 4-9 9-9 4 0 7 3 7 7 0 6-6 10-10 10-3.5 0-6-3.5-6-8Z',
    'M6 17c3-1 7-4.5 11-11M10 13c.5-2 2-3.5 4-4',
  ),
  pomegranate: round((c) => (
    <Path d="M9.5 6.5l1-2 1.5 1.5 1.5-1.5 1 2M9 14c1 2 5 2 6 0" {...stroke(c, 1.2)} />
  )),
  // Both arcs run from left to right with a sweep flag of 0, which takes them through the bottom;
  // a 1 would turn the slice into a dome. The outer one reaches down to y 19, the inner one to
  // 18.5.
  watermelon: (c) => (
    <>
      <Path d="M2.5 9.5a9.5 9.5 0 0 0 19 0Z" {...stroke(c)} />
      <Path d="M5 11.5a7 7 0 0 0 14 0" {...stroke(c, 1.1)} />
      {dots(c, [
        [9, 13],
        [12, 15],
        [15, 13],
        [12, 11.5],
      ])}
    </>
  ),
  cantalop: round(line('M7 10c3 2 7 2 10 0M5 14c4 2 10 2 14 0M7 18c3 1.5 7 1.5 10 0', 1.1)),
  tomato: (c) => (
    <>
      <Path d="M12 7c-5 0-8 3-8 7s3.5 7.5 8 7.5 8-3.5 8-7.5-3-7-8-7Z" {...stroke(c)} />
      <Path d="M8 6.5l4 2 4-2M12 8.5V4M9 11c1 1 5 1 6 0" {...stroke(c, 1.3)} />
    </>
  ),
  corn: (c) => (
    <>
      <Path d="M12 3c3 0 4.5 4 4.5 9s-2 8-4.5 8-4.5-3-4.5-8S9 3 12 3Z" {...stroke(c, 1.4)} />
      <Path d="M10 7.5h4M9 11h6M9 14.5h6M10 18h4M12 3v17" {...stroke(c, 1)} />
      <Path
        d="M7.5 12c-3 2-3.5 6-2 9.5 2.5-1 4-3 4.5-5M16.5 12c3 2 3.5 6 2 9.5-2.5-1-4-3-4.5-5"
        {...stroke(c, 1.3)}
      />
    </>
  ),
  date: (c) => (
    <>
      <Path
        d="M12 21.5V10M12 10C9 6 5 6 3 8M12 10c3-4 7-4 9-2M12 10c-1-4-4-6.5-6-7M12 10c1-4 4-6.5 6-7"
        {...stroke(c, 1.4)}
      />
      <Ellipse cx={9.5} cy={14} rx={1.4} ry={2.2} {...stroke(c, 1.1)} />
      <Ellipse cx={14.5} cy={14} rx={1.4} ry={2.2} {...stroke(c, 1.1)} />
    </>
  ),
  grape: bunch(2.1, GRAPE_BUNCH),
  avocado: (c) => (
    <>
      <Path
        d="M12 2.5c-2.5 0-3.5 3-4.5 6-1 2.5-3 4.5-3 7.5 0 3.5 3.5 6 7.5 6s7.5-2.5 7.5-6c0-3-2-5-3-7.5-1-3-2-6-4.5-6Z"
        {...stroke(c)}
      />
      <Circle cx={12} cy={15.5} r={3.2} {...stroke(c, 1.3)} />
    </>
  ),
  mango: line(
    'M7 5c5-2 12 2 13 8s-4 9-9 8.5S3 17 3.5 12 5 6 7 5ZM7 5c-1-1.5-1-2.5 0-3M9 9c2 0 5 1.5 6 4',
    1.5,
  ),
  blueberry: (c) => (
    <>
      <Circle cx={8} cy={14} r={5} {...stroke(c, 1.4)} />
      <Circle cx={16.5} cy={10} r={4.5} {...stroke(c, 1.4)} />
      <Path d="M6.8 12.5l1.2 1.2 1.2-1.2M15.3 8.5l1.2 1.2 1.2-1.2" {...stroke(c, 1)} />
    </>
  ),
  hops: (c) => (
    <>
      <Path d="M12 4c3.5 2 5 6 5 9.5S14.5 21 12 21.5C9.5 21 7 17 7 13.5S8.5 6 12 4Z" {...stroke(c, 1.4)} />
      <Path
        d="M8 9.5c2 1 6 1 8 0M7.3 13.5c2.5 1.2 7 1.2 9.4 0M8.2 17.5c2 1 5.6 1 7.6 0M12 4V2"
        {...stroke(c, 1.1)}
      />
    </>
  ),
  // Draws the same shape as `fruit` further down, so a change to `FruitShape` shows in both icons.
  apple: (c) => <FruitShape color={c} />,
  // Each stalk leaves the top of its cherry, at 16.5 − 4 = 12.5, and both end at (13.5, 3), where
  // the leaf starts.
  cherry: (c) => (
    <>
      <Circle cx={7.5} cy={16.5} r={4} {...stroke(c, 1.4)} />
      <Circle cx={16.5} cy={16.5} r={4} {...stroke(c, 1.4)} />
      <Path
        d="M7.5 12.5C9 8 11 5 13.5 3M16.5 12.5C16 8 15 5 13.5 3M13.5 3c2-1 4.5-.5 5.5 1-2 1-4 .5-5.5-1Z"
        {...stroke(c, 1.3)}
      />
    </>
  ),
  kiwi: (c) => (
    <>
      <Ellipse cx={12} cy={12} rx={9} ry={8} {...stroke(c)} />
      <Ellipse cx={12} cy={12} rx={3} ry={2.4} {...stroke(c, 1.1)} />
      {dots(
        c,
        [
          [12, 7],
          [16.5, 9],
          [17, 14],
          [12, 17],
          [7, 14],
          [7.5, 9],
        ],
        0.8,
      )}
    </>
  ),
  peach: round(line('M12 7.5c-2.5 2-3 7-1 12', 1.1)),
  potato: nut(
    'M5 9c1-4 6-5.5 10-4.5s6 5 5 9-5 6.5-9.5 6S3.5 14 5 9Z',
    'M9 10h.1M14 9h.1M15 14.5h.1M10 15.5h.1',
  ),
  carrot: root('M9 6.5h6L12.8 20.5a.8.8 0 0 1-1.6 0Z', 'M10 10h2M12.5 13.5h1.3M10.8 16.5h1.4'),
  cucumber: nut(
    'M4.5 18.5C2.5 16.5 6 10 10 6s9.5-4.5 10.5-2.5-1.5 7.5-6 11.5-8 5.5-10 3.5Z',
    'M8 13h.1M11 10h.1M14 8h.1M11.5 14h.1M15 11h.1',
  ),
  // The upright and level spines begin on the circle's edge, five units from (12, 13). The
  // slanting ones begin near (12 ± 3.5, 13 ± 3.5), as 5 × cos 45° is about 3.54.
  castor: (c) => (
    <>
      <Circle cx={12} cy={13} r={5} {...stroke(c, 1.4)} />
      <Path
        d="M12 8V5.5M12 18v2.5M7 13H4.5M17 13h2.5M8.5 9.5 6.7 7.7M15.5 9.5l1.8-1.8M8.5 16.5l-1.8 1.8M15.5 16.5l1.8 1.8"
        {...stroke(c, 1.3)}
      />
    </>
  ),
  rice: ear(beadKernel),
  sweetPotato: nut(
    'M3.5 15c0-4 5-9 11-9.5 4-.3 6 1.5 6 4 0 4-5.5 9.5-11.5 10-3.5.3-5.5-1.5-5.5-4.5Z',
    'M20.5 9.5l1.5-1.5M3.5 15L2 16.5M9 12c2-1 4-1.5 6-1.5',
  ),
  coffee: nut('M12 3c4.5 0 7 4 7 9s-2.5 9-7 9-7-4-7-9 2.5-9 7-9Z', 'M12 3.5c-2 3-2 6 0 8.5s2 6 0 8.5'),
  soybean: pod(3, 1),
  walnut: nut(
    'M12 3c5 0 8 4 8 9s-3 9-8 9-8-4-8-9 3-9 8-9Z',
    'M12 3v18M8 8c1 1 1 2 0 3s-1 2 0 3M16 8c-1 1-1 2 0 3s1 2 0 3',
  ),
  cannabis: line(
    'M12 21.5V13M12 13C11 9 11 5 12 2c1 3 1 7 0 11ZM12 13c-2.5-2.5-5-4.5-8-5.5 1 3 4 5 8 5.5ZM12 13c2.5-2.5 5-4.5 8-5.5-1 3-4 5-8 5.5ZM12 13.5c-2 .5-4.5 2-5.5 3.5 2 .2 4-.8 5.5-3.5ZM12 13.5c2 .5 4.5 2 5.5 3.5-2 .2-4-.8-5.5-3.5Z',
    1.3,
  ),
  prune: round((c) => <Ellipse cx={12} cy={14} rx={3} ry={5.5} {...stroke(c, 1)} />, 7),
  beans: nut(
    'M7 4c3 0 4.5 2 5 4s2 3 4.5 3.5S21 14 20 17.5 15 21.5 11 20 3.5 14 3.5 9.5 4.5 4 7 4Z',
    'M8 8c1.5 1 2 2.5 2.5 4',
  ),
  // The joints are 2.6 units wide on canes drawn 2.2 wide, so they stand out by 0.2 on each side.
  // In a single colour that overhang is what makes them visible.
  sugarCane: (c) => (
    <>
      <Path d="M9 21.5V3M15 21.5V5" {...stroke(c, 2.2)} />
      <Path
        d="M7.7 8h2.6M7.7 13.5h2.6M7.7 18h2.6M13.7 10h2.6M13.7 15.5h2.6M15 5c1.5-2 4-2.5 5.5-2"
        {...stroke(c, 1.2)}
      />
    </>
  ),
  pecan: nut(
    'M12 2.5c3.5 0 5.5 4.5 5.5 9.5s-2 9.5-5.5 9.5S6.5 17 6.5 12 8.5 2.5 12 2.5Z',
    'M12 3v18M9 7.5l3 2 3-2M9 12l3 2 3-2M9 16.5l3 2 3-2',
  ),
  sorghum: (c) => (
    <>
      <Path d="M12 21.5V12" {...stroke(c, 1.4)} />
      <Path d="M12 12c-4 0-6-3-6-6 0-2 2-3.5 6-3.5s6 1.5 6 3.5c0 3-2 6-6 6Z" {...stroke(c, 1.4)} />
      {dots(
        c,
        [
          [9, 6],
          [12, 5],
          [15, 6],
          [10.5, 8.5],
          [13.5, 8.5],
        ],
        0.9,
      )}
    </>
  ),
  litchi: round(
    (c) =>
      dots(
        c,
        [
          [9, 11.5],
          [12, 10],
          [15, 11.5],
          [9, 15.5],
          [12, 14],
          [15, 15.5],
          [12, 18],
        ],
        0.7,
      ),
    7,
  ),
  greenChiliPeppers: line(
    'M6 4c1 5 3 11 8 15 2 1.5 5 2 6 1-3-1-5-5-7-10S10.5 4 9.5 3.5M9.5 3.5L8 2M15 4c.5 3 1.5 6 3 8.5M15 4l1-1.8',
    1.4,
  ),
  pineapple: (c) => (
    <>
      <Ellipse cx={12} cy={15} rx={5.5} ry={6.5} {...stroke(c, 1.4)} />
      <Path
        d="M7.5 11.5l9 7M7 16l6.5 5M16.5 11.5l-9 7M17 16l-6.5 5M12 8.5V2M12 8.5L8 3.5M12 8.5l4-5"
        {...stroke(c, 1.1)}
      />
    </>
  ),
  jojoba: plant((c) => <Ellipse cx={12} cy={5} rx={2.2} ry={3} {...stroke(c, 1.3)} />),
  persimmon: round((c) => <Path d="M7.5 8.5l2 .5L12 7l2.5 2 2-.5-1 2" {...stroke(c, 1.2)} />),
  blackPepper: bunch(
    1.6,
    [
      [12, 7],
      [10, 10],
      [14, 10],
      [11, 13],
      [13.5, 13.5],
      [11.5, 16.5],
      [12.5, 19.5],
    ],
    'M12 5V2.5M12 3.5c2-1.5 4-1.5 6-.5',
  ),
  // The circle spans y 8 to 19, and the leaves and the root start from exactly these two points.
  radish: (c) => (
    <>
      <Circle cx={12} cy={13.5} r={5.5} {...stroke(c)} />
      <Path d="M12 19v3M12 8V3M12 8L8.5 4M12 8l3.5-4" {...stroke(c, 1.3)} />
    </>
  ),
  banana: line(
    'M4 8c1 7 6 12 12 12 2 0 3.5-.5 4.5-1.5-1-.3-2 0-3 .2-5 .3-9.5-4-10.5-10.5ZM4 8l-.5-3 2 .5M7 9.5c2 4.5 5.5 8 9.5 9',
    1.4,
  ),
  garlic: (c) => (
    <>
      <Path
        d="M12 3c0 3-1 4.5-3.5 6S4 12.5 4 15.5 7.5 21 12 21s8-2.5 8-5.5-2-5-4.5-6.5S12 6 12 3Z"
        {...stroke(c, 1.5)}
      />
      <Path d="M12 9.5v11M9 11.5c-1.5 2-1.5 6 0 9M15 11.5c1.5 2 1.5 6 0 9M10.5 21h3" {...stroke(c, 1.1)} />
    </>
  ),
  macademia: (c) => (
    <>
      <Circle cx={12} cy={13} r={8} {...stroke(c)} />
      <Circle cx={12} cy={13} r={3} {...stroke(c, 1.2)} />
      <Path d="M12 5V2.5" {...stroke(c, 1.4)} />
    </>
  ),
  // Each seed is drawn around its own centre with a reach of 4 units. For (8, 9) the outline
  // starts at (8, 5), goes round by (12, 9), (8, 13) and (4, 9) to (5.5, 6.4), then cuts in to (9,
  // 7) before closing; that last corner makes the beak. The upper two seeds meet at x 12.
  chickpea: (c) => (
    <>
      {CHICKPEAS.map(([x, y]) => (
        <Path
          key={x}
          d={`M${x} ${y - 4}c2.5 0 4 2 4 4s-1.5 4-4 4-4-2-4-4c0-1.2.6-2 1.5-2.6L${x + 1} ${y - 2}Z`}
          {...stroke(c, 1.3)}
        />
      ))}
    </>
  ),
  onion: (c) => (
    <>
      <Path d="M12 4.5c0 3-7 5-7 10.5 0 3.5 3 6 7 6s7-2.5 7-6c0-5.5-7-7.5-7-10.5Z" {...stroke(c, 1.5)} />
      <Path d="M12 4.5V2M12 21v1.5M9 12c-1 2-1 5 .5 8.5M15 12c1 2 1 5-.5 8.5" {...stroke(c, 1.1)} />
    </>
  ),
  // The ribs start and end on the ellipse's own top and bottom, 14 − 7 = 7 and 14 + 7 = 21, so
  // they follow its height only if edited together.
  pumpkin: (c) => (
    <>
      <Ellipse cx={12} cy={14} rx={9} ry={7} {...stroke(c, 1.5)} />
      <Path d="M12 7c-2.5 2-2.5 12 0 14M12 7c2.5 2 2.5 12 0 14M12 7V3.5l2-1" {...stroke(c, 1.2)} />
    </>
  ),
  peanuts: nut(
    'M9 3c3 0 4.5 2.5 4 5s.5 3 2 3.5c2.5 1 5 3 4.5 6S15 22 12 21s-3.5-3.5-4-5.5S6 13 5 11 5.5 3 9 3Z',
    'M8 6h.1M10 8.5h.1M14 15.5h.1M16 18h.1',
  ),
  eucalyptus: sprig(ovalLeaf, [4, 9, 14]),
  annona: (c) => (
    <>
      <Path d="M12 4c4 0 7.5 4 7.5 8.5S16 21 12 21s-7.5-4-7.5-8.5S8 4 12 4Z" {...stroke(c, 1.5)} />
      <Path
        d="M7 9.5c1 1 2 1 2.5 0S11 8.5 12 9.5s2 1 2.5 0 1.5-1 2.5 0M6 14c1 1 2.2 1 3 0s2-1 3 0 2 1 3 0 2-1 3 0M7.5 18c1 1 2 1 2.8 0s1.7-1 2.7 0 1.8 1 2.5 0"
        {...stroke(c, 1.1)}
      />
    </>
  ),
  guava: round((c) => <Circle cx={12} cy={14} r={3.5} {...stroke(c, 1.1)} />),
  millet: ear(hairKernel),
  pear: line(
    'M12 4c-1.5 0-2.5 2-2.5 4S5 12.5 5 16s3 5.5 7 5.5 7-2 7-5.5-4.5-6-4.5-8S13.5 4 12 4ZM12 4V2M12 3c1.5-1.2 3-1.2 4.5-.5',
  ),
  rosemary: sprig(needle, [4, 7, 10, 13, 16]),
  fig: line(
    'M12 5c-1 3-7 5.5-7 10.5 0 3.5 3 6 7 6s7-2.5 7-6C19 10.5 13 8 12 5ZM11 4.5h2M12 4.5V2.5M9 16c1 1.5 5 1.5 6 0',
    1.5,
  ),
  grapefruit: citrusCut(9, 10),
  lemon: (c) => (
    <>
      <Path d="M3.5 12c1-5 5-8 8.5-8s7.5 3 8.5 8c-1 5-5 8-8.5 8s-7.5-3-8.5-8Z" {...stroke(c)} />
      <Path d="M3.5 12H2M20.5 12H22M8 9.5c1-1.5 2.5-2 4-2" {...stroke(c, 1.2)} />
    </>
  ),
  mandarine: round(line('M7.5 11h.1M10 10h.1M14 10h.1M16.5 11h.1M9 16.5h.1M15 16.5h.1', 1.6), 7),
  orange: citrusCut(8, 8, (c) => <Path d="M12 5V2.5c1 0 2 .5 2.5 1.5" {...stroke(c, 1.2)} />),
  apricot: round((c) => <Path d="M12 7c1.5 3 1.5 9 0 14" {...stroke(c, 1.1)} />, 6.5),
  pomelo: citrusCut(9.5, 12, (c) => <Circle cx={12} cy={13} r={1.5} {...stroke(c, 1)} />),
  quinoa: ear((y, s) => `M${12 + s * 1.5} ${y}a1.5 1.5 0 1 0 ${s * 3} 0a1.5 1.5 0 1 0 ${-s * 3} 0`),
  sunflower: (c) => {
    // Ten petals stand 36 degrees apart, each a short line from 3.8 to 7 units from the centre at
    // (12, 10). The first is `M15.80 10.00L19.00 10.00` and the sixth, opposite, `M8.20 10.00L5.00
    // 10.00`. Starting at 3.8 keeps them outside the disc's radius of 3.5.
    const petals = Array.from({ length: 10 }, (_, i) => {
      const a = (i * Math.PI) / 5;
      const x = (12 + 7 * Math.cos(a)).toFixed(2);
      const y = (10 + 7 * Math.sin(a)).toFixed(2);
      return `M${(12 + 3.8 * Math.cos(a)).toFixed(2)} ${(10 + 3.8 * Math.sin(a)).toFixed(2)}L${x} ${y}`;
    }).join('');
    // The stem starts at y 17, level with the petals' outer reach. No petal points straight down,
    // as the nearest lie at 72 and 108 degrees, so the stem runs into none.
    return (
      <>
        <Circle cx={12} cy={10} r={3.5} {...stroke(c, 1.4)} />
        <Path d={petals} {...stroke(c, 2)} />
        <Path d="M12 17v5" {...stroke(c, 1.4)} />
      </>
    );
  },
  broccoli: (c) => (
    <>
      <Path d="M7 12a3.5 3.5 0 0 1 1-6.5A4 4 0 0 1 16 5a3.5 3.5 0 0 1 1 7Z" {...stroke(c, 1.4)} />
      <Path d="M9 12l1.5 9.5h3L15 12M12 12v5" {...stroke(c, 1.4)} />
    </>
  ),
  basil: sprig(ovalLeaf, [5, 11]),
  dill: sprig(feather, [4, 8, 12, 16]),
  tarragon: sprig((y, s) => `M12 ${y + 2}c${s * 2}-1 ${s * 5}-3 ${s * 6}-4`, [4, 8, 12, 16]),
  hazelnut: nut(
    'M12 7c4.5 0 7.5 3 7.5 7S16.5 21.5 12 21.5 4.5 18 4.5 14 7.5 7 12 7Z',
    'M7 9c1-4 3-6.5 5-6.5s4 2.5 5 6.5M9 17.5h.1',
  ),
  carob: pod(5, 2),
  quince: line(
    'M12 5c-4 0-7 3.5-7 7.5 0 5 3.5 9 7 9s7-4 7-9C19 8.5 16 5 12 5ZM12 5V2.5M12 3.5c1.5-1.5 4-1.5 5-.5M12 5c-.5 1-1 1.5-2 1.8M9 15h.1M14.5 13h.1',
    1.5,
  ),
  wheat: ear(grainKernel),
  pea: pod(4),
  oak: (c) => (
    <>
      <Path
        d="M12 3c2 0 3 1.5 3 2.5 2 0 3.5 1.5 3 3.5 2 .5 2.5 3 1 4.5.5 2-1.5 3.5-3.5 3H8.5c-2 .5-4-1-3.5-3-1.5-1.5-1-4 1-4.5-.5-2 1-3.5 3-3.5C9 4.5 10 3 12 3Z"
        {...stroke(c, 1.4)}
      />
      <Path d="M12 16.5v5M9 21.5h6M12 16.5l-2.5-3M12 15l2.5-3" {...stroke(c, 1.4)} />
    </>
  ),
  papaya: (c) => (
    <>
      <Path d="M12 2.5c3.5 0 6.5 4 6.5 10s-3 9-6.5 9-6.5-3-6.5-9 3-10 6.5-10Z" {...stroke(c, 1.5)} />
      <Path d="M12 8c1.5 1.5 2 5.5 0 9-2-3.5-1.5-7.5 0-9Z" {...stroke(c, 1.1)} />
    </>
  ),
  citrus: tree([
    [9, 8],
    [15, 9],
    [12, 12.5],
  ]),
  fieldCrops: (c) => (
    <>
      <Path
        d="M2 21.5h20M4.5 21.5v-8M4.5 15l-2-2M4.5 16.5l2-2M12 21.5V10M12 12l-2.5-2.5M12 14l2.5-2.5M12 16.5l-2.5-2.5M19.5 21.5v-8M19.5 15l2-2M19.5 16.5l-2-2"
        {...stroke(c, 1.3)}
      />
      <Path d="M12 10V6.5" {...stroke(c, 1.3)} />
    </>
  ),
  fruit: (c) => <FruitShape color={c} />,
  passionFruit: (c) => (
    <>
      <Circle cx={12} cy={13} r={8} {...stroke(c)} />
      <Circle cx={12} cy={13} r={5} {...stroke(c, 1)} />
      {dots(
        c,
        [
          [10, 11.5],
          [13.5, 11],
          [11, 14.5],
          [14, 14.5],
          [12, 13],
        ],
        0.8,
      )}
    </>
  ),
  wineGrape: bunch(2.1, GRAPE_BUNCH, 'M12 6V2.5M12 4C9 2 6 2.5 4.5 4.5 7 5.5 9.5 5.5 12 4Z'),
} satisfies Record<string, Draw>;

/**
 * Derived from the table, so adding or removing a drawing changes the accepted names without a
 * second list to maintain.
 */
export type CropIconName = keyof typeof CROP_DRAWINGS;

/**
 * The components are made once, at load, so each keeps its identity between renders; making them
 * while rendering would have React mount them afresh each time. With no defaults passed, each is
 * 24 by 24 and black unless told otherwise. `Object.fromEntries` types its keys as plain strings,
 * so the cast brings the crop names back.
 */
export const CROP_ICON_COMPONENTS = Object.fromEntries(
  Object.entries(CROP_DRAWINGS).map(([name, draw]) => [name, createIcon(name, draw)]),
) as Readonly<Record<CropIconName, IconComponent>>;
