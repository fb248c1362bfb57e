import type { UserSettings } from '../../api/types';
import { settingsSelectItemTestIdFunc } from '../../ui/components/testIds';
import { SettingRow } from './SettingRow';
import { SettingSegmentedOptions, type SegmentedOption } from './SettingSegmentedOptions';
import type { SettingItemProps } from './settingsChange';

type Props<Key extends keyof UserSettings> = SettingItemProps<Key> & {
  options?: readonly SegmentedOption<Extract<UserSettings[Key], string>>[];
};

// The box moves once the server has saved the choice; touching the chosen one sends nothing.
export function SettingSelectItem<Key extends keyof UserSettings>({
  title,
  description,
  options = [],
  settings,
  itemPropName,
  onChange,
}: Props<Key>) {
  const current = settings[itemPropName];
  return (
    <SettingRow
      title={title}
      description={description}
      controlTestID={settingsSelectItemTestIdFunc({ [itemPropName]: current }, itemPropName)}
      control={
        <SettingSegmentedOptions
          options={options}
          selectedOption={current}
          onSelect={(option) => {
            if (!option || option.id === current) return;
            void onChange({ [itemPropName]: option.id });
          }}
        />
      }
    />
  );
}
