/*
 * Draws the settings page for the signed-in user and joins its rows to the stores. The rows get
 * the saved settings to show, and some also get the wanted settings, so that a press made during a
 * save acts on the latest choice. Changes from the rows pass through one handler, which sends them
 * to the view store and shows or clears the failure message. The general threshold takes its own
 * path through a dialog, which reports its own errors.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { NOTIFICATION_OPTIONS } from '../../domain/constants';
import { TEMPERATURE_UNITS } from '../../domain/temperatureRanges';
import { COLORS, hitSlop8, STATUS_BAR_HEIGHT, TEXT_STYLES } from '../../theme';
import { Text } from '../../ui/components/Text';
import { TouchableIcon } from '../../ui/components/TouchableIcon';
import { useScreenStores } from '../useScreenStores';
import { ModalThreshold } from './ModalThreshold';
import { SettingNotificationsItem } from './SettingNotificationsItem';
import type { SettingsChange } from './settingsChange';
import { SettingSelectItem } from './SettingSelectItem';
import { SettingSwitchItem } from './SettingSwitchItem';
import { SettingTextItem } from './SettingTextItem';
import { useGeneralThresholdDialog } from './useGeneralThresholdDialog';

/**
 * Both option lists are built once at load, so the rows get the same arrays on every draw.
 */
const UNIT_OPTIONS = Object.values(TEMPERATURE_UNITS);
const CHANNEL_OPTIONS = Object.values(NOTIFICATION_OPTIONS);

export const SETTINGS_NOT_SAVED = 'Your change could not be saved. Please try again.';

/**
 * The observer wrapper makes the page redraw when store values it has read change; without it, an
 * answered save would not show.
 */
export const Settings = observer(function Settings() {
  const { authUserStore, commonViewStore } = useScreenStores();
  const navigation = useNavigation();
  const [saveFailed, setSaveFailed] = useState(false);
  const threshold = useGeneralThresholdDialog({
    isMetric: commonViewStore.isMetric,
    // Wrapped in an arrow so that the method is called on its store and keeps its this.
    setGeneralThreshold: (value) => commonViewStore.setGeneralThreshold(value),
  });

  const user = authUserStore.authUser;
  // This early return has to stay below the hooks: React needs the same hooks in the same order on
  // every draw, signed in or not.
  if (!user) return null;
  const { settings, wantedSettings } = commonViewStore;
  const isPending = (key: keyof typeof settings) => commonViewStore.isSettingPending(key);

  // Each answer overwrites the flag, so the message reflects the save answered last: a success
  // after a failure clears it. The result is also passed back to the row that asked.
  const onChange: SettingsChange = async (change, showAtOnce) => {
    const saved = await commonViewStore.saveSettings(change, showAtOnce);
    setSaveFailed(!saved);
    return saved;
  };

  return (
    <View style={styles.screen} testID="settings-page">
      <View style={styles.bar}>
        <TouchableIcon
          svgImage="arrowBackBlack24"
          hitSlop={hitSlop8}
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          styles={styles.back}
        />
        <Text style={TEXT_STYLES.h2Black} accessibilityRole="header">
          SETTINGS
        </Text>
      </View>
      {saveFailed ? (
        <Text accessibilityRole="alert" style={[TEXT_STYLES.h5Black, styles.failure]}>
          {SETTINGS_NOT_SAVED}
        </Text>
      ) : null}
      <ScrollView keyboardShouldPersistTaps="handled">
        <SettingSelectItem
          title="Temperature Units"
          options={UNIT_OPTIONS}
          settings={settings}
          itemPropName="temperature_unit"
          onChange={onChange}
          wanted={wantedSettings}
          isPending={isPending}
        />
        <SettingSwitchItem
          title="Wet Bulb"
          description="Show wet bulb temperature calculation"
          settings={settings}
          itemPropName="show_wet_bulb"
          onChange={onChange}
        />
        <SettingNotificationsItem
          title="Notifications"
          description="Get notified when alerts occurred"
          settings={settings}
          options={CHANNEL_OPTIONS}
          phoneNumber={user.phone_number}
          onChange={onChange}
          wanted={wantedSettings}
          isPending={isPending}
        />
        <SettingTextItem
          title="Temperature alerts threshold"
          description="Change the alert threshold for all areas and all blocks"
          onPress={threshold.open}
        />
      </ScrollView>
      <ModalThreshold {...threshold.dialog} />
    </View>
  );
});

/**
 * The back icon is placed absolutely so that it takes no room in the bar and the title stays
 * centred on the full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.whiteFour },
  bar: {
    marginTop: STATUS_BAR_HEIGHT,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { position: 'absolute', left: 16 },
  failure: { backgroundColor: COLORS.vermillion10, paddingHorizontal: 16, paddingVertical: 8 },
});
