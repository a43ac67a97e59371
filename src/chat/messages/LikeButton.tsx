import { Pressable } from 'react-native';

import { ACCESSIBILITY_NAMES, LikeIcon } from '@/components';
import { useTranslate } from '@/core/i18n';
import { fontScale } from '@/core/sizes';
import { COLOR_ICON, COLOR_ICON_ACTIVE } from '@/core/theme';
import type { ChatMessage } from '../records/chatRecords';
import { lookStyle } from './messageLooks';
import { useLikeToggle } from './useLikeToggle';

const SIDE = fontScale(26);
const LOOK = lookStyle(['like']);

/**
 * Likes or unlikes a message. The count is not changed here: the server announces the changed
 * message over the socket. A tap while the request runs does nothing. A message the user likes
 * shows a filled thumb and reads as a pressed toggle named "Polubiono".
 */
export const LikeButton = ({ message }: { message: Pick<ChatMessage, 'id' | 'likeCount'> }) => {
  const t = useTranslate();
  const { liked, busy, toggle } = useLikeToggle(message);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(liked ? ACCESSIBILITY_NAMES.liked : ACCESSIBILITY_NAMES.like)}
      // The web reads the pressed state; phones read the selected state (the web would turn
      // that into aria-selected, which a button may not carry).
      aria-pressed={liked}
      accessibilityState={{ busy, selected: liked }}
      onPress={toggle}
      hitSlop={6}
      style={LOOK}
    >
      <LikeIcon fill={liked ? COLOR_ICON_ACTIVE : COLOR_ICON} filled={liked} width={SIDE} height={SIDE} />
    </Pressable>
  );
};
