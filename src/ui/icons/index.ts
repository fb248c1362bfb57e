import type { IconName } from '../../theme/drawingNames';
import type { IconComponent } from './createIcon';
import { BRAND_ICONS } from './brand';
import { CROP_ICON_COMPONENTS } from './crops';
import { EQUIPMENT_ICONS } from './equipment';
import { FRUIT_DRAWINGS } from './fruitDrawings';
import { GLYPH_ICONS } from './glyphs';
import { GRAPH_TAB_ICONS } from './graphTabs';
import { HYDRAULIC_ICONS } from './hydraulic';
import { PICTURES, type PictureComponent } from './pictures';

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

// Background picture by frost range id; 5 (no temperature) is the sign-in picture.
export const frostBackgrounds: Readonly<Record<string, PictureComponent>> = {
  '0': PICTURES['frost-0.png'],
  '1': PICTURES['frost-1.png'],
  '2': PICTURES['frost-2.png'],
  '3': PICTURES['frost-3.png'],
  '4': PICTURES['frost-4.png'],
  '5': PICTURES['assets-background-pic-login.png'],
};

export const appBackground = PICTURES['assets-background-pic-login.png'];
export const windMachineCircle = PICTURES['wind-machine-circle.gif'];
export const windMachineIcon = PICTURES['wind-machine-map.png'];

export const coldestPlot: Readonly<Record<string, PictureComponent>> = {
  '0': PICTURES['coldest-plot-0.png'],
  '1': PICTURES['coldest-plot-1.png'],
  '2': PICTURES['coldest-plot-2.png'],
  '3': PICTURES['coldest-plot-3.png'],
  '4': PICTURES['coldest-plot-4.png'],
};
