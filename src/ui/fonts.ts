// Each face file is imported on its own: the package's index names all twelve faces, and the
// bundler would then ship every one of them.
import SourceSansProBold from '@expo-google-fonts/source-sans-pro/SourceSansPro_700Bold.ttf';
import SourceSansProRegular from '@expo-google-fonts/source-sans-pro/SourceSansPro_400Regular.ttf';
import SourceSansProSemiBold from '@expo-google-fonts/source-sans-pro/SourceSansPro_600SemiBold.ttf';
import { useFonts } from 'expo-font';

// The family names the text styles use, each bound to its font file, so that the same name
// works on Android, iOS and the web.
export const APP_FONTS = {
  'SourceSansPro-Regular': SourceSansProRegular,
  'SourceSansPro-SemiBold': SourceSansProSemiBold,
  'SourceSansPro-Bold': SourceSansProBold,
};

// [loaded, error]: the app shell waits until either is set; after a failed load the text
// falls back to the system font rather than keeping the app from starting.
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(APP_FONTS);
}
