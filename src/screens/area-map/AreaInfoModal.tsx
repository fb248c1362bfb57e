/*
 * Shows an area in a swipe-up sheet: a summary at rest, and a list of plot cards once raised. The
 * sheet reports where it settled, and that position alone decides which of the two is mounted. The
 * area, plots, height and list options come from the page's store, which the sort bar also writes
 * to. While raised, the summary moves into the list's header and scrolls away, and the sort bar
 * stays stuck at the top.
 */
import { observer } from 'mobx-react';
import { useMemo, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Plot } from '../../api/types';
import { ANALYTICS_EVENTS } from '../../stores/MixpanelSupport';
import type { AreaRecord } from '../../stores/entities/AreasStore';
import {
  Checkbox,
  Icon,
  LastUpdated,
  SwipeVerticalModal,
  Text,
  type SheetPosition,
} from '../../ui/components';
import { COLORS, hitSlop8, TEXT_STYLES } from '../../theme';
import { RefreshFailed } from '../LoadNotice';
import { useScreenStores } from '../useScreenStores';
import { AreaModalTools } from './AreaModalTools';
import { AreaTemperatures } from './AreaTemperatures';
import { PlotCard } from './PlotCard';
import { SortIcon } from './SortIcon';

/**
 * Serves as the sort bar's list key, "0", so a plot must not have the same id.
 */
const SORT_BAR_ID = 0;

/**
 * The two kinds are told apart by 'area_id', which the sort bar's entry must never gain: with it,
 * the entry would be drawn as a plot card.
 */
type ListEntry = { id: typeof SORT_BAR_ID } | Plot;

