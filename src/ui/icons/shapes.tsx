import { Circle, Path } from './svg';

// Line drawing in the icon's colour: most glyphs are strokes on a 24-unit grid.
export function stroke(color: string, width = 2) {
  return {
    stroke: color,
    strokeWidth: width,
    fill: 'none',
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
}

// A toothed wheel as one closed path.
export function gearPath(cx: number, cy: number, outer: number, inner: number, teeth: number): string {
  const points: string[] = [];
  const step = (Math.PI * 2) / (teeth * 4);
  for (let i = 0; i < teeth * 4; i += 1) {
    const r = i % 4 < 2 ? outer : inner;
    const a = i * step - Math.PI / 2;
    points.push(`${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return `M${points.join('L')}Z`;
}

// A small round badge at the top right, for the alert and mode forms of equipment icons.
export function Badge({ color, mark }: { color: string; mark?: string }) {
  return (
    <>
      <Circle cx={19} cy={5} r={4.5} fill={color} stroke="#ffffff" strokeWidth={1} />
      {mark ? <Path d={mark} {...stroke('#ffffff', 1.4)} /> : null}
    </>
  );
}

export const EXCLAMATION_MARK = 'M19 2.8v2.6M19 7.2v.1';

// Thermometer outline with a bulb; `level` is the top of the filled column (lower is emptier).
export function Thermometer({ color, level, x = 12 }: { color: string; level?: number; x?: number }) {
  return (
    <>
      <Path d={`M${x - 2} 14.5V5a2 2 0 0 1 4 0v9.5a4 4 0 1 1-4 0Z`} {...stroke(color, 1.6)} />
      <Circle cx={x} cy={17.8} r={2} fill={color} />
      {level !== undefined ? <Path d={`M${x} 16V${level}`} {...stroke(color, 1.6)} /> : null}
    </>
  );
}

export function Snowflake({
  color,
  cx = 12,
  cy = 12,
  r = 8,
  width = 1.5,
}: {
  color: string;
  cx?: number;
  cy?: number;
  r?: number;
  width?: number;
}) {
  const arms = [0, 60, 120].map((deg) => {
    const a = (deg * Math.PI) / 180;
    const dx = r * Math.sin(a);
    const dy = r * Math.cos(a);
    return `M${cx - dx} ${cy - dy}L${cx + dx} ${cy + dy}`;
  });
  const b = r * 0.35;
  const tips = [0, 60, 120, 180, 240, 300].map((deg) => {
    const a = (deg * Math.PI) / 180;
    const tx = cx + r * 0.7 * Math.sin(a);
    const ty = cy - r * 0.7 * Math.cos(a);
    const l = a - Math.PI / 4;
    const rr = a + Math.PI / 4;
    return `M${tx + b * Math.sin(l)} ${ty - b * Math.cos(l)}L${tx} ${ty}L${tx + b * Math.sin(rr)} ${ty - b * Math.cos(rr)}`;
  });
  return <Path d={[...arms, ...tips].join('')} {...stroke(color, width)} />;
}
