/*
 * Draws a small chip with the like count, which screen readers announce as one element with a
 * translated label.
 */
import { StyleSheet, View } from 'react-native';

import { IconLikeWhite, Text } from '@/components';
import { useTranslate } from '@/core/i18n';
import { FONT_SIZE_10 } from '@/core/sizes';
import { COLOR_ICON_ACTIVE, TEXT_WHITE } from '@/core/theme';

/** The like chip under a bubble; nothing without likes. */
export const ReactionCounter = ({ likeCount }: { likeCount?: number | null }) => {
  // Stays above the early return, since hooks must run in the same order on each render.
  const t = useTranslate();
  // Null, undefined, 0 and negative counts all draw nothing; a count of 3 gives the chip.
  if (typeof likeCount !== 'number' || likeCount <= 0) return null;
  return (
    <View style={styles.chip} accessible accessibilityLabel={`${t('Polubienia')}: ${likeCount}`} testID="reaction-counter">
      <IconLikeWhite width={10} height={10} />
      <Text trans={false} style={styles.count}>
        {String(likeCount)}
      </Text>
    </View>
  );
};

/**
 * The negative top margin pulls the chip 8 units up, over what is laid out above it.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: 3,
    marginTop: -8,
    marginRight: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: COLOR_ICON_ACTIVE,
  },
  count: { color: TEXT_WHITE, fontSize: FONT_SIZE_10 },
});
