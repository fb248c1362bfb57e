import { Linking } from 'react-native';

import { settings } from '../config/settings';

// Opens an address outside the app (the phone's browser or store app; a new tab on web).
export function openUrl(url: string): Promise<void> {
  return Linking.openURL(url).then(() => undefined);
}

// An address of the maker's web application, such as "/terms".
export function webAppPage(path: string): string {
  return `${settings.webAppUrl}${path}`;
}
