import { StyleSheet } from 'react-native';

import { FONT_SIZE_14, SIZE_VERTICAL_8 } from '@/core/sizes';
import { SECONDARY_TEXT } from '@/core/theme';
import { Text } from '../Text';

type Props = { nativeID: string; reason: string };

/**
 * Why the control above cannot be used, in sight under it. The control names this text as its
 * description (and carries it as its hint), so a screen reader says it too.
 */
export const DisabledReason = ({ nativeID, reason }: Props) => (
  <Text trans={false} nativeID={nativeID} style={styles.reason}>
    {reason}
  </Text>
);

const styles = StyleSheet.create({
  reason: { fontSize: FONT_SIZE_14, color: SECONDARY_TEXT, marginTop: SIZE_VERTICAL_8, textAlign: 'center' },
});
