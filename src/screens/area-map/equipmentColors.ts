import { COLORS } from '../../theme';

// Equipment that none of runs is drawn grey; its count in a darker grey, since the icon's light
// grey is too faint to read as text on a white card.
export const activeColor = (active: number | undefined) => (active ? COLORS.black : COLORS.grey);
export const activeTextColor = (active: number | undefined) => (active ? COLORS.black : COLORS.blackGrey);
