/*
 * Checks icon names from the graph domain against isIconName; comparing with an empty list makes a
 * failure show the unknown names.
 */
import { FRUIT_TREND_ICONS, GRAPH_TABS } from '../../domain/graph/soilFruitGraphs';
import { isIconName } from './index';

it('draws every icon that the graph tabs and the fruit trends name', () => {
  const names = [...GRAPH_TABS.map(({ icon }) => icon), ...Object.values(FRUIT_TREND_ICONS)];
  expect(names.filter((name) => !isIconName(name))).toEqual([]);
});
