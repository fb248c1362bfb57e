/*
 * Draws a row of overlapping discs, one for each status that has a colour, with the number of
 * plots written on it. The row sorts the keys of the count record, turns each back into a status
 * and hands it to a disc together with the shared look. The disc works out its colour, overlap and
 * layer from that status, or draws nothing when no colour is found. Lower statuses lie on top and
 * no data lies beneath them all.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

import type { TemperatureRangeCounts } from '../../api/types';
import { useSvgId } from '../icons/svgId';
import { CIRCLE_SIZE, statusToColor } from '../../theme';
import { Text } from './Text';

export type StatusCircleProps = {
  /**
   * Null stands for no data; 0 is a real status, so test against null and not for truthiness.
   */
  status: number | null;
  count?: number;
  type?: string;
  circleColor?: string;
  circleSize?: number;
  circleTextStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  isGradient?: boolean;
};

// Offsets of the striped fill, alternating full colour and 0.45.
const STRIPES = [0, 6, 9, 12, 15, 21, 24, 30, 33, 39, 42, 48, 51, 57, 60, 66, 69, 75, 78, 84, 87, 93, 100];
/**
 * Width of the white ring left around the coloured disc; a striped disc gets one more.
 */
const RIM = 2;
/**
 * Comes to -990, below any status up to 999, whose layer would be -989.
 */
const NO_DATA_LAYER = 10 - 1000;

const styles = StyleSheet.create({
  countBox: { position: 'absolute', top: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  count: { fontSize: 13, fontWeight: 'bold', color: 'white' },
  row: { flexDirection: 'row' },
});

export function StatusCircle({
  status,
  count,
  type,
  circleColor,
  circleSize,
  circleTextStyle,
  style,
  isGradient,
}: StatusCircleProps) {
  // Called ahead of the early return because hooks must run in the same order on every render,
  // also when the disc has no colour.
  const gradientId = useSvgId('status-stripes');
  // A given colour skips the table; with neither a colour nor a type there is nothing to look up
  // and the disc is left out.
  const color = circleColor ?? (type ? statusToColor(status, type) : undefined);
  if (!color) return null;
  const d = circleSize ?? CIRCLE_SIZE;
  // The overlap grows with the disc: -9 at the default size, about -6.4 at size 30 when the
  // default is 42. The caller's `style` follows this layer and can replace either value.
  const layer = {
    marginLeft: (-9 * d) / CIRCLE_SIZE,
    zIndex: status === null ? NO_DATA_LAYER : 10 - status,
  };
  return (
    <View style={[layer, style]}>
      <Svg width={d} height={d}>
        {isGradient ? (
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
              {STRIPES.map((offset, i) => (
                <Stop
                  key={offset}
                  offset={`${offset}%`}
                  stopColor={color}
                  stopOpacity={i % 2 === 0 ? 1 : 0.45}
                />
              ))}
            </LinearGradient>
          </Defs>
        ) : null}
        <Circle cx={d / 2} cy={d / 2} r={d / 2} fill="white" />
        <Circle
          cx={d / 2}
          cy={d / 2}
          r={d / 2 - (isGradient ? RIM + 1 : RIM)}
          fill={isGradient ? `url(#${gradientId})` : color}
        />
      </Svg>
      <View style={[styles.countBox, { width: d, height: d, borderRadius: d / 2 }]}>
        <Text style={[styles.count, circleTextStyle]}>{count}</Text>
      </View>
    </View>
  );
}

export type StatusCirclesProps = Omit<StatusCircleProps, 'status' | 'count'> & {
  plotCountByStatus: TemperatureRangeCounts;
};

// Numeric keys ascending, then the no-data key.
function orderedStatusKeys(counts: TemperatureRangeCounts): string[] {
  const keys = Object.keys(counts);
  // Object.keys already lists whole, non-negative keys in ascending order; the numeric sort also
  // places keys such as '-1' or '1.5', and keeps '10' after '9'.
  const numeric = keys.filter((key) => !Number.isNaN(Number(key))).sort((a, b) => Number(a) - Number(b));
  return [...numeric, ...keys.filter((key) => Number.isNaN(Number(key)))];
}

function StatusCircleRow({ plotCountByStatus, ...circleProps }: StatusCirclesProps) {
  return (
    <View style={styles.row}>
      {orderedStatusKeys(plotCountByStatus).map((key) => {
        const status = Number.isNaN(Number(key)) ? null : Number(key);
        // String(null) gives back 'null', the key under which the no-data count is stored.
        const count = plotCountByStatus[String(status)];
        // The count is part of the key, so a changed count mounts a new disc instead of updating
        // the old one.
        return <StatusCircle key={`${key}-${count}`} {...circleProps} status={status} count={count} />;
      })}
    </View>
  );
}

/**
 * Props are compared shallowly: a new record draws the row again, but counts changed inside the
 * same record go unnoticed.
 */
export const StatusCircles = memo(StatusCircleRow);
