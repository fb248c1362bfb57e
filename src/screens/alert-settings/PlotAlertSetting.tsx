/*
 * Draws one block of a selectable list with its checkbox, crop icon, names and threshold. The row
 * keeps no tick of its own: a press asks the parent for the opposite state, and the tick changes
 * once isSelected comes back changed. Only the variety is looked up here, in the store; the rest
 * arrives as props.
 */
import { observer } from 'mobx-react';
import { Text as PlatformText, StyleSheet, View } from 'react-native';

import type { Plot } from '../../api/types';
import { thresholdText } from '../../domain/thresholds';
import { COLORS, TEXT_STYLES } from '../../theme';
import { Checkbox } from '../../ui/components/Checkbox';
import { CropTypeIcon } from '../../ui/components/cropIcons';
import { useScreenStores } from '../useScreenStores';

type Props = {
  plot: Plot;
  isSelected: boolean;
  /**
   * Gets the wanted state, not the current one: a press on a ticked row passes false.
   */
  onSelectPlot: (plotId: Plot['id'], selected: boolean) => void;
  /** °C, or none for a block without a threshold. */
  threshold: number | undefined;
  isMetric: boolean;
};

export const TICK = { icon: 'v', color: COLORS.blue, width: 24, height: 24 } as const;

// A block row: ticked exactly while its id is chosen, whatever the list redraws.
export const PlotAlertSetting = observer(function PlotAlertSetting({
  plot,
  isSelected,
  onSelectPlot,
  threshold,
  isMetric,
}: Props) {
  const { varietiesStore } = useScreenStores();
  // The map is read by string key, hence the conversion. A block without a variety, or with one
  // the map lacks, leaves this undefined, and the second line of text is dropped.
  const variety = plot.variety_id === null ? undefined : varietiesStore.getMapById[String(plot.variety_id)];
  return (
    <View style={styles.row}>
      <Checkbox
        isSelected={isSelected}
        onSelect={() => onSelectPlot(plot.id, !isSelected)}
        iconSvgProps={TICK}
        containerStyle={styles.box}
        accessibilityLabel={plot.name}
      />
      {plot.crop_type_id !== null ? (
        <View style={styles.crop}>
          <CropTypeIcon cropTypeId={plot.crop_type_id} width={24} height={24} color={COLORS.black} />
        </View>
      ) : null}
      <View style={styles.names}>
        <PlatformText style={TEXT_STYLES.h4Black}>{plot.name}</PlatformText>
        {variety?.name ? <PlatformText style={TEXT_STYLES.h5Gray600}>{variety.name}</PlatformText> : null}
      </View>
      <View style={styles.threshold}>
        <PlatformText style={TEXT_STYLES.runningBlackSemiBold}>
          {thresholdText(threshold, isMetric)}
        </PlatformText>
      </View>
    </View>
  );
});

export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.white,
  },
  box: { width: 24, height: 24 },
});

/**
 * The shared row and box are spread first, so a key of the same name added below would replace
 * them for this component alone.
 */
const styles = StyleSheet.create({
  ...rowStyles,
  crop: { marginLeft: 12 },
  names: { flex: 1, marginLeft: 12 },
  threshold: {
    minWidth: 64,
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderWidth: 1,
    borderColor: COLORS.white,
    borderRadius: 4,
    alignItems: 'center',
  },
});
