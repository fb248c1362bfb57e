/*
 * Shows the varieties as a labelled tab bar and stores the pressed one. VarietiesTabs reads the
 * selected id as an observer and passes it to TabsBar, which asks VarietyTab for each place. The
 * crop type is left untouched by a press here.
 */
import { observer } from 'mobx-react';
import { StyleSheet, View, type ScrollView } from 'react-native';

import type { Variety } from '../../api/types';
import { useScreenStores } from '../useScreenStores';
import { CropTab, NO_NAME, TabBarLabel, TabsBar } from './CropTab';

type VarietyTabProps = {
  tabsContainer: ScrollView | null;
  variety?: Variety;
  isFirst: boolean;
  isSelected: boolean;
  isBarNode?: boolean;
};

export function VarietyTab({ tabsContainer, variety, isFirst, isSelected, isBarNode }: VarietyTabProps) {
  // The tab without a variety selects null, which TabsBar shows as its first tab being chosen. A
  // variety with an empty name is still drawn, labelled NO_NAME, so it stays selectable.
  const { varietiesStore } = useScreenStores();
  return (
    <CropTab
      tabsContainer={tabsContainer}
      text={variety ? variety.name || NO_NAME : 'All varieties'}
      onPress={() => varietiesStore.select(variety?.id ?? null)}
      isFirst={isFirst}
      isSelected={isSelected}
      isBarNode={isBarNode}
    />
  );
}

type Props = { varieties: readonly Variety[]; isBarNode?: boolean };

export const VarietiesTabs = observer(function VarietiesTabs({ varieties, isBarNode = true }: Props) {
  const { varietiesStore } = useScreenStores();
  return (
    <View style={styles.bar}>
      <TabBarLabel>Varieties:</TabBarLabel>
      <TabsBar
        records={varieties}
        selectedId={varietiesStore.selectedId}
        renderTab={({ record, ...place }) => <VarietyTab variety={record} isBarNode={isBarNode} {...place} />}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { marginTop: 16, marginHorizontal: 16 },
});
