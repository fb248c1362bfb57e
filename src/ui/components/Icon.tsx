import { createElement } from 'react';

import type { IconComponent, IconName, IconProps } from '../icons';
import { iconNamed } from '../icons/lookup';

// An icon of the shared set, as its component or by its name; a name the set lacks does not compile.
export type IconSource = IconComponent | IconName;

export type IconControlProps = IconProps & { icon: IconSource };

// A name whose drawing has not been loaded yet (in the browser, before the signed-in pages'
// bundle) draws nothing rather than failing.
export function resolveIcon(icon: IconSource): IconComponent | undefined {
  return typeof icon === 'string' ? iconNamed(icon) : icon;
}

// Size, viewBox, colour and opacity are handed on only when truthy, so 0 or '' keeps the icon's own.
export function Icon({ icon, width, height, viewBox, color, opacity, onClick }: IconControlProps) {
  const Drawing = resolveIcon(icon);
  if (!Drawing) return null;
  return createElement(Drawing, {
    ...(width ? { width } : null),
    ...(height ? { height } : null),
    ...(viewBox ? { viewBox } : null),
    ...(color ? { color } : null),
    ...(opacity ? { opacity } : null),
    onClick,
  });
}
