/*
 * Draws the two-tab bar at the bottom of the screen and moves between the temperature and reports
 * screens. It stores no selection: the screen that shows it says through one flag which tab is
 * active, and that flag sets both the highlight and which press has an effect. Going to reports
 * navigates forward and coming back pops the stack, so the two presses undo each other.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Text as PlatformText, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { ROUTES } from '../../config/constants';
import { COLORS, TEXT_STYLES } from '../../theme';
import { Icon } from './Icon';

/**
 * The bar is taken out of the layout and lies over the lowest 80 units of its parent, so content
 * there needs that much room at its end. The shadow values serve iOS, `elevation` Android.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 0,
    width: '100%',
    height: 80,
    flexDirection: 'row',
    backgroundColor: COLORS.whiteFour,
    shadowColor: COLORS.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.26,
    elevation: 8,
  },
  tab: { width: '50%', alignItems: 'center', justifyContent: 'center' },
});

function Tab({
  icon,
  label,
  active,
  onPress,
}: {
  icon: 'temperature' | 'report';
  label: string;
  active: boolean;
  onPress: () => void;
}) {
  // The active state is also given as `selected`, since colour and text style alone tell a screen
  // reader nothing.
  return (
    <TouchableWithoutFeedback
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
    >
      <View style={styles.tab}>
        <Icon icon={icon} width={24} height={24} color={active ? COLORS.dark : COLORS.greyish} />
        <PlatformText style={active ? TEXT_STYLES.h5Black : TEXT_STYLES.h5Gray600}>{label}</PlatformText>
      </View>
    </TouchableWithoutFeedback>
  );
}

// Reports is opened on top of the dashboard, so going back to temperatures is one pop.
export function TabBarNavigation({ isTemperatureTab = true }: { isTemperatureTab?: boolean }) {
  const navigation = useNavigation();
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      <Tab
        icon="temperature"
        label="Temperature"
        active={isTemperatureTab}
        onPress={() => {
          // Pops one screen, so it has to be limited to the reports tab: on the temperature tab it
          // would act on the dashboard itself.
          if (!isTemperatureTab) navigation.dispatch(StackActions.pop(1));
        }}
      />
      <Tab
        icon="report"
        label="Reports"
        active={!isTemperatureTab}
        onPress={() => {
          // Pressing the tab that is already active does nothing. The cast to never satisfies the
          // type of `navigate`, as the hook is used here without a list of routes.
          if (isTemperatureTab) navigation.navigate(ROUTES.EVENTS as never);
        }}
      />
    </View>
  );
}
