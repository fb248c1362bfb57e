import type { IconName } from '../../theme/drawingNames';
import { BRAND_ICONS } from './brand';
import type { IconComponent } from './createIcon';
import { GLYPH_ICONS } from './glyphs';

// The drawings `Icon` finds by name. The glyphs and the brand mark, all the sign-in page draws,
// are here from the start; the whole set joins them when the registry (./index) is loaded, which
// in the browser comes with the signed-in pages' bundle, so the first one does not carry them.
const named: Partial<Record<IconName, IconComponent>> = { ...GLYPH_ICONS, ...BRAND_ICONS };

export function addNamedIcons(icons: Readonly<Partial<Record<IconName, IconComponent>>>): void {
  Object.assign(named, icons);
}

export function iconNamed(name: IconName): IconComponent | undefined {
  return named[name];
}
