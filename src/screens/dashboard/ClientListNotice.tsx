/*
 * Explains an empty client list according to the dashboard store's `clientListNotice`: a plain
 * line for "empty", a message with a retry button for "failed", and nothing for other values. It
 * loads nothing itself; a press on the button goes to the `onRetry` it was given.
 */
import { observer } from 'mobx-react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../ui/components/Button';
import { Text } from '../../ui/components/Text';
import { TEXT_STYLES } from '../../theme/textStyles';
import { useScreenStores } from '../useScreenStores';

export const NO_CLIENTS_TEXT = 'There are no clients to show yet.';
export const CLIENTS_FAILED_TEXT = 'The clients could not be loaded.';

// What an empty client list came of. The browser has no pull-to-refresh, so a failure offers
// its own way to try again.
export const ClientListNotice = observer(function ClientListNotice({ onRetry }: { onRetry: () => void }) {
  const { multiClientDashboardViewStore } = useScreenStores();
  // Read while rendering, so the observer swaps the notice when the store's value changes.
  const notice = multiClientDashboardViewStore.clientListNotice;
  if (notice === 'empty') {
    return <Text style={[TEXT_STYLES.h3White, styles.text]}>{NO_CLIENTS_TEXT}</Text>;
  }
  if (notice !== 'failed') return null;
  return (
    <View style={styles.failure}>
      <Text style={[TEXT_STYLES.h3White, styles.text]}>{CLIENTS_FAILED_TEXT}</Text>
      <Button theme="secondary" text="TRY AGAIN" customStyle={styles.retry} onPress={onRetry} />
    </View>
  );
});

/**
 * `text` serves both messages, so a change to its margins moves the two alike.
 */
const styles = StyleSheet.create({
  text: { textAlign: 'center', marginTop: 48, marginHorizontal: 32 },
  failure: { alignItems: 'center' },
  retry: { marginTop: 24, width: 200 },
});
