// The few react-native members that store code reaches through the theme tables, for the plain
// Node test project (no native runtime there).
export const Platform = {
  OS: 'ios',
  select: <T>(choices: { ios?: T; default?: T }) => choices.ios ?? choices.default,
};

export const StyleSheet = { create: <T>(styles: T): T => styles };

export const Dimensions = { get: () => ({ width: 375, height: 812, scale: 2, fontScale: 1 }) };
