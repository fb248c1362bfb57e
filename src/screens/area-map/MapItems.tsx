/*
 * Lays a pill with two toggles over the map and places the colour legend after it. `MapItems`
 * observes the area-map store and passes plain values down to `MapToggle`, which has no store
 * access of its own. A press goes back to the store through a callback, and the changed flags then
 * redraw the pill.
 */
import { observer } from 'mobx-react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getIconColor } from '../../stores/views/areaMap/mapFunctions';
import { COLORS, TEXT_STYLES } from '../../theme';
import { Icon, type IconSource } from '../../ui/components/Icon';
import { Text } from '../../ui/components/Text';
import { useScreenStores } from '../useScreenStores';
import { ColorDescription } from './ColorDescription';

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    top: 65,
    alignSelf: 'center',
    height: 32,
    borderRadius: 38,
    backgroundColor: COLORS.black50,
    zIndex: 999,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  title: { marginLeft: 4, marginRight: 8 },
  toggle: {
    width: 40,
    height: 24,
    borderRadius: 20,
    marginRight: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

function MapToggle({
  icon,
  label,
  available,
  shown,
  onPress,
}: {
  icon: IconSource;
  label: string;
  /**
   * Whether there is equipment of this kind to show. When false, the button stays in place but is
   * disabled, so the pill keeps its layout.
   */
  available: boolean;
  shown: boolean;
  onPress: () => void;
}) {
  // Both colours come from one call with both flags, which keeps the background and the icon in
  // step.
  const { backgroundColor, color } = getIconColor(available, shown);
  return (
    <Pressable
      style={[styles.toggle, { backgroundColor }]}
      disabled={!available}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !available, selected: available && shown }}
    >
      <Icon icon={icon} width={16} height={16} color={color} />
    </Pressable>
  );
}

// The dark pill over the map that shows or hides the wind machines and fan jets, and the legend.
export const MapItems = observer(function MapItems() {
  // The flags are read from the store during this observer's render. Destructuring them outside it
  // would stop the toggles from following the store.
  const { areaMapPageViewStore: store } = useScreenStores();
  return (
    <>
      <View style={styles.pill} testID="map-items">
        <Text style={[TEXT_STYLES.miniTextBlack, { color: COLORS.whiteFour }, styles.title]}>Show/Hide</Text>
        <MapToggle
          icon="windMachineSmall"
          label="Wind machines on the map"
          available={store.hasWindMachine}
          shown={store.showWindMachineOnMap}
          onPress={() => store.setShowWindMachineOnMap()}
        />
        <MapToggle
          icon="fanJat"
          label="Fan jets on the map"
          available={store.hasFanJet}
          shown={store.showFanJetOnMap}
          onPress={() => store.setShowFanJet()}
        />
      </View>
      <ColorDescription />
    </>
  );
});
