/*
 * Holds the two small icon pieces shared by the equipment displays: an icon with an optional text
 * beside it, and the wind-machine icon in its running or stopped form. Both are stateless and draw
 * from their props alone.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Icon, Text, type IconSource } from '../../ui/components';
import { windMachineCircle } from '../../ui/icons';
import { COLORS, TEXT_STYLES } from '../../theme';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  alertText: { marginLeft: 5, marginTop: 3, fontWeight: '700', color: COLORS.vermillion },
});

export type AlertIconTextProps = {
  icon: IconSource;
  iconSize?: number;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Leave it out for a bare icon, as the plot-card form does.
   */
  text?: number | string;
  textStyle?: StyleProp<TextStyle>;
  iconColor?: string;
};

export function AlertIconText({
  icon,
  iconSize = 24,
  containerStyle,
  text,
  textStyle,
  iconColor,
}: AlertIconTextProps) {
  // Converting before the truthiness test lets the number 0 appear as "0"; undefined, null and an
  // empty string leave the icon alone.
  const shown = text === undefined || text === null ? '' : String(text);
  return (
    <View style={[styles.row, containerStyle]}>
      <Icon icon={icon} width={iconSize} height={iconSize} color={iconColor} />
      {shown ? (
        <Text numberOfLines={1} style={[TEXT_STYLES.h4Black, styles.alertText, textStyle]}>
          {shown}
        </Text>
      ) : null}
    </View>
  );
}

export type WindMachineIconProps = {
  activeWindMachine?: boolean;
  iconSize?: number;
  windMachineColor?: string;
  hasAlert?: boolean;
};

// A running machine turns; a stopped one is a plain icon, in its alert form when it has one.
export function WindMachineIcon({
  activeWindMachine = false,
  iconSize = 24,
  windMachineColor = COLORS.greyish,
  hasAlert = false,
}: WindMachineIconProps) {
  // The running form takes only a size, so `windMachineColor` and `hasAlert` have no effect while
  // the machine is active.
  if (activeWindMachine) {
    // JSX treats a lowercase tag as a built-in element, so the component needs a capitalised local
    // name.
    const Running = windMachineCircle;
    return <Running width={iconSize} height={iconSize} />;
  }
  return (
    <Icon
      icon={hasAlert ? 'windMachineAlert' : 'windMachine'}
      width={iconSize}
      height={iconSize}
      color={windMachineColor}
    />
  );
}
