import { API_MODES } from '../config/endpoints';

// The name of a test environment as the sign-in screen and the side menu show it; "" elsewhere.
export function environmentLabel(apiMode: string): string {
  if (apiMode === API_MODES.STAGING) return 'Staging';
  if (apiMode === API_MODES.DEV) return 'Develop';
  return '';
}