const styles = StyleSheet.create({
  name: { textAlign: 'center', marginTop: 4 },
  list: { flex: 1 },
  listContent: { paddingBottom: 150 },
  sortBar: { width: '100%', backgroundColor: COLORS.whiteFour, paddingTop: 8, paddingBottom: 8 },
  sortRow: {
    width: '88%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  sortEnd: { minWidth: 44 },
  windMachineToggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  windMachineIcon: { marginRight: 4 },
  checkbox: { width: 24, height: 24 },
  // The sheet at rest stops short of the window's foot; the summary's white reaches it.
  lowered: { backgroundColor: COLORS.whiteFour, paddingBottom: 48 },
  tightTemperatures: { marginTop: 4 },
  looseTemperatures: { marginTop: 16 },
});

const CHECK_MARK = { icon: 'v', width: 16, height: 16, color: COLORS.mediumGreenFour } as const;

function AreaSummary({ area, lowered = false }: { area: AreaRecord | null; lowered?: boolean }) {
  // Both counts must be present and above zero. With 3 machines and 0 fan jets this is false, and
  // the temperatures get the 16 margin instead of 4.
  const bothKinds = Boolean(area?.all_wind_machine_count && area.all_fan_jet_count);
  return (
    <View style={lowered ? styles.lowered : null}>
      {area ? <AreaModalTools {...area} /> : null}
      <AreaTemperatures
        lowestTemperature={area?.min_temperature}
        inversion={area?.inversion_temperature}
        wetBulbTemperature={area?.wet_bulb_min_temperature}
        temperatureTime={area?.min_temperature_time}
        inversionTime={area?.inversion_temperature_time}
        containerStyle={bothKinds ? styles.tightTemperatures : styles.looseTemperatures}
      />
    </View>
  );
}

/**
 * An observer of its own because the list does not redraw its rows when only the sort option or
 * the checkbox changes: the entries stay the same array.
 */
const SortBar = observer(function SortBar() {
  const { areaMapPageViewStore } = useScreenStores();
  const { area, selectedSortOption, showWindMachineOnList } = areaMapPageViewStore;
  return (
    <View style={styles.sortBar}>
      <View style={styles.sortRow}>
        <View style={styles.sortEnd}>
          <TouchableOpacity
            onPress={() => areaMapPageViewStore.setShowSortModal()}
            hitSlop={hitSlop8}
            accessibilityRole="button"
            accessibilityLabel={`Sort plots, by ${selectedSortOption.text}`}
          >
            <SortIcon selectedOption={selectedSortOption} />
          </TouchableOpacity>
        </View>
        <Text style={TEXT_STYLES.h3}>Plot list</Text>
        <View style={[styles.sortEnd, styles.windMachineToggle]}>
          {area?.all_wind_machine_count ? (
            <>
              <View style={styles.windMachineIcon}>
                <Icon icon="windMachine" width={16} height={16} color={COLORS.black} />
              </View>
              <Checkbox
                isSelected={showWindMachineOnList}
                onSelect={() => areaMapPageViewStore.setShowWindMachine()}
                iconSvgProps={CHECK_MARK}
                containerStyle={styles.checkbox}
                accessibilityLabel="Wind machines on the cards"
              />
            </>
          ) : null}
        </View>
      </View>
    </View>
  );
});

/** The area's sheet: its summary while lowered; raised, the plot list under a sticky sort bar. */
export const AreaInfoModal = observer(function AreaInfoModal({
  forceDownModal = false,
  onMoving,
}: {
  /**
   * Only handed on to the sheet. The position kept here follows solely from onChangeDirection, so
   * the content switches when the sheet reports the move.
   */
  forceDownModal?: boolean;
  onMoving?: (moving: boolean) => void;
}) {
  const { appStore, areaMapPageViewStore } = useScreenStores();
  const { area, lastUpdated, plots, areaModalHeight } = areaMapPageViewStore;
  // Lowering unmounts the list, so its scroll offset is not kept and the next raise starts from
  // the top.
  const [position, setPosition] = useState<SheetPosition>('bottom');
  // The sort bar has to be the first entry: the list header takes child index 0, so this entry is
  // index 1, the one named in stickyHeaderIndices. Memoised so that a redraw with the same plots
  // does not give the list new data.
  const entries = useMemo<ListEntry[]>(() => [{ id: SORT_BAR_ID }, ...plots], [plots]);
  const raised = position === 'top';

  const onChangeDirection = (next: SheetPosition) => {
    if (next === 'top') {
      // Sent for each report of 'top', even if the sheet was already raised. Before an area is
      // loaded the event goes out without an id.
      appStore.analyticsService.trackEvent(ANALYTICS_EVENTS.PLOT_LIST, area ? { $nrv_area_ID: area.id } : {});
    }
    setPosition(next);
  };

  // Sits outside the switched content, so the name, the update time and a failed refresh show in
  // both positions.
  const header: ReactNode = (
    <View testID="area-sheet-header">
      <Text style={[TEXT_STYLES.h3, styles.name]}>{area?.name ?? ''}</Text>
      {lastUpdated ? <LastUpdated lastUpdated={lastUpdated} lastUpdateColor="grey" /> : null}
      {areaMapPageViewStore.refreshFailed ? <RefreshFailed /> : null}
    </View>
  );

  // The summary is drawn in one place at a time. At rest it carries its own white background and
  // foot padding; raised, it is the list's header and needs neither.
  const content = (
    <>
      {raised ? null : <AreaSummary area={area} lowered />}
      {raised ? (
        <FlatList<ListEntry>
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={entries}
          keyExtractor={(entry) => String(entry.id)}
          ListHeaderComponent={<AreaSummary area={area} />}
          stickyHeaderIndices={[1]}
          renderItem={({ item }) => ('area_id' in item ? <PlotCard plot={item} /> : <SortBar />)}
        />
      ) : null}
    </>
  );

  return (
    <SwipeVerticalModal
      visibleHeight={areaModalHeight}
      forceDown={forceDownModal}
      draggableModal
      headerSection={header}
      contentSection={content}
      onChangeDirection={onChangeDirection}
      gripLabel="Plot list"
      onMoving={onMoving}
    />
  );
});
