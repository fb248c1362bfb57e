// Each face file is imported on its own: the package's index names all twelve faces, and the
// bundler would then ship every one of them.
import SourceSansProBold from '@expo-google-fonts/source-sans-pro/SourceSansPro_700Bold.ttf';
import SourceSansProRegular from '@expo-google-fonts/source-sans-pro/SourceSansPro_400Regular.ttf';
import SourceSansProSemiBold from '@expo-google-fonts/source-sans-pro/SourceSansPro_600SemiBold.ttf';
import { FontDisplay, loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';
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

// [ready, error]: the shell waits until either is set. After a failed load the text falls back to
// the system font rather than keeping the app from starting.
function useFontsBeforeDrawing(): [boolean, Error | null] {
  return useFonts(APP_FONTS);
}

// The browser does not wait at all, and asks for the faces (three files of about 100 KB each) only
// once the first screen is drawn and the page is idle, so on a slow network they never take the
// bandwidth from the first screen's script. A face that fails to load leaves the fallback in place.
function useFontsAfterFirstScreen(): [boolean, Error | null] {
  useEffect(() => {
    const load = () => void loadAsync(APP_FONTS).catch(() => undefined);
    if (typeof requestIdleCallback === 'function') {
      const idle = requestIdleCallback(load, { timeout: IDLE_WAIT_MS });
      return () => cancelIdleCallback(idle);
    }
    const timer = setTimeout(load, IDLE_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  return [true, null];
}

// The longest the browser's fonts wait for an idle moment (and the wait where none is reported).
const IDLE_WAIT_MS = 1000;

export const useAppFonts = DRAWS_BEFORE_FONTS ? useFontsAfterFirstScreen : useFontsBeforeDrawing;
