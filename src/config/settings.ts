import Constants from 'expo-constants';

import type { BuildExtra } from '../../app.config';

// The build-time settings that app.config.ts puts under `extra`.
export const settings = Constants.expoConfig?.extra as BuildExtra;
