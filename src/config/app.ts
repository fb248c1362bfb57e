import type { ApiMode } from './endpoints';
import { settings } from './settings';

export type { ApiMode };

export const APP_NAME = {
  name: 'Orvik',
  displayName: 'Orvik',
} as const;

// Spelled out here rather than read from the endpoint table, which itself reads API_MODE.
const MODES: Readonly<Record<ApiMode, true>> = {
  prod: true,
  dev: true,
  stage: true,
  demo: true,
  mock: true,
  local: true,
  local_ruby: true,
  all_local: true,
};

function readApiMode(value: string): ApiMode {
  // A mistyped mode would point the app at no server at all; refuse the build setting instead.
  if (!Object.hasOwn(MODES, value)) throw new Error(`Unknown API_MODE setting: ${value}`);
  return value as ApiMode;
}

export const API_MODE: ApiMode = readApiMode(settings.apiMode);

export const STORY_BOOK_MODE: boolean = settings.storyBookMode;
