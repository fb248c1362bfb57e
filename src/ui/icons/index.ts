import type { IconName } from '../../theme/drawingNames';
import type { IconComponent } from './createIcon';
import { BRAND_ICONS } from './brand';
import { CROP_ICON_COMPONENTS } from './crops';
import { EQUIPMENT_ICONS } from './equipment';
import { FRUIT_DRAWINGS } from './fruitDrawings';
import { GLYPH_ICONS } from './glyphs';
import { GRAPH_TAB_ICONS } from './graphTabs';
import { HYDRAULIC_ICONS } from './hydraulic';
import { addNamedIcons } from './lookup';
import { PICTURES } from './pictures';

export type { IconComponent, IconProps } from './createIcon';
export type { CropIconName } from './crops';
export type { PictureComponent, PictureProps } from './pictures';
export { PICTURES, RotorBlades, RotorFace } from './pictures';

// The shared icon set, by the names the screens use. Crops come first so that the fruit
// drawing keeps the name `fruit`.
export const ICONS = {
  ...CROP_ICON_COMPONENTS,
  ...GLYPH_ICONS,
  ...EQUIPMENT_ICONS,
  ...BRAND_ICONS,
  ...FRUIT_DRAWINGS,
  ...HYDRAULIC_ICONS,
  ...GRAPH_TAB_ICONS,
} satisfies Record<string, IconComponent>;

// Loading the set is what lets `Icon` draw every name of it.
addNamedIcons(ICONS);

declare module '../../theme/drawingNames' {
  // The registries' keys are the names the rest of the app may write; merging needs interfaces.
  /* eslint-disable @typescript-eslint/no-empty-object-type */
  interface IconNameRegistry extends Record<keyof typeof ICONS, true> {}
  interface PictureNameRegistry extends Record<keyof typeof PICTURES, true> {}
  /* eslint-enable @typescript-eslint/no-empty-object-type */
}

export type { IconName, PictureName } from '../../theme/drawingNames';

// For names that a table builds from parts, which only a look-up can check.
export function isIconName(value: unknown): value is IconName {
  return typeof value === 'string' && Object.hasOwn(ICONS, value);
}

export { CROP_ICON_COMPONENTS };

export { appBackground, coldestPlot, frostBackgrounds, windMachineCircle, windMachineIcon } from './pictures';
