import { Platform, StyleSheet, View } from 'react-native';

import { COLORS, TEXT_STYLES } from '../theme';
import { Text } from '../ui/components/Text';
import { Touchable } from '../ui/components/Touchable';

export const REFRESH_FAILED_TEXT = 'Refresh failed: older data';

// The browser has no pull-to-refresh, so there a failure offers its own way to try again.
const OFFERS_RETRY = Platform.OS === 'web';

/** A page's word that its data could not be loaded, with a small "Try again" in the browser. */
export function LoadNotice({ text, onRetry }: { text: string; onRetry?: () => void }) {
  return (
    <View style={styles.notice} testID="load-notice">
      <Text accessibilityRole="alert" style={[TEXT_STYLES.h5Black, styles.text]}>
        {text}
      </Text>
      {onRetry && OFFERS_RETRY ? (
        <Touchable
          onPress={onRetry}
          accessibilityLabel="Try again"
          customStyle={styles.retry}
          render={() => <Text style={TEXT_STYLES.h5White}>Try again</Text>}
        />
      ) : null}
    </View>
  );
}

/** Beside a last-updated time that a failed refresh left standing. */
export function RefreshFailed({ color = COLORS.vermillion }: { color?: string }) {
  return <Text style={[TEXT_STYLES.miniTextBlack, { color }]}>{REFRESH_FAILED_TEXT}</Text>;
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    backgroundColor: COLORS.whiteFour,
    borderWidth: 1,
    borderColor: COLORS.white,
    borderLeftWidth: 4,
    borderLeftColor: COLORS.vermillion,
    borderRadius: 3,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  text: { textAlign: 'center' },
  retry: {
    marginLeft: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 3,
    backgroundColor: COLORS.blue,
  },
});
