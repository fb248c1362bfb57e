/*
 * Fills the tab bar with crop types and writes the chosen one to the stores. CropTypeTabs reads
 * the selected id and hands it to TabsBar, which calls back for each place; CropTypeTab then draws
 * that place as a CropTab. Because the id is read inside the observer, a new selection redraws the
 * bar.
 */
import { observer } from 'mobx-react';
import { StyleSheet, type ScrollView } from 'react-native';

import type { AreaCropType, CropType } from '../../api/types';
import { CropTypeIcon } from '../../ui/components/cropIcons';
import { useScreenStores } from '../useScreenStores';
import { CropTab, NO_NAME, TabsBar } from './CropTab';

type CropTypeTabProps = {
  tabsContainer: ScrollView | null;
  cropType?: CropType | AreaCropType;
  isFirst: boolean;
  isSelected: boolean;
  isBarNode?: boolean;
};

// Every crop-type press clears the variety, so "All varieties" is chosen under the new crop.
export function CropTypeTab({ tabsContainer, cropType, isFirst, isSelected, isBarNode }: CropTypeTabProps) {
  const { cropTypesStore, varietiesStore } = useScreenStores();
  // The union has members without a name, hence the key check. A missing or empty name ends up as
  // NO_NAME on the tab.
  const name = cropType && 'name' in cropType ? cropType.name : '';
  return (
    <CropTab
      tabsContainer={tabsContainer}
      text={cropType ? name || NO_NAME : 'All crops'}
      icon={
        cropType
          ? (color) => <CropTypeIcon cropTypeId={cropType.id} width={16} height={16} color={color} />
          : undefined
      }
      onPress={() => {
        // The "all" tab has no crop type and so selects null, the value for which TabsBar marks
        // its first tab.
        cropTypesStore.select(cropType?.id ?? null);
        varietiesStore.select(null);
      }}
      isFirst={isFirst}
      isSelected={isSelected}
      isBarNode={isBarNode}
    />
  );
}

type Props = { cropTypes: readonly (CropType | AreaCropType)[]; isBarNode?: boolean };

export const CropTypeTabs = observer(function CropTypeTabs({ cropTypes, isBarNode = true }: Props) {
  const { cropTypesStore } = useScreenStores();
  return (
    <TabsBar
      records={cropTypes}
      selectedId={cropTypesStore.selectedId}
      style={styles.bar}
      contentStyle={isBarNode && styles.sides}
      renderTab={({ record, ...place }) => <CropTypeTab cropType={record} isBarNode={isBarNode} {...place} />}
    />
  );
});

const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
  sides: { paddingHorizontal: 16, marginTop: 20 },
});
