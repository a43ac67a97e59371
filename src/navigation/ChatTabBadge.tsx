import { StyleSheet, Text } from 'react-native';

import { COLOR_ICON_ACTIVE, TEXT_WHITE } from '../core/theme';
import { getUnreadCount } from './chatWiring';
import { useUnreadTotalValue } from './unreadTotalStore';

/**
 * The unread badge on the chat tab's icon. It reads the total itself, so a busy room that
 * changes the total every frame redraws this badge alone, not the tab navigator.
 */
export const ChatTabBadge = ({ size }: { size: number }) => {
  const badge = getUnreadCount(useUnreadTotalValue());
  if (badge === undefined) return null;
  const height = size * 0.75;
  return (
    <Text
      numberOfLines={1}
      style={[styles.badge, { height, minWidth: height, lineHeight: height - 1, borderRadius: height / 2, fontSize: Math.floor((height * 3) / 4) }]}
    >
      {badge}
    </Text>
  );
};

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    end: -3,
    top: -3,
    alignSelf: 'flex-end',
    textAlign: 'center',
    paddingHorizontal: 4,
    overflow: 'hidden',
    backgroundColor: COLOR_ICON_ACTIVE,
    color: TEXT_WHITE,
  },
});
