import { StyleSheet, Text, View } from 'react-native';

import { COLOR_ICON_ACTIVE, TEXT_WHITE } from '@/core/theme';
import { getUnreadCount } from '../helpers/getUnreadCount';
import { useUnreadTotalValue } from './unreadTotalStore';

/** A little wider than high: a single digit keeps clear of the pill's rounded ends. */
const BADGE_WIDTH = 1.2;

/**
 * The unread badge on the chat tab's icon. It reads the total itself, so a busy room that
 * changes the total every frame redraws this badge alone, not the tab navigator.
 */
export const ChatTabBadge = ({ size }: { size: number }) => {
  const badge = getUnreadCount(useUnreadTotalValue());
  if (badge === undefined) return null;
  const height = size * 0.75;
  // The badge is wider than the icon it sits on for "+20": an anchor of room enough lets it take
  // its own width (laid out in the icon's width alone, it was cut to "+…").
  return (
    <View pointerEvents="none" style={[styles.anchor, { width: height * 3 }]}>
      <Text
        numberOfLines={1}
        style={[styles.badge, { height, minWidth: height * BADGE_WIDTH, lineHeight: height - 1, borderRadius: height / 2, fontSize: Math.floor((height * 3) / 4) }]}
      >
        {badge}
      </Text>
    </View>
  );
};

const styles = StyleSheet.create({
  anchor: { position: 'absolute', end: -3, top: -3, alignItems: 'flex-end' },
  badge: {
    textAlign: 'center',
    paddingHorizontal: 4,
    overflow: 'hidden',
    backgroundColor: COLOR_ICON_ACTIVE,
    color: TEXT_WHITE,
  },
});
