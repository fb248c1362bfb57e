// The names of the shared icon set and of the pictures, for every table and prop that names one.
// The registries in src/ui/icons fill these interfaces in with their own keys, so a name they do
// not hold fails the typecheck wherever it is written, and a new icon needs only its registry entry.
/* eslint-disable @typescript-eslint/no-empty-object-type -- filled in by the registries */
export interface IconNameRegistry {}
export interface PictureNameRegistry {}
/* eslint-enable @typescript-eslint/no-empty-object-type */

export type IconName = keyof IconNameRegistry;
export type PictureName = keyof PictureNameRegistry;
