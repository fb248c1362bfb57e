/*
 * Shows the panel after a successful export, telling the user the file's name and the address it
 * will be sent to. Both values come from the caller, and the single button just closes the dialog.
 */
import { StyleSheet, View } from 'react-native';

import type { FrostEventsExportResult } from '../../api/types';
import { Button } from '../../ui/components/Button';
import { Icon } from '../../ui/components/Icon';
import { Text } from '../../ui/components/Text';
import { COLORS, TEXT_STYLES } from '../../theme';

type Props = {
  /**
   * Holds 0 in place of a result, so it must be tested before a field is read.
   */
  lastExportSuccessResponse: FrostEventsExportResult | 0;
  email: string | undefined;
  close: () => void;
};

export function FrostEventsModalSuccess({ lastExportSuccessResponse, email, close }: Props) {
  // The truth test rules out the 0 and narrows the type, which is what allows `file_name` to be
  // read.
  const fileName = lastExportSuccessResponse ? lastExportSuccessResponse.file_name : '';
  return (
    <View style={styles.panel}>
      <Icon icon="exportExcelConfirm" width={48} height={48} color={COLORS.black} />
      <Text style={[TEXT_STYLES.h2Black, styles.title]}>YOUR FILE IS ON IT’S WAY</Text>
      <Text style={[TEXT_STYLES.runningBlack, styles.message]}>
        {'An excel file named '}
        <Text style={TEXT_STYLES.h4Black}>{`“${fileName}”`}</Text>
        {'will be sent in the next few minutes to '}
        <Text style={TEXT_STYLES.h4Black}>{`${email ?? ''}.`}</Text>
      </Text>
      <Button text="DONE" theme="secondary" customStyle={styles.done} onPress={close} />
    </View>
  );
}

/**
 * The top margin of 47 overrides the general 16 for that side only, setting the button well apart
 * from the message.
 */
const styles = StyleSheet.create({
  panel: { alignItems: 'center', alignSelf: 'stretch' },
  title: { marginTop: 16, textAlign: 'center' },
  message: { marginTop: 16, textAlign: 'center' },
  done: {
    width: 319,
    maxWidth: '100%',
    margin: 16,
    marginTop: 47,
    borderRadius: 3,
    backgroundColor: COLORS.blue,
  },
});
