import type { UserSettings } from '../../api/types';

/** Saves a change of some settings; `showAtOnce` shows it before the server has it. Answers whether it was saved. */
export type SettingsChange = (change: UserSettings, showAtOnce?: boolean) => Promise<boolean>;

export type SettingItemProps<Key extends keyof UserSettings = keyof UserSettings> = {
  title: string;
  description?: string;
  settings: UserSettings;
  itemPropName: Key;
  onChange: SettingsChange;
};
