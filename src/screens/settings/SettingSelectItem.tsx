import type { UserSettings } from '../../api/types';
import { settingsSelectItemTestIdFunc } from '../../ui/components/testIds';
import { SettingRow } from './SettingRow';
import { SettingSegmentedOptions, type SegmentedOption } from './SettingSegmentedOptions';
import type { SettingItemProps, SettingRequestProps } from './settingsChange';

type Props<Key extends keyof UserSettings> = SettingItemProps<Key> &
  SettingRequestProps & {
    options?: readonly SegmentedOption<Extract<UserSettings[Key], string>>[];
  };

// The box moves once the server has saved the choice, and the box asked for spins till then; a
// touch acts on the latest choice, so touching the one last asked for sends nothing.
export function SettingSelectItem<Key extends keyof UserSettings>({
  title,
  description,
  options = [],
  settings,
  itemPropName,
  onChange,
  wanted,
  isPending,
}: Props<Key>) {
  const current = settings[itemPropName];
  const asked = wanted[itemPropName];
  return (
    <SettingRow
      title={title}
      description={description}
      controlTestID={settingsSelectItemTestIdFunc({ [itemPropName]: current }, itemPropName)}
      control={
        <SettingSegmentedOptions
          options={options}
          selectedOption={current}
          pendingOption={isPending(itemPropName) ? asked : undefined}
          onSelect={(option) => {
            if (!option || option.id === asked) return;
            void onChange({ [itemPropName]: option.id });
          }}
        />
      }
    />
  );
}
