/*
 * Lists the blocks of one area with their alert thresholds and lets the user set or restore the
 * threshold of several at once. The view store holds the blocks, the selection, the thresholds and
 * the saving; the component itself keeps only the state of the dialog. On arrival one effect makes
 * the address's area the selected one and the next loads its thresholds. The restore icon and the
 * "Set Temperatures" button both go through open, and the dialog's Apply goes through apply, which
 * closes the dialog on success or leaves it open with an error text.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Text as PlatformText, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Id, Plot } from '../../api/types';
import { ROUTES } from '../../config/constants';
import { FETCH_STATES, mainColor } from '../../domain/constants';
import { restoreThreshold, thresholdOfText } from '../../domain/thresholds';
import { sameId } from '../../stores/views/rootState';
import { COLORS, hitSlop8, TEXT_STYLES } from '../../theme';
import { Checkbox } from '../../ui/components/Checkbox';
import { Icon } from '../../ui/components/Icon';
import { InternalPageNavBar } from '../../ui/components/NavBar';
import { ModalThreshold } from '../settings/ModalThreshold';
import { useScreenStores } from '../useScreenStores';
import { CropTypeTabs } from './CropTypeTabs';
import { PlotAlertSetting, rowStyles, TICK } from './PlotAlertSetting';
import { VarietiesTabs } from './VarietiesTabs';

export const THRESHOLDS_NOT_SAVED = 'The thresholds could not be saved. Please try again.';
export const THRESHOLDS_NOT_LOADED = 'The alert thresholds could not be loaded.';

/**
 * The parameters may be missing altogether; the area already selected in the store then stands.
 */
type AlertSettingsRoute = RouteProp<
  { AreaAlertSettingsPage: { areaId?: Id } | undefined },
  'AreaAlertSettingsPage'
>;

/**
 * As an observer the page redraws when a store value it reads changes, so selection, thresholds
 * and unit need no copies in local state.
 */
