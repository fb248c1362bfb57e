import { observer } from 'mobx-react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { SortOption } from '../../stores/sorting';
import { ModalContainer } from '../../ui/components';
import { useScreenStores } from '../useScreenStores';
import { SortPlot } from './SortPlot';

export type SettingsModalProps = {
  onSortPress?: (option: SortOption) => void;
  sortOptions?: readonly SortOption[];
  customStyles?: { timeUnitsOptionsContainer?: StyleProp<ViewStyle> };
};

const styles = StyleSheet.create({
  // The share of the width left over, split evenly, so a wide browser window keeps the dialog centred.
  panel: { marginTop: -100, width: '90%', left: '5%' },
});

/** The "Sort By" dialog: open while the area map's dialog flag is set. */
export const SettingsModal = observer(function SettingsModal({
  onSortPress,
  sortOptions,
  customStyles,
}: SettingsModalProps) {
  const { areaMapPageViewStore } = useScreenStores();
  const { showSortModal, selectedSortOption } = areaMapPageViewStore;
  const close = () => areaMapPageViewStore.setShowSortModal();
  // Without a handler of the host's, a choice sorts and closes the dialog.
  const sortAndClose = (option: SortOption) => {
    areaMapPageViewStore.setSortListBy(option.id);
    close();
  };
  return (
    <ModalContainer
      header="Sort By"
      show={showSortModal}
      location="middle"
      withDisabledBackground
      onClose={close}
      customStyles={{ container: styles.panel, bodyContainer: customStyles?.timeUnitsOptionsContainer }}
    >
      <SortPlot
        sortOptions={sortOptions ?? areaMapPageViewStore.sortOptionsValues()}
        selectedOption={selectedSortOption}
        onPress={onSortPress ?? sortAndClose}
      />
    </ModalContainer>
  );
});
