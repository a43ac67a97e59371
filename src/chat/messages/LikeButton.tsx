import { useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ACCESSIBILITY_NAMES, LikeIcon } from '../../components';
import { useTranslate } from '../../core/i18n';
import { fontScale } from '../../core/sizes';
import { COLOR_ICON } from '../../core/theme';
import { useAppDispatch } from '../../store/hooks';
import type { ChatMessage } from '../records/chatRecords';
import { toggleLike } from '../service/chatMiddlewares';

const SIDE = fontScale(26);

/**
 * Likes or unlikes a message. The count is not changed here: the server announces the changed
 * message over the socket. A tap while the request runs does nothing.
 */
export const LikeButton = ({ message }: { message: Pick<ChatMessage, 'id'> }) => {
  const t = useTranslate();
  const dispatch = useAppDispatch();
  const underWay = useRef(false);
  const [busy, setBusy] = useState(false);
  const toggle = () => {
    if (underWay.current) return;
    underWay.current = true;
    setBusy(true);
    void dispatch(toggleLike(message)).finally(() => {
      underWay.current = false;
      setBusy(false);
    });
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(ACCESSIBILITY_NAMES.like)}
      accessibilityState={{ busy }}
      onPress={toggle}
      hitSlop={6}
      style={styles.button}
    >
      <LikeIcon fill={COLOR_ICON} width={SIDE} height={SIDE} />
    </Pressable>
  );
};

const styles = StyleSheet.create({ button: { padding: 6, alignSelf: 'center' } });
