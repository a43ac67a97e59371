/*
 * Draws the course progress card from one figure. The figure is settled once, and both the text
 * and the bar take it from there, so the two cannot disagree.
 */
import { StyleSheet, View } from 'react-native';

import { CardComponent, ProgressBar, Text } from '@/components';
import { useTranslate } from '@/core/i18n';
import { FONTS, FONT_SIZE_16, FONT_SIZE_18, SIZE_VERTICAL_12 } from '@/core/sizes';

/** Shown when the profile gives no figure. */
const DEFAULT_PROGRESS = 50;

export type ProgressSectionProps = { progress: number | undefined };

/** The course progress: "Realizacja kursu", the percentage, and the bar. */
export const ProgressSection = ({ progress }: ProgressSectionProps) => {
  const t = useTranslate();
  // `Number.isFinite` refuses NaN and the infinities, which `typeof` alone would let through. A
  // real 0 is kept and reads "0%"; a test for truthiness would turn it into 50.
  const value = typeof progress === 'number' && Number.isFinite(progress) ? progress : DEFAULT_PROGRESS;
  return (
    <CardComponent style={styles.card} testID="course-progress">
      <View style={styles.row}>
        <Text style={styles.label}>Realizacja kursu</Text>
        <Text trans={false} style={styles.value}>{`${value}%`}</Text>
      </View>
      <ProgressBar progress={value} label={t('Realizacja kursu')} />
    </CardComponent>
  );
};

const styles = StyleSheet.create({
  card: { marginTop: SIZE_VERTICAL_12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: SIZE_VERTICAL_12 },
  label: { fontFamily: FONTS.bold, fontSize: FONT_SIZE_18 },
  value: { fontFamily: FONTS.bold, fontSize: FONT_SIZE_16 },
});
