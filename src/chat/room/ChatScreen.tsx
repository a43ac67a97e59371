import { useContext } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import { FullScreenLoader } from '../../components';
import { useTopInsetForKeyboard } from './useTopInsetForKeyboard';
import { getAuthToken } from '../../store/auth/authSelectors';
import { useAppSelector } from '../../store/hooks';
import { canSend } from '../helpers/canSend';
import { MessageList } from '../messages/MessageList';
import { SocketContext } from '../realtime/SocketContext';
import { getChannel, getFilePreviewSelector, getImagePreview } from '../store/chatSelectors';
import { useRoomDraft } from '../drafts/useRoomDraft';
import { ChatControls } from './ChatControls';
import { FilePreview } from './FilePreview';
import { ImagePreview } from './ImagePreview';
import { useRoomEntry } from './useRoomEntry';
import { useTabBarSpace } from './useTabBarSpace';
import { useSendMessage } from './useSendMessage';

/** The room of the open channel: its messages in real time, and writing with attachments. */
export const ChatScreen = () => {
  const socket = useContext(SocketContext);
  const channel = useAppSelector(getChannel);
  const accessToken = useAppSelector(getAuthToken);
  const filePreview = useAppSelector(getFilePreviewSelector);
  const imagePreview = useAppSelector(getImagePreview);
  const [text, setText] = useRoomDraft(channel?.uuid);
  const loading = useRoomEntry(channel, socket, accessToken);
  const send = useSendMessage(text, setText);
  const keyboardOffset = useTopInsetForKeyboard();
  const tabBarSpace = useTabBarSpace();

  if (loading) return <FullScreenLoader />;
  return (
    <KeyboardAvoidingView style={[styles.screen, { paddingBottom: tabBarSpace }]} behavior="padding" keyboardVerticalOffset={keyboardOffset}>
      <View style={styles.list}>
        <MessageList />
        <FilePreview />
      </View>
      <ChatControls text={text} onChangeText={setText} canSend={canSend(text, filePreview)} onSend={() => void send()} />
      {imagePreview === false ? null : <ImagePreview />}
    </KeyboardAvoidingView>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
});
