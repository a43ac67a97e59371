import { Pressable, StyleSheet } from 'react-native';

import { ChevronLeftIcon, ChevronRightIcon } from '@/components';
import { pressFeedback } from '@/components/buttons/pressFeedback';
import { useTranslate } from '@/core/i18n';
import { DARK_BLUE, TEXT_WHITE, shadowStyle } from '@/core/theme';

const SIZE = 62;
const TOP = 85;
const SIDE = 20;

/** Where the pager's arrows lie over the day screen: their lower edge, and the room each takes from a side. */
export const DAY_ARROWS = { bottom: TOP + SIZE, sideRoom: SIDE + SIZE };

type Props = { direction: 'previous' | 'next'; onPress: () => void };

/** A round white button with a chevron that pages the day screen. */
export const DayArrowButton = ({ direction, onPress }: Props) => {
  const t = useTranslate();
  const Icon = direction === 'next' ? ChevronRightIcon : ChevronLeftIcon;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(direction)}
      onPress={() => onPress()}
      style={({ pressed }) => [styles.button, direction === 'next' ? styles.right : styles.left, pressed && pressFeedback.pressed]}
    >
      <Icon width={14} height={24} fill={DARK_BLUE} />
    </Pressable>
  );
};

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: TOP,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: TEXT_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
    ...shadowStyle,
  },
  // Inside the card's edges, over its picture, not sticking out of it.
  left: { left: SIDE },
  right: { right: SIDE },
});
