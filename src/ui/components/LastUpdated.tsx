import { StyleSheet, View } from 'react-native';

import { formatDateToHrMinuteAmPm, type DateInput } from '../dateUtils';
import { COLORS, TEXT_STYLES } from '../../theme';
import { Icon } from './Icon';
import { Text } from './Text';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { marginLeft: 6 },
});

// An empty text counts as no time, as a missing one does.
export function hasLastUpdated(lastUpdated: DateInput): boolean {
  return lastUpdated !== undefined && lastUpdated !== null && lastUpdated !== '';
}

// "grey" is what the sheets and inner bars pass; without a colour the icon is greyish, and so is
// the text, so that the label never comes out in two colours.
export function LastUpdated({
  lastUpdated,
  lastUpdateColor,
}: {
  lastUpdated?: DateInput;
  lastUpdateColor?: string;
}) {
  if (!hasLastUpdated(lastUpdated)) return null;
  const iconColor = lastUpdateColor ?? COLORS.greyish;
  const greyText = lastUpdateColor === undefined || lastUpdateColor === 'grey';
  return (
    <View style={styles.row}>
      <Icon icon="lastUpdate" width={13} height={13} color={iconColor} />
      <Text style={[greyText ? TEXT_STYLES.mediumTextGreyish : TEXT_STYLES.mediumTextWhite, styles.text]}>
        {`last updated ${formatDateToHrMinuteAmPm(lastUpdated)}`}
      </Text>
    </View>
  );
}
