import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { NO_TEMPERATURE_RANGE_ID } from '../../domain/temperatureRanges';
import { frostBackgrounds } from '../icons/pictures';
import { backgroundStyleOption, useCommonViewStore } from './storeContext';

export type AppBackgroundProps = {
  lowestTemperature?: number | null;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const styles = StyleSheet.create({ fill: { flex: 1 } });

// The frost picture of a range id; without one the sign-in picture. A range with no picture
// (such as 6) shows the children on their own.
function Background({ lowestTemperature, style, children }: AppBackgroundProps) {
  const commonViewStore = useCommonViewStore();
  const key =
    typeof lowestTemperature === 'number' ? String(lowestTemperature) : String(NO_TEMPERATURE_RANGE_ID);
  const Picture = frostBackgrounds[key];
  return (
    <View style={[styles.fill, style ?? backgroundStyleOption(commonViewStore)]}>
      {Picture ? <Picture style={StyleSheet.absoluteFill} /> : null}
      {children}
    </View>
  );
}

export const AppBackground = observer(Background);
