/*
 * Draws a row of star buttons, filled up to `rating`, and reports the number of the star pressed.
 * It keeps no state: a press changes the picture only when the owner passes a new `rating` back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/core/i18n';
import { COLOR_ICON_ACTIVE, HEIGHT_COEFFICIENT } from '@/core/theme';
import { ACCESSIBILITY_NAMES } from '../accessibilityNames';
import { pressArea } from '../buttons/pressArea';
import { pressFeedback } from '../buttons/pressFeedback';
import { StarIcon } from '../icons/StarIcon';

export type StarRatingProps = {
  maxStars?: number;
  /** How many stars are selected. */
  rating?: number;
  /** Receives the number (from 1) of the star pressed. */
  selectedStar?: (star: number) => void;
  disabled?: boolean;
};

const STAR_SIZE = 42 * HEIGHT_COEFFICIENT;

export const StarRating = ({ maxStars = 5, rating = 0, selectedStar, disabled = false }: StarRatingProps) => {
  const translate = useTranslate();
  // A fraction is cut off, so 4.7 gives 4 stars. NaN, infinity, zero and negative numbers give
  // none, which keeps the array length below valid.
  const count = Number.isFinite(maxStars) && maxStars > 0 ? Math.floor(maxStars) : 0;
  return (
    <View style={styles.row}>
      {Array.from({ length: count }, (_, index) => {
        const star = index + 1;
        // The index starts at 0, so a rating of 3 fills indexes 0 to 2, the stars 1 to 3. A rating
        // of 2.5 also fills the third, as 2 is below 2.5.
        const filled = index < rating;
        return (
          <Pressable
            key={star}
            accessibilityRole="button"
            accessibilityLabel={`${translate(ACCESSIBILITY_NAMES.rating)} ${star}/${count}`}
            aria-pressed={filled}
            aria-disabled={disabled}
            disabled={disabled}
            onPress={disabled ? undefined : () => selectedStar?.(star)}
            style={({ pressed }) => [pressArea.box, pressed && !disabled && pressFeedback.pressed]}
          >
            <StarIcon width={STAR_SIZE} height={STAR_SIZE} fill={filled ? COLOR_ICON_ACTIVE : 'none'} stroke={COLOR_ICON_ACTIVE} />
          </Pressable>
        );
      })}
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', alignSelf: 'center', width: 270 },
});
