/*
 * Shows a message in a card with a close button beside it; the parent owns the message and has to
 * drop it when the close callback runs.
 */
import { StyleSheet, View } from 'react-native';

import { CardComponent, CloseButton, Text } from '@/components';
import { FONT_SIZE_14, SIZE_VERTICAL_16 } from '@/core/sizes';

type Props = { message: string; onClose: () => void };

/** A short message above the list, such as why the break screen was left. */
export const ContractsNotice = ({ message, onClose }: Props) => (
  <CardComponent style={styles.card}>
    <View style={styles.row}>
      <Text accessibilityRole="alert" style={styles.text}>
        {message}
      </Text>
      <CloseButton onPress={onClose} />
    </View>
  </CardComponent>
);

/**
 * The text takes the free width, so a long message wraps instead of pushing the close button out
 * of the card.
 */
const styles = StyleSheet.create({
  card: { marginBottom: SIZE_VERTICAL_16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { flex: 1, fontSize: FONT_SIZE_14, marginRight: SIZE_VERTICAL_16 },
});
