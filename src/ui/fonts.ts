import {
  SourceSansPro_400Regular,
  SourceSansPro_600SemiBold,
  SourceSansPro_700Bold,
} from '@expo-google-fonts/source-sans-pro';
import { useFonts } from 'expo-font';

// The family names the text styles use, each bound to its font file, so that the same name
// works on Android, iOS and the web.
export const APP_FONTS = {
  'SourceSansPro-Regular': SourceSansPro_400Regular,
  'SourceSansPro-SemiBold': SourceSansPro_600SemiBold,
  'SourceSansPro-Bold': SourceSansPro_700Bold,
};

// [loaded, error]: the app shell waits until either is set; after a failed load the text
// falls back to the system font rather than keeping the app from starting.
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(APP_FONTS);
}
