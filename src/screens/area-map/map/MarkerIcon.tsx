/*
 * Turns a marker's icon into one of the app's own pictures, looked up by name, or into a coloured
 * Icon, black by default.
 */
import type { MapMarkerIcon } from '../../../stores/views/areaMap/mapFunctions';
import { COLORS } from '../../../theme';
import { Icon } from '../../../ui/components/Icon';
import { windMachineCircle, type PictureComponent } from '../../../ui/icons';

// The app's pictures that markers name.
const MARKER_PICTURES: Readonly<Record<string, PictureComponent>> = { windMachineCircle };

export function MarkerIcon({ icon }: { icon?: MapMarkerIcon }) {
  if (!icon) return null;
  if (icon.isImage) {
    // An image whose name has no entry draws nothing; it does not fall through to Icon.
    const Picture = MARKER_PICTURES[icon.iconPath];
    return Picture ? <Picture width={icon.size} height={icon.size} /> : null;
  }
  return (
    <Icon icon={icon.iconPath} width={icon.size} height={icon.size} color={icon.color ?? COLORS.black} />
  );
}
