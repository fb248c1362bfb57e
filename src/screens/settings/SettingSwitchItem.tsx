import { Platform, Switch } from 'react-native';

import { mainColor } from '../../domain/constants';
import { COLORS } from '../../theme';
import { settingsSwitchItemTestIdFunc } from '../../ui/components/testIds';
import { SettingRow } from './SettingRow';
import type { SettingItemProps } from './settingsChange';

type BooleanSettingKey = 'show_wet_bulb';

// The browser's switch takes the thumb colour of the on state apart.
const THUMB = {
  thumbColor: COLORS.whiteFour,
  ...(Platform.OS === 'web' && { activeThumbColor: COLORS.whiteFour }),
};

// The switch follows the flip at once and goes back if the server does not save it.
export function SettingSwitchItem({
  title,
  description,
  settings,
  itemPropName,
  onChange,
}: SettingItemProps<BooleanSettingKey>) {
  return (
    <SettingRow
      title={title}
      description={description}
      controlTestID={settingsSwitchItemTestIdFunc({ [itemPropName]: settings[itemPropName] }, itemPropName)}
      control={
        <Switch
          accessibilityLabel={title}
          value={settings[itemPropName] === true}
          onValueChange={(value) => void onChange({ [itemPropName]: value }, true)}
          trackColor={{ false: COLORS.grey, true: mainColor }}
          {...THUMB}
        />
      }
    />
  );
}
