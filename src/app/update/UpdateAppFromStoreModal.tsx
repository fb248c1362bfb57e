import { Platform, StyleSheet, View } from 'react-native';

import { openUrl } from '../../platform/linking';
import { showSystemAlert } from '../../platform/systemAlert';
import { Icon } from '../../ui/components/Icon';
import { Text } from '../../ui/components/Text';
import { TEXT_STYLES } from '../../theme/textStyles';
import { UpdateDialogBody } from './UpdateDialogBody';

interface Props {
  storeUrl: string;
}

export function UpdateAppFromStoreModal({ storeUrl }: Props) {
  const onDownloadAppClicked = () => {
    openUrl(storeUrl).catch(() => showSystemAlert('The store page could not be opened.'));
  };
  return (
    <UpdateDialogBody
      message="In order to continue using the app, please install the latest version from the store"
      onPress={onDownloadAppClicked}
    >
      <Text style={Platform.OS === 'ios' ? TEXT_STYLES.h4White : TEXT_STYLES.h5White}>Update the app</Text>
      <View style={styles.logo}>
        <Icon icon="norvaneLeaf" width={20} height={20} />
      </View>
    </UpdateDialogBody>
  );
}

const styles = StyleSheet.create({
  logo: { marginLeft: 8 },
});
