import { settings } from './settings';

export const APP_NAME = {
  name: 'Orvik',
  displayName: 'Orvik',
} as const;

// Here rather than in the endpoint table, which reads API_MODE from this module.
export const API_MODES = {
  PRODUCTION: 'prod',
  DEV: 'dev',
  STAGING: 'stage',
  DEMO: 'demo',
  MOCK: 'mock',
  LOCAL: 'local',
  LOCAL_RUBY: 'local_ruby',
  All_LOCAL: 'all_local',
} as const;

export type ApiMode = (typeof API_MODES)[keyof typeof API_MODES];

const MODES: readonly string[] = Object.values(API_MODES);

function readApiMode(value: string): ApiMode {
  // A mistyped mode would point the app at no server at all; refuse the build setting instead.
  if (!MODES.includes(value)) throw new Error(`Unknown API_MODE setting: ${value}`);
  return value as ApiMode;
}

export const API_MODE: ApiMode = readApiMode(settings.apiMode);

export const STORY_BOOK_MODE: boolean = settings.storyBookMode;
