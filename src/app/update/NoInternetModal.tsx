import { Text } from '../../ui/components/Text';
import { hitSlop8 } from '../../theme/layout';
import { TEXT_STYLES } from '../../theme/textStyles';
import { UpdateDialogBody } from './UpdateDialogBody';

interface Props {
  onTryAgain: () => void;
}

export function NoInternetModal({ onTryAgain }: Props) {
  return (
    <UpdateDialogBody
      message="Please check your internet connection and try again"
      hitSlop={hitSlop8}
      onPress={onTryAgain}
    >
      <Text style={TEXT_STYLES.h4White}>Try again</Text>
    </UpdateDialogBody>
  );
}
