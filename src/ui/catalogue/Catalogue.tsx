import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../components/Button';
import { Icon } from '../components/Icon';
import { Text } from '../components/Text';
import { useAppFonts } from '../fonts';
import { ICONS, PICTURES, type IconName, type PictureName } from '../icons';
import { COLORS } from '../../theme/colors';
import { TEXT_STYLES } from '../../theme/textStyles';

const ICON_NAMES = Object.keys(ICONS) as IconName[];
const PICTURE_NAMES = Object.keys(PICTURES) as PictureName[];

// A development catalogue: every drawing of the shared set under its name, and the button states.
export function Catalogue() {
  // The catalogue starts without the app shell, so it waits for the app's fonts itself.
  const [fontsLoaded, fontError] = useAppFonts();
  if (!fontsLoaded && !fontError) return null;
  return (
    <ScrollView contentContainerStyle={styles.page} testID="catalogue">
      <Text style={TEXT_STYLES.h3CharcoalGrey}>Buttons</Text>
      <View style={styles.buttons}>
        <Button text="IDLE" theme="primaryBlue" onPress={() => undefined} />
        <Button text="PENDING" theme="primaryBlue" activeState="pending" onPress={() => undefined} />
        <Button text="CONFIRM" theme="primaryBlue" activeState="confirm" onPress={() => undefined} />
        <Button text="DISABLED" isDisabled onPress={() => undefined} />
      </View>
      <Text style={TEXT_STYLES.h3CharcoalGrey}>Icons</Text>
      <View style={styles.grid}>
        {ICON_NAMES.map((name) => (
          <View key={name} style={styles.cell}>
            <Icon icon={name} width={32} height={32} />
            <Text style={TEXT_STYLES.miniTextGraySemiBold} numberOfLines={1}>
              {name}
            </Text>
          </View>
        ))}
      </View>
      <Text style={TEXT_STYLES.h3CharcoalGrey}>Pictures</Text>
      {PICTURE_NAMES.map((name) => {
        const Picture = PICTURES[name];
        return (
          <View key={name} style={styles.picture}>
            <Picture width={160} height={120} />
            <Text style={TEXT_STYLES.miniTextGraySemiBold}>{name}</Text>
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, backgroundColor: COLORS.whiteFour, gap: 12 },
  buttons: { gap: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: 96, alignItems: 'center', paddingVertical: 8 },
  picture: { alignItems: 'flex-start', gap: 4 },
});
