// Each face file is imported on its own: the package's index names all twelve faces, and the
// bundler would then ship every one of them.
import SourceSansProBold from '@expo-google-fonts/source-sans-pro/SourceSansPro_700Bold.ttf';
import SourceSansProRegular from '@expo-google-fonts/source-sans-pro/SourceSansPro_400Regular.ttf';
import SourceSansProSemiBold from '@expo-google-fonts/source-sans-pro/SourceSansPro_600SemiBold.ttf';
import { FontDisplay, useFonts } from 'expo-font';
import { Platform } from 'react-native';

// The browser draws text at once in a fallback face and swaps the app's face in when it has
// arrived, so a slow network never leaves the first screen blank.
const DRAWS_BEFORE_FONTS = Platform.OS === 'web';

const face = (uri: number) => ({ uri, display: FontDisplay.SWAP });

// The family names the text styles use, each bound to its font file, so that the same name
// works on Android, iOS and the web.
export const APP_FONTS = {
  'SourceSansPro-Regular': face(SourceSansProRegular),
  'SourceSansPro-SemiBold': face(SourceSansProSemiBold),
  'SourceSansPro-Bold': face(SourceSansProBold),
};

// [ready, error]: the shell waits until either is set (phones: until the fonts are loaded; the
// browser: not at all). After a failed load the text falls back to the system font rather than
// keeping the app from starting.
export function useAppFonts(): [boolean, Error | null] {
  const [loaded, error] = useFonts(APP_FONTS);
  return [loaded || DRAWS_BEFORE_FONTS, error];
}
