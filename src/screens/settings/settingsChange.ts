import type { UserSettings } from '../../api/types';

/** Saves a change of some settings; `showAtOnce` shows it before the server has it. Answers whether it was saved. */
export type SettingsChange = (change: UserSettings, showAtOnce?: boolean) => Promise<boolean>;

/** What a control needs to act on the user's latest press while earlier saves are on their way. */
export type SettingRequestProps = {
  /** The settings as the user last asked for them. */
  wanted: UserSettings;
  /** Whether a change of the setting is on its way to the server. */
  isPending: (key: keyof UserSettings) => boolean;
};

export type SettingItemProps<Key extends keyof UserSettings = keyof UserSettings> = {
  title: string;
  description?: string;
  settings: UserSettings;
  itemPropName: Key;
  onChange: SettingsChange;
};
