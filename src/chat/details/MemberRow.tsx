import { StyleSheet, View } from 'react-native';

import { Text, UserPicture } from '@/components';
import { FONT_SIZE_16, SIZE_VERTICAL_8 } from '@/core/sizes';
import { normalizeNames } from '../helpers/normalizeNames';
import type { ChatMember } from '../records/chatRecords';

export const MemberRow = ({ member }: { member: ChatMember }) => (
  <View style={styles.row}>
    <UserPicture size="large" placeholder={normalizeNames(member).avatarLabel} userAvatar={member.avatarCustomUrl} />
    <Text trans={false} style={styles.name}>
      {member.displayName}
    </Text>
  </View>
);

const styles = StyleSheet.create({
  // A name too long to stand beside the picture (large text, a zoomed page) goes under it.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 16, paddingVertical: SIZE_VERTICAL_8 },
  name: { flexShrink: 1, fontSize: FONT_SIZE_16 },
});
