/*
 * Draws one channel as a card that is a single button. The title, member count and badge are
 * worked out from the channel record by shared helpers, then laid out in a wide left column and a
 * narrow right one. The row keeps no state of its own and passes the whole channel to onPress, so
 * its parent decides what a press does.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CardComponent, Text, UsersIcon } from '@/components';
import { getTimeStamp } from '@/dates';
import { useTranslate } from '@/core/i18n';
import { FONTS, FONT_SIZE_12, FONT_SIZE_16, SIZE_VERTICAL_4, SIZE_VERTICAL_8 } from '@/core/sizes';
import { COLOR_ICON, COLOR_ICON_ACTIVE, RED_TEXT, SECONDARY_TEXT, TEXT_WHITE } from '@/core/theme';
import { channelMemberCount, channelTitle } from '../helpers/channelDisplay';
import { getUnreadCount } from '../helpers/getUnreadCount';
import type { ChatChannel } from '../records/chatRecords';

type Props = { channel: ChatChannel; onPress: (channel: ChatChannel) => void; draft?: boolean };

/**
 * One channel of the chat list: its name, members, unread chip, a draft mark and last activity.
 * The button is named by what it shows, in order (the name first), so that what a screen reader
 * says and what a voice command names is the text on screen.
 */
export const ChatListItem = memo(({ channel, onPress, draft = false }: Props) => {
  const t = useTranslate();
  const title = channelTitle(channel);
  const members = channelMemberCount(channel);
  // A count that is not a number is taken as 0, which gives no badge; 3 shows as 3 and 21 as
  // "+20".
  const badge = getUnreadCount(typeof channel.unreadCount === 'number' ? channel.unreadCount : 0);
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(channel)}>
      <CardComponent style={styles.card}>
        <View style={styles.left}>
          <Text trans={false} style={styles.title}>
            {title}
          </Text>
          <View style={styles.members}>
            <View style={styles.members} accessible accessibilityLabel={`${t('uczestnicy')}: ${members}`}>
              <UsersIcon fill={COLOR_ICON} />
              <Text trans={false} style={styles.small}>
                {String(members)}
              </Text>
            </View>
            {draft ? (
              <Text style={styles.draft} testID="draft-mark">
                Szkic
              </Text>
            ) : null}
          </View>
        </View>
        <View style={styles.right}>
          {badge === undefined ? (
            <View style={styles.chipPlace} />
          ) : (
            <View style={[styles.chipPlace, styles.chip]} accessible accessibilityLabel={`${t('Nieprzeczytane')}: ${badge}`} testID="unread-chip">
              <Text trans={false} style={styles.chipText}>
                {String(badge)}
              </Text>
            </View>
          )}
          <Text trans={false} style={styles.time}>
            {getTimeStamp(channel.lastActivity)}
          </Text>
        </View>
      </CardComponent>
    </Pressable>
  );
});
// An arrow function passed straight to memo gets no name of its own, so the name for developer
// tools is set here.
ChatListItem.displayName = 'ChatListItem';

/**
 * The empty place and the chip share chipPlace, so the right column keeps its upper item and the
 * time stays at the bottom when there is nothing unread.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', marginBottom: SIZE_VERTICAL_8 },
  left: { width: '70%', gap: SIZE_VERTICAL_4 },
  right: { width: '30%', alignItems: 'flex-end', justifyContent: 'space-between', gap: SIZE_VERTICAL_4 },
  title: { fontFamily: FONTS.bold, fontSize: FONT_SIZE_16 },
  members: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  small: { fontSize: FONT_SIZE_12 },
  draft: { fontSize: FONT_SIZE_12, fontFamily: FONTS.bold, color: RED_TEXT },
  chipPlace: { minWidth: 24, minHeight: 20 },
  chip: { borderRadius: 10, paddingHorizontal: 6, paddingVertical: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLOR_ICON_ACTIVE },
  chipText: { color: TEXT_WHITE, fontSize: FONT_SIZE_12, fontFamily: FONTS.bold },
  time: { fontSize: FONT_SIZE_12, color: SECONDARY_TEXT },
});
