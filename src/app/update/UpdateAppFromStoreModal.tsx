import { Platform, StyleSheet, View } from 'react-native';

import { openUrl } from '../../platform/linking';
import { showSystemAlert } from '../../platform/systemAlert';
import { Icon } from '../../ui/components/Icon';
import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';
import { COLORS } from '../../ui/theme/colors';
import { TEXT_STYLES } from '../../ui/theme/textStyles';

interface Props {
  storeUrl: string;
}

export function UpdateAppFromStoreModal({ storeUrl }: Props) {
  const onDownloadAppClicked = () => {
    openUrl(storeUrl).catch(() => showSystemAlert('The store page could not be opened.'));
  };
  return (
    <View style={styles.column}>
      <Text style={[TEXT_STYLES.t4, styles.center]}>
        In order to continue using the app, please install the latest version from the store
      </Text>
      <Touchable
        customStyle={styles.button}
        onPress={onDownloadAppClicked}
        render={() => (
          <>
            <Text style={Platform.OS === 'ios' ? TEXT_STYLES.h4White : TEXT_STYLES.h5White}>
              Update the app
            </Text>
            <View style={styles.logo}>
              <Icon icon="norvaneLeaf" width={20} height={20} />
            </View>
          </>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  center: { textAlign: 'center' },
  button: {
    marginTop: 16,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.greenMed,
  },
  logo: { marginLeft: 8 },
});
