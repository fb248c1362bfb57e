import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

// A finger scrolls the graph on a phone; the browser's mouse needs the `.web` file.
export function useSideScrollByMouse(_scroll: RefObject<ScrollView | null>): void {}
