/*
 * Mounts drawings with react-dom and reads the resulting SVG elements back from the page: their
 * attributes, inline styles and click handling. Each test gets its own host element and React
 * root, and `draw` renders into that root and hands back the svg it finds there.
 */
import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { StyleSheet } from 'react-native';

import { Icon } from '../components/Icon';
import { COLORS } from '../../theme/colors';
import { TEXT_STYLES } from '../../theme/textStyles';
import { appBackground } from './pictures';

// Tells React that this environment supports `act`; without it React warns about the updates made
// inside `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLElement;
let root: Root;

beforeEach(() => {
  host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host);
});

afterEach(() => {
  // Unmounting inside `act` finishes React's clean-up before the host leaves the page.
  act(() => root.unmount());
  host.remove();
});

/**
 * `act` flushes the render, so the svg is already in the host when it is queried. A drawing that
 * renders no svg fails here with a plain message instead of a null error later.
 */
function draw(element: ReactElement): SVGSVGElement {
  act(() => root.render(element));
  const svg = host.querySelector('svg');
  if (!svg) throw new Error('nothing drawn');
  return svg;
}

describe('the sign-in drawings in the browser', () => {
  it('draws the logo with the browser SVG elements, its wordmark in the app face', () => {
    const svg = draw(<Icon icon="norvaneLogoShadowed" />);
    expect(svg.getAttribute('viewBox')).toBe('0 0 116 72');
    expect(svg.getAttribute('width')).toBe('116');
    const groups = [...svg.querySelectorAll('g')].map((g) => g.getAttribute('transform'));
    // The wordmark is drawn twice. SVG paints in document order, so the second text, checked in
    // detail below, lies over the first.
    expect(groups).toEqual(['translate(41 3) scale(1.6)', 'translate(40 1) scale(1.6)']);
    const words = [...svg.querySelectorAll('text')];
    expect(words.map((word) => word.textContent)).toEqual(['Orvik', 'Orvik']);
    expect(words[1]?.getAttribute('text-anchor')).toBe('middle');
    expect(words[1]?.getAttribute('fill')).toBe(COLORS.whiteFour);
    // The font is read from the style, not from attributes, because `element` in svg.web.ts moves
    // the font props there.
    expect(words[1]?.style.fontFamily).toContain(String(TEXT_STYLES.h1White.fontFamily));
    expect(words[1]?.style.fontWeight).toBe('bold');
  });

  it.each([
    ['showWhiteIcon16', 1],
    ['hideWhiteIcon16', 2],
  ] as const)('draws the password eye %s with its strokes', (name, paths) => {
    const svg = draw(<Icon icon={name} />);
    expect(svg.getAttribute('viewBox')).toBe('0 0 16 16');
    expect(svg.querySelectorAll('path')).toHaveLength(paths);
    expect(svg.querySelector('path')?.getAttribute('stroke-width')).toBe('1.2');
  });

  it('hands a press on an icon on as a click', () => {
    const onClick = jest.fn();
    const svg = draw(<Icon icon="x" onClick={onClick} />);
    // React listens at the root's container, not on the svg itself, so the event must bubble to
    // reach the handler.
    act(() => {
      svg.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    });
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('lays the background picture over its box, its sky a gradient of this copy', () => {
    const Picture = appBackground;
    const svg = draw(<Picture style={StyleSheet.absoluteFill} />);
    expect(svg.style.position).toBe('absolute');
    expect([svg.style.top, svg.style.right, svg.style.bottom, svg.style.left]).toEqual([
      '0px',
      '0px',
      '0px',
      '0px',
    ]);
    expect(svg.getAttribute('pointer-events')).toBe('none');
    // The bottom alignment comes from the picture's `ground` flag; without it the value would be
    // "xMidYMid meet".
    expect(svg.getAttribute('preserveAspectRatio')).toBe('xMidYMax meet');
    const gradient = svg.querySelector('linearGradient');
    expect(gradient?.querySelectorAll('stop')).toHaveLength(3);
    // The id differs with each mounted copy, so it is read from the gradient first and then looked
    // for in a fill.
    expect(svg.querySelector(`[fill="url(#${gradient?.id})"]`)).not.toBeNull();
  });
});
