/*
 * Finds the icon for a crop, given as a server id or a name, and draws it alone or with the crop's
 * name beside it. One frozen table is built when the module loads, with icon names, aliases and
 * ids as keys to the same components. cropTypeIcon turns its input into a key of that table and
 * falls back to a default; CropTypeIcon draws what it returns, and Crop adds the text. To support
 * a new id or spelling, extend the two lists below and leave the lookup alone.
 */
import { camelCase } from 'es-toolkit/string/camelCase';
import { Component } from 'react';
import { Text as PlatformText, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { CROP_ICON_COMPONENTS, type CropIconName, type IconComponent } from '../icons';
import { COLORS, COMMON_STYLES, TEXT_STYLES } from '../../theme';
import { Icon } from './Icon';

// Crop type ids of the server, by the icon each one draws.
const CROP_TYPE_IDS: Readonly<Partial<Record<CropIconName, readonly number[]>>> = {
  almond: [1],
  cotton: [3],
  pepper: [5],
  general: [6],
  olive: [7, 164],
  pistachio: [8],
  pomegranate: [9],
  watermelon: [10],
  cantalop: [11],
  tomato: [12],
  corn: [13],
  date: [14],
  grape: [15],
  avocado: [17],
  mango: [18],
  blueberry: [19],
  hops: [20],
  apple: [21],
  cherry: [22],
  kiwi: [23],
  peach: [24, 114],
  potato: [25],
  carrot: [26],
  cucumber: [27],
  castor: [28],
  rice: [29],
  sweetPotato: [30],
  coffee: [31],
  soybean: [34],
  walnut: [35],
  cannabis: [36, 167],
  prune: [37, 215],
  beans: [69, 168],
  sugarCane: [70],
  pecan: [76],
  sorghum: [77],
  litchi: [78],
  greenChiliPeppers: [79],
  pineapple: [80],
  jojoba: [81],
  persimmon: [82],
  blackPepper: [83],
  radish: [84],
  banana: [115],
  garlic: [116],
  macademia: [117],
  chickpea: [127],
  onion: [128],
  pumpkin: [129],
  peanuts: [130],
  eucalyptus: [160],
  annona: [165],
  guava: [166],
  millet: [169],
  pear: [170],
  rosemary: [171],
  fig: [172],
  grapefruit: [173],
  lemon: [174],
  mandarine: [175],
  orange: [176, 211, 212, 213],
  apricot: [178],
  pomelo: [214],
  quinoa: [218],
  sunflower: [219],
  broccoli: [220],
  basil: [221],
  dill: [222],
  tarragon: [223],
  hazelnut: [224],
  carob: [258],
  quince: [259],
  wheat: [260],
  pea: [261],
  oak: [262],
  papaya: [263],
};

// Further names for the same crops, spelt as the server's data spells them.
const NAME_ALIASES: Readonly<Record<string, CropIconName>> = {
  denseOlive: 'olive',
  melon: 'cantalop',
  hemp: 'cannabis',
  macadamia: 'macademia',
  mandarin: 'mandarine',
  navel: 'orange',
  tangelo: 'orange',
  valencia: 'orange',
  nectarine: 'peach',
  plume: 'prune',
  plum: 'prune',
  sorgum: 'sorghum',
};

function buildCropIcons(): Readonly<Record<string, IconComponent>> {
  // The spread makes a copy, so the keys added below don't end up in CROP_ICON_COMPONENTS. Later
  // writes win: an id or alias equal to an existing key would replace its icon silently.
  const table: Record<string, IconComponent> = { ...CROP_ICON_COMPONENTS };
  for (const [alias, name] of Object.entries(NAME_ALIASES)) table[alias] = CROP_ICON_COMPONENTS[name];
  for (const [name, ids] of Object.entries(CROP_TYPE_IDS)) {
    // Object keys are strings, so 176 is stored as "176", the same form cropTypeIcon gives a
    // numeric crop.
    for (const id of ids ?? []) table[String(id)] = CROP_ICON_COMPONENTS[name as CropIconName];
  }
  // The one table is shared by all callers, so it is frozen against changes at run time.
  return Object.freeze(table);
}

export const CROP_ICONS = buildCropIcons();

type IconTable = Readonly<Record<string, unknown>>;

function isIconTable(value: unknown): value is IconTable {
  return typeof value === 'object' && value !== null;
}

// A crop type id or crop name to its icon; whatever the table lacks draws the default key's icon.
export function cropTypeIcon(
  crop: unknown,
  icons: IconTable = CROP_ICONS,
  defaultProp = 'general',
  size: number | string = 24,
  color = 'grey',
): IconComponent | undefined {
  // Supports two table shapes: nested by colour, then size, then crop, or flat by crop. CROP_ICONS
  // is flat and has no "grey" key, so the lookup settles on the table itself.
  const byColor = icons[color];
  const bySize = isIconTable(byColor) ? byColor[String(size)] : undefined;
  const table = isIconTable(bySize) ? bySize : icons;
  let key: string;
  if (typeof crop === 'number') key = String(crop);
  else key = camelCase(typeof crop === 'string' ? crop : '') || defaultProp;
  // An unlisted id such as 999 reaches the second lookup. The result is undefined when the chosen
  // table lacks the default key too.
  return (table[key] ?? table[defaultProp]) as IconComponent | undefined;
}

export type CropTypeIconProps = {
  cropTypeId?: number | string | null;
  width?: number;
  height?: number;
  color?: string;
  onClick?: (event: GestureResponderEvent) => void;
  viewBox?: string;
  defaultProp?: string;
};

// The colour only tints the drawing; it never picks the icon.
export class CropTypeIcon extends Component<CropTypeIconProps> {
  override render() {
    const { cropTypeId, width, height, color, onClick, viewBox, defaultProp = 'general' } = this.props;
    // A defaultProp that names no icon still ends at general. The colour is not passed to the
    // lookup.
    const icon = cropTypeIcon(cropTypeId, CROP_ICONS, defaultProp) ?? CROP_ICONS.general;
    if (!icon) return null;
    return (
      <Icon icon={icon} width={width} height={height} color={color} onClick={onClick} viewBox={viewBox} />
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { marginTop: 2 },
});

/**
 * cropId may be null, which draws the general icon. The colour tints the icon, while the name
 * stays black; an empty name adds no text.
 */
export function Crop({
  cropId,
  name,
  iconSize,
  color = 'grey',
}: {
  cropId?: number | string | null;
  name?: string | null;
  iconSize?: number;
  color?: string;
}) {
  return (
    <View style={styles.row}>
      <CropTypeIcon cropTypeId={cropId} width={iconSize} height={iconSize} color={color} />
      {name ? (
        <PlatformText
          style={[TEXT_STYLES.miniTextGray, { color: COLORS.black }, COMMON_STYLES.marginLeft4, styles.name]}
        >
          {name}
        </PlatformText>
      ) : null}
    </View>
  );
}
