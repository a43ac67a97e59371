import { useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { getIsLoadingSelector, getMessageIds } from '../store/chatSelectors';
import { EmptyRoom } from './EmptyRoom';
import { MessageRow } from './MessageRow';
import { rowKeys } from './rowKeys';
import { useOlderMessages } from './useOlderMessages';

const renderRow: ListRenderItem<number> = ({ item }) => <MessageRow id={item} />;

/**
 * The open room's messages, newest at the bottom (an inverted list, so only what is near the
 * screen is drawn). Reaching the top loads the page before the oldest loaded message.
 */
export const MessageList = () => {
  const ids = useAppSelector(getMessageIds);
  const isLoading = useAppSelector(getIsLoadingSelector);
  const loadOlder = useOlderMessages();
  const keys = useMemo(() => rowKeys(ids), [ids]);
  const keyOf = useCallback((_id: number, index: number) => keys[index], [keys]);

  if (ids.length === 0) return <EmptyRoom />;
  return (
    <FlatList
      role="list"
      inverted
      data={ids}
      keyExtractor={keyOf}
      renderItem={renderRow}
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

const styles = StyleSheet.create({ content: { paddingVertical: 8 } });
