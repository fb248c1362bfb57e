import { StyleSheet } from 'react-native';

// The shares of the list's four columns: dates, blocks, lowest temperature, export icon.
export const HEADING_COLUMNS = StyleSheet.create({
  dates: { flex: 39 },
  blocks: { flex: 28 },
  temperature: { flex: 25 },
  icon: { flex: 7 },
});

export const ROW_COLUMNS = StyleSheet.create({
  dates: { flex: 40 },
  blocks: { flex: 28 },
  temperature: { flex: 25, flexDirection: 'row', alignItems: 'center' },
  icon: { flex: 7, alignItems: 'flex-end' },
});
