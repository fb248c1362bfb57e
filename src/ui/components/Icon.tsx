import { createElement } from 'react';

import { ICONS, type IconComponent, type IconName, type IconProps } from '../icons';

// An icon of the shared set, as its component or by its name; a name the set lacks does not compile.
export type IconSource = IconComponent | IconName;

export type IconControlProps = IconProps & { icon: IconSource };

export function resolveIcon(icon: IconSource): IconComponent {
  return typeof icon === 'string' ? ICONS[icon] : icon;
}

// Size, viewBox, colour and opacity are handed on only when truthy, so 0 or '' keeps the icon's own.
export function Icon({ icon, width, height, viewBox, color, opacity, onClick }: IconControlProps) {
  return createElement(resolveIcon(icon), {
    ...(width ? { width } : null),
    ...(height ? { height } : null),
    ...(viewBox ? { viewBox } : null),
    ...(color ? { color } : null),
    ...(opacity ? { opacity } : null),
    onClick,
  });
}
