/*
 * Puts together the room of the store's current channel: messages and outbox rows on top, then one
 * attachment bar, then the controls, with the picture viewer rendered last. The draft text is
 * shared, since the controls edit it through the same setter that the sending hook receives. An
 * attachment can come from the stored preview or from the channel's upload, and both go into the
 * decision whether sending is allowed.
 */
import { StyleSheet, View } from 'react-native';

import { FullScreenLoader, Screen, ScreenTitle } from '@/components';
import { getAuthToken } from '@/session/auth/authSelectors';
import { useAppSelector } from '@/store/hooks';
import { canSend } from '../helpers/canSend';
import { channelTitle } from '../helpers/channelDisplay';
import { MessageList } from '../messages/MessageList';
import { OutboxRows } from '../outbox/OutboxRows';
import { getChannel, getFilePreviewSelector, getImagePreview } from '../store/chatSelectors';
import { useRoomDraft } from '../drafts/useRoomDraft';
import { UploadBar } from '../uploads/UploadBar';
import { shownAttachment, uploadInBar } from '../uploads/shownAttachment';
import { getUpload } from '../uploads/uploadsSlice';
import { useFinishedUpload } from '../uploads/useFinishedUpload';
import { ChatControls } from './ChatControls';
import { FilePreview } from './FilePreview';
import { ImagePreview } from './ImagePreview';
import { useRoomEntry } from './useRoomEntry';
import { useSendMessage } from './useSendMessage';

/** The room of the open channel: its messages in real time, and writing with attachments. */
export const ChatScreen = () => {
  const channel = useAppSelector(getChannel);
  const accessToken = useAppSelector(getAuthToken);
  const filePreview = useAppSelector(getFilePreviewSelector);
  const imagePreview = useAppSelector(getImagePreview);
  // The channel can be null here, yet a hook may not be skipped, so the hooks take an undefined
  // uuid instead.
  const [text, setText] = useRoomDraft(channel?.uuid);
  const upload = useAppSelector((state) => getUpload(state, channel?.uuid));
  const loading = useRoomEntry(channel, accessToken);
  useFinishedUpload(channel?.uuid);
  const send = useSendMessage(text, setText);

  // This return has to stay below every hook: React needs the same hooks in the same order on each
  // render, whether loading or not.
  if (loading) return <FullScreenLoader />;
  return (
    <Screen scroll={false}>
      {channel === null ? null : (
        <ScreenTitle hidden trans={false}>
          {channelTitle(channel)}
        </ScreenTitle>
      )}
      <View style={styles.list}>
        <MessageList />
        {channel === null ? null : <OutboxRows channelUuid={channel.uuid} />}
      </View>
      {channel !== null && uploadInBar(upload) ? <UploadBar channelUuid={channel.uuid} upload={upload} /> : <FilePreview />}
      <ChatControls text={text} onChangeText={setText} canSend={canSend(text, shownAttachment(filePreview, upload))} onSend={() => void send()} />
      {imagePreview === false ? null : <ImagePreview />}
    </Screen>
  );
};

/**
 * The list takes the height that the bar and the controls leave over, which keeps those two at the
 * bottom.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
});
