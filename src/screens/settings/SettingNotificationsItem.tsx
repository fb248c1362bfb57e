/*
 * Lets the user switch alert channels on and off, and unfolds a panel with the phone number while
 * SMS or phone calls are on. Two views of the settings are at work: `settings` decides the tiles'
 * colours and the panel, while `wanted` decides what a press sends. If a channel is saved as on
 * and a first press has asked for off, `wanted` is false and a second press asks for on again,
 * even though the tile has not changed yet.
 */
import { useEffect, useState } from 'react';
import { Animated, Text as PlatformText, StyleSheet, View } from 'react-native';

import type { UserSettings } from '../../api/types';
import { channelSentence } from '../../domain/alertChannels';
import type { NotificationOption } from '../../domain/constants';
import { COLORS, TEXT_STYLES, textStyle } from '../../theme';
import { SettingNotificationOption } from './SettingNotificationOption';
import { SettingTitle, settingRowStyles } from './SettingRow';
import type { SettingRequestProps, SettingsChange } from './settingsChange';

type Props = SettingRequestProps & {
  title: string;
  description?: string;
  settings: UserSettings;
  options: readonly NotificationOption[];
  phoneNumber: string | null | undefined;
  onChange: SettingsChange;
};

// The panel opens to at least this, and further when its texts wrap onto more lines.
const PANEL_HEIGHT = 60;

// Channels are independent: any combination, all off included, is sent. A tile changes colour
// once the server has saved it and spins till then; a press inverts the value last asked for.
export function SettingNotificationsItem({
  title,
  description,
  settings,
  options,
  phoneNumber,
  onChange,
  wanted,
  isPending,
}: Props) {
  // Compared strictly with true, so a missing or null setting counts as off.
  const sms = settings.frost_alert_sms_notifications_v2 === true;
  const phoneCall = settings.frost_alert_phone_call_notifications_v2 === true;
  const toPhone = sms || phoneCall;
  // Raised by the `onLayout` below once the texts are measured: a height of 84 opens the panel to
  // 84, one of 40 leaves it at 60. The texts are positioned absolutely, so their measured height
  // does not depend on how far the panel is open.
  const [openHeight, setOpenHeight] = useState(PANEL_HEIGHT);
  // The initializer runs once, so one animated value lasts for the component's life. It starts at
  // the height that fits the saved settings, so a panel that is already due does not unfold from
  // zero on arrival.
  const [height] = useState(() => new Animated.Value(toPhone ? PANEL_HEIGHT : 0));

  // Runs again when the measured height changes, so an open panel grows to fit text that wraps.
  // The native driver cannot animate `height`, which is why it is off.
  useEffect(() => {
    Animated.timing(height, {
      toValue: toPhone ? openHeight : 0,
      duration: toPhone ? 500 : 200,
      useNativeDriver: false,
    }).start();
  }, [height, toPhone, openHeight]);

  return (
    <View style={settingRowStyles.line}>
      <View style={settingRowStyles.heading}>
        <SettingTitle title={title} description={description} />
      </View>
      <View style={styles.tiles}>
        {options.map((option) => (
          <SettingNotificationOption
            key={option.id}
            option={option}
            isSelected={settings[option.id] === true}
            pending={isPending(option.id)}
            onSelect={({ id }) => void onChange({ [id]: wanted[id] !== true })}
          />
        ))}
      </View>
      <Animated.View style={[styles.panel, { height }]} aria-hidden={!toPhone} testID="phone-number-panel">
        <View
          style={styles.panelTexts}
          onLayout={(event) => setOpenHeight(Math.max(PANEL_HEIGHT, event.nativeEvent.layout.height))}
        >
          <PlatformText style={TEXT_STYLES.h5Black}>{channelSentence(sms, phoneCall)}</PlatformText>
          {phoneNumber ? (
            <PlatformText style={NUMBER_TEXT}>{phoneNumber}</PlatformText>
          ) : (
            <PlatformText style={NO_NUMBER_TEXT}>No number</PlatformText>
          )}
          <PlatformText style={CONTACT_TEXT} testID="phone-number-contact">
            Contact your Norvane representative to update the number
          </PlatformText>
        </View>
      </Animated.View>
    </View>
  );
}

const NUMBER_TEXT = textStyle('h5Black', COLORS.greyish);
const NO_NUMBER_TEXT = textStyle('h5Black', COLORS.vermillion);
const CONTACT_TEXT = textStyle('miniTextBlack', COLORS.greyish);

/**
 * `overflow: 'hidden'` is what makes the panel fold: the texts keep their full height and are
 * clipped to the animated one.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingBottom: 12 },
  panel: { overflow: 'hidden' },
  panelTexts: { position: 'absolute', top: 0, left: 16, right: 16, paddingBottom: 8 },
});
