import { StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { FONT_SIZE_16, SIZE_VERTICAL_16 } from '@/core/sizes';

export const LESSON_NOT_FOUND = 'Nie znaleziono tych zajęć.';

/** The screen's empty state: it was opened without a lesson it can read. */
export const LessonNotFound = () => (
  <View style={styles.screen}>
    <Text style={styles.text}>{LESSON_NOT_FOUND}</Text>
  </View>
);

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SIZE_VERTICAL_16 },
  text: { fontSize: FONT_SIZE_16, textAlign: 'center' },
});
