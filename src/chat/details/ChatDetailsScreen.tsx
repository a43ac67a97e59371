/*
 * Loads the members of the channel open in the store and shows them as two cards, the teacher's
 * and the participants'. The effect asks for the members when the channel id changes, keeps the
 * answer in local state and then lowers the loading flag, which is in the store and, while raised,
 * replaces the page with a loader. The list is split into its two groups on each render, so only
 * the undivided list is kept as state.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CardComponent, FullScreenLoader, ScreenTitle, Text } from '@/components';
import { useTranslate } from '@/core/i18n';
import { FONTS, FONT_SIZE_18, SIZE_VERTICAL_16, SIZE_VERTICAL_8 } from '@/core/sizes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { channelTitle } from '../helpers/channelDisplay';
import { groupMembers } from '../helpers/groupMembers';
import type { ChatMember } from '../records/chatRecords';
import { STALE_ANSWER } from '@/session';
import { fetchChannelMembers } from '../service/chatMiddlewares';
import { setLoading } from '../store/chatSlice';
import { getChannel, getIsLoadingSelector } from '../store/chatSelectors';
import { useTabBarSpace } from '../room/useTabBarSpace';
import { MemberRow } from './MemberRow';

const MemberCard = ({ title, members }: { title: string; members: ChatMember[] }) => {
  const t = useTranslate();
  // An empty group shows no card and no heading, which is also the case before the first answer
  // arrives.
  if (members.length === 0) return null;
  return (
    <View role="group" accessibilityLabel={t(title)}>
      <CardComponent style={styles.card}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        {members.map((member, index) => (
          <MemberRow key={`${member.memberId}-${index}`} member={member} />
        ))}
      </CardComponent>
    </View>
  );
};

/** The open channel's people: its teacher, then the participants. */
export const ChatDetailsScreen = () => {
  const dispatch = useAppDispatch();
  const channel = useAppSelector(getChannel);
  const isLoading = useAppSelector(getIsLoadingSelector);
  const [members, setMembers] = useState<ChatMember[]>([]);
  // The effect depends on the id and not on the channel object, so a new object for the same
  // channel does not start another load.
  const channelId = channel?.id;
  const tabBarSpace = useTabBarSpace();

  useEffect(() => {
    // With no channel there is no request whose end would lower the flag, so it is lowered here;
    // otherwise a raised flag would keep the loader up.
    if (channelId === undefined) {
      dispatch(setLoading(false));
      return;
    }
    // Only the newest request's answer is shown: one for a channel left since is stale.
    void dispatch(fetchChannelMembers(channelId)).then((loaded) => {
      if (loaded !== STALE_ANSWER) setMembers(loaded);
      dispatch(setLoading(false));
    });
  }, [channelId, dispatch]);

  // This return has to stay below the hooks: React needs the same hooks to run on every render.
  if (isLoading) return <FullScreenLoader />;
  const { teacher, participants } = groupMembers(members);
  return (
    // Nothing in the list takes the focus: the page itself does, so a keyboard can scroll it
    // when large text makes it longer than the window.
    <ScrollView role="main" tabIndex={0} contentContainerStyle={[styles.page, { paddingBottom: SIZE_VERTICAL_16 + tabBarSpace }]}>
      {channel === null ? null : (
        <ScreenTitle hidden trans={false}>
          {channelTitle(channel)}
        </ScreenTitle>
      )}
      <MemberCard title="Lektor" members={teacher} />
      <MemberCard title="Uczestnicy" members={participants} />
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  page: { paddingTop: SIZE_VERTICAL_16 },
  card: { marginBottom: SIZE_VERTICAL_16 },
  title: { fontFamily: FONTS.bold, fontSize: FONT_SIZE_18, marginBottom: SIZE_VERTICAL_8 },
});
