import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { DARK_RED, FIREBRICK_RED_LIGHT, HEIGHT_COEFFICIENT, PROGRESS_TRACK, PROGRESS_TRACK_BORDER } from '@/core/theme';

export type ProgressBarProps = { progress?: number; /** What the bar measures, for assistive technology. */ label?: string };

const HEIGHT = 10 * HEIGHT_COEFFICIENT;

/** A track with a red gradient bar `progress` percent of its width (not clamped). */
export const ProgressBar = ({ progress = 0, label }: ProgressBarProps) => {
  // A missing or unreadable figure from the server draws an empty track rather than failing.
  const value = Number.isFinite(progress) ? progress : 0;
  const width: DimensionValue = `${Math.max(value, 0)}%`;
  return (
    <View accessibilityRole="progressbar" aria-label={label} aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(value)} style={styles.track}>
      <LinearGradient
        testID="progress-bar-fill"
        colors={[DARK_RED, FIREBRICK_RED_LIGHT]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.bar, { width }]}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  track: {
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: PROGRESS_TRACK_BORDER,
    backgroundColor: PROGRESS_TRACK,
    overflow: 'hidden',
  },
  bar: { height: '100%', borderRadius: HEIGHT / 2 },
});