export const AreaAlertSettingsPage = observer(function AreaAlertSettingsPage() {
  const {
    commonViewStore,
    alertSettingPageViewStore: view,
    cropTypesStore,
    areasStore,
    areaMapPageViewStore,
  } = useScreenStores();
  const areaId = useRoute<AlertSettingsRoute>().params?.areaId;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [dialogShown, setDialogShown] = useState(false);
  const [restoreMode, setRestoreMode] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  // The unit the dialog was opened in: what is typed is converted with it, whatever changes meanwhile.
  const [dialogMetric, setDialogMetric] = useState(commonViewStore.isMetric);
  // Each opening is its own attempt: a late answer to an earlier one does not touch this one.
  const opening = useRef(0);
  const { isMetric } = commonViewStore;
  const count = view.selectedPlotIds.length;

  // In the browser, after a reload or a Back past one, only the address names the area; its plots
  // are loaded as the map loads them. An area the user cannot reach sends the user to the first page.
  useEffect(() => {
    // Coming from the map, the area is normally selected already, and loading it again would be
    // wasted.
    if (areaId === undefined || sameId(areasStore.selectedId, areaId)) return;
    areasStore.select(areaId);
    void areaMapPageViewStore.fetchSelectedArea().then(() => {
      // The first test drops the answer if another area was selected while this one loaded. The
      // second finds that the id, though selected, matches no area the user has. With pop,
      // navigation goes back to a dashboard already in the stack instead of adding another.
      if (sameId(areasStore.selectedId, areaId) && !areasStore.selected)
        navigation.navigate({ name: ROUTES.MULTI_CLIENT_DASHBOARD, params: undefined, pop: true });
    });
  }, [areaId, areaMapPageViewStore, areasStore, navigation]);

  // Effects run in the order they are declared, so on the first draw an area named by the address
  // is selected before its thresholds are asked for.
  useEffect(() => {
    view.clearSelection();
    void view.fetchAreaThreshold();
    // The filters end with the page, so other screens and the next visit start unfiltered.
    return () => view.clearAlertThresholds();
  }, [view]);

  const open = (restore: boolean) => {
    // The restore icon is there even with nothing chosen, so the empty selection is stopped here.
    if (count === 0) return;
    opening.current += 1;
    setRestoreMode(restore);
    // Taken anew at each opening, since the unit may have changed since the last one.
    setDialogMetric(isMetric);
    setErrorText(null);
    setDialogShown(true);
  };

  const close = () => {
    // Closing counts as well, so a save still under way can no longer put an error into a dialog
    // the user has left.
    opening.current += 1;
    setRestoreMode(false);
    setDialogShown(false);
    setErrorText(null);
  };

  // The text matters only when setting a threshold; restoring ignores it.
  const apply = async (text: string | undefined) => {
    let saving: Promise<boolean>;
    if (restoreMode) saving = view.restoreSelectedThresholds(dialogMetric);
    else {
      const value = thresholdOfText(text, dialogMetric);
      // Text that gives no threshold sends nothing and leaves the dialog as it is.
      if (value === null) return;
      saving = view.setSelectedThresholds(value, dialogMetric);
    }
    // The save has started but nothing has been awaited yet, so this is still the opening that
    // Apply was pressed in. Say it is 1: closing makes the counter 2 and opening again 3, so when
    // the answer arrives 1 no longer matches and is ignored.
    const attempt = opening.current;
    setErrorText(null);
    const saved = await saving;
    if (attempt !== opening.current) return;
    // Closing leaves the selection alone, so the same blocks stay chosen. After a failure the
    // dialog stays open for another Apply.
    if (saved) close();
    else setErrorText(THRESHOLDS_NOT_SAVED);
  };

  const { areaThresholds, areaThresholdsState } = view;
  // Either is enough. Thresholds already held keep the list up while a later fetch runs or fails,
  // and a finished fetch shows the blocks even if it brought no thresholds. Otherwise the page
  // shows the error text in the ERROR state and the spinner in the others.
  const listed = areaThresholds !== undefined || areaThresholdsState === FETCH_STATES.DONE;
  // The letter for the restore text follows the dialog's unit, while the rows behind it follow the
  // current one.
  const unit = dialogMetric ? 'C' : 'F';

  return (
    <SafeAreaView style={styles.screen} testID="area-alert-settings-page">
      <InternalPageNavBar
        name="Alerts Thresholds Settings"
        rightElements={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Restore the default threshold"
            hitSlop={hitSlop8}
            onPress={() => open(true)}
          >
            <Icon icon="restore" width={24} height={24} color={COLORS.black} />
          </Pressable>
        }
      />
      {!listed && areaThresholdsState !== FETCH_STATES.ERROR ? (
        <ActivityIndicator
          size="large"
          color={COLORS.charcoalGrey}
          style={styles.spinner}
          accessibilityLabel="Loading"
        />
      ) : null}
      {!listed && areaThresholdsState === FETCH_STATES.ERROR ? (
        <PlatformText accessibilityRole="alert" style={[TEXT_STYLES.h5Black, styles.failure]}>
          {THRESHOLDS_NOT_LOADED}
        </PlatformText>
      ) : null}
      {listed ? (
        <FlatList<Plot>
          keyboardShouldPersistTaps="handled"
          style={styles.list}
          data={view.plotsByCrop}
          keyExtractor={(plot) => String(plot.id)}
          ListHeaderComponent={
            <View>
              <CropTypeTabs cropTypes={view.cropTypes} />
              {cropTypesStore.selectedId !== null ? <VarietiesTabs varieties={view.varieties} /> : null}
              <View style={[rowStyles.row, styles.selectAll]}>
                <Checkbox
                  isSelected={view.allPlotsSelected}
                  onSelect={() => view.toggleAllPlots()}
                  iconSvgProps={TICK}
                  containerStyle={rowStyles.box}
                  accessibilityLabel="Select all blocks"
                />
                <PlatformText style={[TEXT_STYLES.h4Black, styles.selectAllText]}>
                  Select all blocks
                </PlatformText>
              </View>
            </View>
          }
          renderItem={({ item }) => (
            <PlotAlertSetting
              plot={item}
              isSelected={view.isPlotSelected(item.id)}
              onSelectPlot={(plotId, selected) => view.setPlotSelected(plotId, selected)}
              threshold={areaThresholds?.[String(item.id)]}
              isMetric={isMetric}
            />
          )}
          extraData={[view.selection, areaThresholds, isMetric]}
          ListFooterComponent={<View style={styles.footer} />}
        />
      ) : null}
      {count > 0 ? (
        <Pressable accessibilityRole="button" onPress={() => open(false)} style={styles.setButton}>
          <PlatformText style={[TEXT_STYLES.h4White, styles.setText]}>Set Temperatures</PlatformText>
        </Pressable>
      ) : null}
      <ModalThreshold
        headerTitle={restoreMode ? 'Are you sure?' : 'Set temperature'}
        bodyText={
          restoreMode
            ? `You are going to restore the alert threshold ${restoreThreshold(dialogMetric)}°${unit} to ${count} blocks.`
            : `Set alert threshold for ${count} blocks.`
        }
        inputText={restoreMode ? undefined : ''}
        showModal={dialogShown}
        onApply={(text) => void apply(text)}
        onClose={close}
        pending={view.busy}
        isMetric={dialogMetric}
        errorText={errorText}
        canApply={count > 0}
      />
    </SafeAreaView>
  );
});

/**
 * The list takes the height that is left, so the bar above and the button below stay in place
 * while the blocks scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.whiteFour },
  list: { flex: 1 },
  spinner: { marginTop: 48 },
  failure: { backgroundColor: COLORS.vermillion10, paddingHorizontal: 16, paddingVertical: 8 },
  selectAll: { marginTop: 8 },
  selectAllText: { marginLeft: 12 },
  footer: { height: 70 },
  setButton: {
    marginHorizontal: 24,
    marginBottom: 16,
    height: 48,
    borderRadius: 5,
    backgroundColor: mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  setText: { textAlign: 'center' },
});
