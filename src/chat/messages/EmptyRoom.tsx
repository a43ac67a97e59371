/*
 * Draws one centred line of text in a scroll view, which still lets the keyboard be dismissed by a
 * tap that no child handles.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { Text } from '@/components';
import { FONT_SIZE_14, SIZE_HORIZONTAL_16 } from '@/core/sizes';

/** What a room without messages shows in place of the list. */
export const EmptyRoom = () => (
  <ScrollView contentContainerStyle={styles.empty} keyboardShouldPersistTaps="handled">
    <Text style={styles.emptyText}>Czat tej grupy jest obecnie pusty</Text>
  </ScrollView>
);

/**
 * `flexGrow` stretches the content to the scroll view's height; without it there is no spare
 * height to centre in.
 */
const styles = StyleSheet.create({
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: SIZE_HORIZONTAL_16 },
  emptyText: { fontSize: FONT_SIZE_14, textAlign: 'center' },
});
