import { useCallback, useMemo, useRef } from 'react';
import { FlatList, type ListRenderItem, ScrollView, StyleSheet } from 'react-native';

import { Text } from '../../components';
import { FONT_SIZE_14, SIZE_HORIZONTAL_16 } from '../../core/sizes';
import { getAuthToken } from '../../store/auth/authSelectors';
import { decodeTokenClaims } from '../../store/auth/tokenClaims';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { olderMessagesCursor } from '../helpers/messageCursor';
import type { ChatMessage } from '../records/chatRecords';
import { fetchMessages } from '../service/chatMiddlewares';
import { setLoading } from '../store/chatSlice';
import { getIsLoadingSelector, getMessages } from '../store/chatSelectors';
import { MessageItem } from './MessageItem';
import { messageRowKeys } from './messageRowKeys';

/**
 * The open room's messages, newest at the bottom (an inverted list, so only what is near the
 * screen is drawn). Reaching the top loads the page before the oldest loaded message.
 */
export const MessageList = () => {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const messages = useAppSelector(getMessages);
  const isLoading = useAppSelector(getIsLoadingSelector);
  const accessToken = useAppSelector(getAuthToken);
  const ownId = useMemo(() => decodeTokenClaims(accessToken).user_id, [accessToken]);
  const paging = useRef(false);
  const rowKeys = useMemo(() => messageRowKeys(messages), [messages]);
  const keyOf = useCallback((_message: ChatMessage, index: number) => rowKeys[index], [rowKeys]);

  const loadOlder = useCallback(async () => {
    const held = store.getState().chatReducer.messages;
    const cursor = olderMessagesCursor(held[held.length - 1]?.createdAt);
    if (paging.current || cursor === undefined) return;
    paging.current = true;
    dispatch(setLoading(true));
    try {
      await dispatch(fetchMessages(cursor));
    } finally {
      dispatch(setLoading(false));
      paging.current = false;
    }
  }, [dispatch, store]);

  const renderItem: ListRenderItem<ChatMessage> = useCallback(
    ({ item }) => <MessageItem message={item} isOwn={ownId !== undefined && item.channelMember?.memberId === ownId} />,
    [ownId],
  );

  if (messages.length === 0) {
    return (
      <ScrollView contentContainerStyle={styles.empty} keyboardShouldPersistTaps="handled">
        <Text style={styles.emptyText}>Czat tej grupy jest obecnie pusty</Text>
      </ScrollView>
    );
  }
  return (
    <FlatList
      role="list"
      inverted
      data={messages}
      keyExtractor={keyOf}
      renderItem={renderItem}
      scrollEnabled={!isLoading}
      onEndReached={() => {
        void loadOlder();
      }}
      onEndReachedThreshold={0.2}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      initialNumToRender={15}
      maxToRenderPerBatch={10}
      windowSize={7}
    />
  );
};

const styles = StyleSheet.create({
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: SIZE_HORIZONTAL_16 },
  emptyText: { fontSize: FONT_SIZE_14, textAlign: 'center' },
  content: { paddingVertical: 8 },
});
