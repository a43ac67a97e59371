import { ACCESSIBILITY_NAMES, MIN_PRESS_SIZE } from '@/components';
import { CUFF, THUMB } from '@/components/icons/chat';
import { useTranslate } from '@/core/i18n';
import { fontScale } from '@/core/sizes';
import { COLOR_ICON, COLOR_ICON_ACTIVE } from '@/core/theme';
import type { ChatMessage } from '../records/chatRecords';
import { lookClass, PRESS_CLASS } from './messageLooks.web';
import { useLikeToggle } from './useLikeToggle';

const SIDE = fontScale(26);
const LOOK = ['like'] as const;

/**
 * The web variant: a plain button with the thumb drawn inline, one of which every message has
 * (the toolkit's pressable and vector icon cost a dozen components each). Likes or unlikes a
 * message; the count is not changed here: the server announces the changed message over the
 * socket. A tap while the request runs does nothing. A message the user likes shows a filled
 * thumb and reads as a pressed toggle named "Polubiono".
 */
export const LikeButton = ({ message }: { message: Pick<ChatMessage, 'id' | 'likeCount'> }) => {
  const t = useTranslate();
  const { liked, busy, toggle } = useLikeToggle(message);
  const colour = liked ? COLOR_ICON_ACTIVE : COLOR_ICON;
  return (
    <button
      type="button"
      className={lookClass(PRESS_CLASS, LOOK)}
      aria-label={t(liked ? ACCESSIBILITY_NAMES.liked : ACCESSIBILITY_NAMES.like)}
      aria-pressed={liked}
      aria-busy={busy}
      onClick={toggle}
      // A finger's press area around the thumb, which keeps its size.
      style={{ minWidth: MIN_PRESS_SIZE, minHeight: MIN_PRESS_SIZE }}
    >
      <svg width={SIDE} height={SIDE} viewBox="0 0 17 17" aria-hidden="true" focusable="false">
        <path d={`${THUMB} ${CUFF}`} fill={liked ? colour : 'none'} stroke={colour} strokeWidth={1.3} strokeLinejoin="round" />
      </svg>
    </button>
  );
};
