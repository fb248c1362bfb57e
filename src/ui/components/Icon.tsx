import { createElement } from 'react';

import { ICONS, isIconName, type IconComponent, type IconName, type IconProps } from '../icons';

// An icon of the shared set, as its component or by its name. Tables outside the kit hold names
// as plain text; a text that names no icon draws nothing.
export type IconSource = IconComponent | IconName | (string & {});

export type IconControlProps = IconProps & { icon: IconSource };

export function resolveIcon(icon: IconSource): IconComponent | undefined {
  if (typeof icon !== 'string') return icon;
  return isIconName(icon) ? ICONS[icon] : undefined;
}

// Size, viewBox, colour and opacity are handed on only when truthy, so 0 or '' keeps the icon's own.
export function Icon({ icon, width, height, viewBox, color, opacity, onClick }: IconControlProps) {
  const drawn = resolveIcon(icon);
  if (!drawn) return null;
  return createElement(drawn, {
    ...(width ? { width } : null),
    ...(height ? { height } : null),
    ...(viewBox ? { viewBox } : null),
    ...(color ? { color } : null),
    ...(opacity ? { opacity } : null),
    onClick,
  });
}
