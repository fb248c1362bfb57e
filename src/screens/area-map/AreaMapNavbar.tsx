/*
 * Lays a bar over the top of the map with a button on either side of an area dropdown. The title
 * and rows are read from the area map store, so the observer redraws them when the shown area or
 * the searched list changes. Picking a row runs one handler: it logs the choice, waits for the
 * choice to be stored, then either hands the id to the caller or switches the area itself. Whether
 * the user has clients decides if the left button goes back or opens the sidebar.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Id } from '../../api/types';
import { ROUTES } from '../../config/constants';
import { cutLongText } from '../../domain/text';
import type { AreaRecord } from '../../stores/entities/AreasStore';
import { ANALYTICS_EVENTS } from '../../stores/MixpanelSupport';
import { setSelectedClientArea } from '../../stores/views/areaMap/mapFunctions';
import { COLORS, COMMON_STYLES, TEXT_STYLES, hitSlop8 } from '../../theme';
import { Dropdown } from '../../ui/components/Dropdown';
import { TouchableIcon } from '../../ui/components/TouchableIcon';
import { useScreenStores } from '../useScreenStores';
import { AreaRow, AreaSearchRow } from './AreaListRow';
import { AreaMapButton } from './AreaMapButton';

/**
 * A row without an area is drawn as the search field, so every real row must carry its record
 * here.
 */
type AreaItem = { id: Id; name: string; area?: AreaRecord };

// The first row of the list holds the search field.
const SEARCH_ITEM: AreaItem = { id: 0, name: 'Search' };

/**
 * The bar is positioned absolutely, so it takes no room in the scroll content and the map lies
 * underneath it.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 16,
    left: 0,
    right: 0,
    paddingHorizontal: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    zIndex: 999,
  },
  leftHolder: {
    width: 40,
    height: 40,
    borderRadius: 50,
    backgroundColor: COLORS.whiteFour,
    borderWidth: 1,
    borderColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...COMMON_STYLES.shadow,
  },
  leaf: { marginTop: 4 },
  dropdownHolder: { marginTop: 0, marginBottom: 0 },
  pill: {
    borderWidth: 0,
    width: 200,
    height: 40,
    paddingHorizontal: 15,
    borderRadius: 70,
    justifyContent: 'space-between',
  },
  list: {
    width: 355,
    alignSelf: 'center',
    marginTop: 18,
    borderRadius: 10,
    maxHeight: 580,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.23,
    shadowRadius: 2.62,
    elevation: 4,
  },
  title: { ...TEXT_STYLES.s5, color: COLORS.whiteFour },
  textContainer: { alignItems: 'center' },
  itemDivide: { borderBottomWidth: 1, borderBottomColor: COLORS.grey },
});

/**
 * Passing the handler replaces the built-in switch of area; the choice is still logged and stored
 * first.
 */
type Props = { onAreaPressed?: (areaId: Id) => void };

// The bar over the top of the map: back or menu, the area choice, and the alert settings.
export const AreaMapNavbar = observer(function AreaMapNavbar({ onAreaPressed }: Props) {
  const { areaMapPageViewStore: store, plotsStore, appStore, areasStore } = useScreenStores();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const [listOpen, setListOpen] = useState(false);
  const { area, areasBySearch } = store;

  // The search row is put in front after filtering, so it survives a search with no match: an
  // empty result still gives a list of one row, and the user can go on typing. A missing name
  // becomes an empty string.
  const data = useMemo<AreaItem[]>(
    () => [SEARCH_ITEM, ...areasBySearch.map((item) => ({ id: item.id, name: item.name ?? '', area: item }))],
    [areasBySearch],
  );

  // The dropdown drops the returned promise, so a failure in the storage step has to be caught in
  // here.
  const onSelect = async (areaId: Id) => {
    // Id 0 is the search row's own id, so pressing that row must neither log nor select anything.
    if (areaId === 0) return;
    appStore.analyticsService.trackEvent(ANALYTICS_EVENTS.SELECT_AREA, { $nrv_area_ID: areaId });
    try {
      // The switch below waits for this to settle, whether it succeeds or fails.
      await setSelectedClientArea(store.client?.id, areaId);
    } catch {
      // The choice is only not remembered for the next visit; the area is still shown.
    }
    // The caller takes over from here: the plot stays selected and the store's area is left alone
    // unless the caller changes them.
    if (typeof onAreaPressed === 'function') {
      onAreaPressed(areaId);
      return;
    }
    // The plot is deselected before the area changes, so a plot of the previous area does not stay
    // selected over the new one.
    plotsStore.select(null);
    store.setArea(areaId);
  };

  return (
    <View style={styles.bar} testID="area-map-navbar">
      <View style={styles.leftHolder}>
        {appStore.hasClients ? (
          <AreaMapButton
            icon="arrowLeft"
            width={16}
            height={16}
            accessibilityLabel="Back to the clients"
            onPress={() => navigation.goBack()}
          />
        ) : (
          <TouchableIcon
            svgImage="norvaneLeaf"
            svgProps={{ width: 24, height: 24 }}
            styles={styles.leaf}
            hitSlop={hitSlop8}
            accessibilityLabel="Open the menu"
            onPress={() => appStore.setSidebarOpen(true)}
          />
        )}
      </View>
      <Dropdown<AreaItem>
        title={area?.name ? cutLongText(area.name, 20) : 'Select Area'}
        data={data}
        selectedItem={area?.id ?? null}
        onSelect={(id) => void onSelect(id)}
        customRenderItem={(item) => (item.area ? <AreaRow area={item.area} /> : <AreaSearchRow />)}
        onOpenDropdown={() => setListOpen(true)}
        onCloseDropdown={() => setListOpen(false)}
        activeOpacity={0.9}
        activeOpacityItem={0.5}
        style={[styles.pill, { backgroundColor: listOpen ? COLORS.black50 : COLORS.black }]}
        customIcon={{ color: COLORS.whiteFour }}
        customStyle={{
          dropdownButtonContainer: styles.dropdownHolder,
          dropdown: styles.list,
          text: styles.title,
          textContainer: styles.textContainer,
          itemDivide: styles.itemDivide,
        }}
        testID="area-picker"
      />
      <AreaMapButton
        icon="settingTemperature"
        width={18}
        height={18}
        accessibilityLabel="Alert settings"
        onPress={() =>
          navigation.navigate(ROUTES.AREA_ALERT_SETTINGS_PAGE, { areaId: areasStore.selectedId })
        }
      />
    </View>
  );
});
