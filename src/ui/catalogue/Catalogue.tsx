import { useMemo, type ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppFonts } from '../fonts';
import { CatalogueBrowser } from './CatalogueBrowser';
import { CATALOGUE_PORT, StoryBook } from './runner';

export type StoryLoader = (book: StoryBook) => void;

export interface CatalogueOptions {
  /** Kept for an outside runner to connect to; this catalogue opens no port itself. */
  port: number;
  onDeviceUI: boolean;
}

/** The catalogue root: loads the stories once and browses them on the device. */
export function getCatalogueUI(
  loader: StoryLoader,
  options: CatalogueOptions = { port: CATALOGUE_PORT, onDeviceUI: true },
): ComponentType {
  return function Catalogue() {
    // The catalogue starts without the app shell, so it waits for the app's fonts itself.
    const [fontsLoaded, fontError] = useAppFonts();
    const groups = useMemo(() => {
      const book = new StoryBook();
      loader(book);
      return book.groups;
    }, []);
    if (!fontsLoaded && !fontError) return null;
    return (
      <SafeAreaProvider>{options.onDeviceUI ? <CatalogueBrowser groups={groups} /> : null}</SafeAreaProvider>
    );
  };
}
