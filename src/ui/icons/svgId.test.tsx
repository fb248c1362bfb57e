/*
 * Mounts two copies of a drawing side by side and compares the gradient ids they define with the
 * ids their fills refer to. This guards the per-copy naming that `useSvgId` provides for the
 * pictures.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { LinearGradient as SvgLinearGradient } from 'react-native-svg';

import { LinearGradient } from '../components/LinearGradient';
import { StatusCircle } from '../components/StatusCircles';
import { COLORS } from '../../theme/colors';
import { PICTURES } from './index';

const SignInSky = PICTURES['assets-background-pic-login.png'];
const FrostNight = PICTURES['frost-2.png'];

type Props = { id?: string; fill?: unknown };

describe('drawings that refer to what they define', () => {
  it.each<[string, () => ReactElement]>([
    ['the sign-in sky', () => <SignInSky />],
    ['a frost night', () => <FrostNight />],
    ['a striped status circle', () => <StatusCircle status={1} circleColor={COLORS.squash} isGradient />],
    ['the shade gradient', () => <LinearGradient />],
  ])('%s gives each mounted copy its own gradient, and each copy fills with its own', (_name, draw) => {
    const view = render(
      <>
        {draw()}
        {draw()}
      </>,
    );
    const ids = (view.UNSAFE_queryAllByType(SvgLinearGradient) as unknown as { props: Props }[]).map(
      (gradient) => gradient.props.id,
    );
    // Empty props match every node, so one fill can turn up several times; the sets below absorb
    // that. Plain colours, such as the night rectangle under a frost sky, are filtered out.
    const fills = (view.UNSAFE_queryAllByProps({}) as unknown as { props: Props }[])
      .map((node) => node.props.fill)
      .filter((fill): fill is string => typeof fill === 'string' && fill.startsWith('url(#'));
    expect(new Set(ids).size).toBe(2);
    // Equality works both ways: a gradient that no fill uses fails, and so does a fill naming an
    // undefined gradient.
    expect(new Set(fills)).toEqual(new Set(ids.map((id) => `url(#${String(id)})`)));
  });
});
