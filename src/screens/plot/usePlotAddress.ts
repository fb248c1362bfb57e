import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect } from 'react';

import type { Id } from '../../api/types';
import { ROUTES } from '../../config/constants';
import { isPresentId } from '../../stores/entities/entityStore';
import { sameId } from '../../stores/views/rootState';
import { useScreenStores } from '../useScreenStores';

type PlotRoute = RouteProp<{ PlotPage: { plotId?: Id } | undefined }, 'PlotPage'>;

/**
 * Keeps the page's plot and its address together. In the browser, after a reload or a Back past
 * one, only the address names the plot; a plot the user cannot reach sends the user to the first
 * page. The pager's moves are kept in the address.
 */
export function usePlotAddress(): void {
  const { plotsStore, areasStore, areaMapPageViewStore } = useScreenStores();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const plotId = useRoute<PlotRoute>().params?.plotId;
  const selectedId = plotsStore.selectedId;

  useEffect(() => {
    if (plotId === undefined || sameId(plotsStore.selectedId, plotId)) return;
    plotsStore.select(plotId);
    void plotsStore.fetchById(plotId).then((result) => {
      if (!sameId(plotsStore.selectedId, plotId)) return;
      if (!result.success) {
        navigation.navigate({ name: ROUTES.MULTI_CLIENT_DASHBOARD, params: undefined, pop: true });
        return;
      }
      // The pager goes through the plot's area, which nothing else has chosen then.
      const areaId = plotsStore.selected?.area_id;
      if (isPresentId(areasStore.selectedId) || !isPresentId(areaId)) return;
      areasStore.select(areaId);
      void areaMapPageViewStore.fetchSelectedArea();
    });
  }, [areaMapPageViewStore, areasStore, navigation, plotId, plotsStore]);

  // Read when it runs: the address's own plot may have been selected just before.
  useEffect(() => {
    const shown = plotsStore.selectedId;
    if (isPresentId(shown) && !sameId(shown, plotId)) navigation.setParams({ plotId: shown });
  }, [navigation, plotId, plotsStore, selectedId]);
}
