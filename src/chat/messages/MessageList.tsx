/*
 * Draws a list row for each message id held in the store. The ids come newest first, and copy
 * numbers and keys are derived from them by position, so the three arrays must stay the same
 * length and order. Rows receive an id and a copy number, not the message itself, which lets a
 * changed message leave this list's props alone.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { getIsLoadingSelector, getMessageIds } from '../store/chatSelectors';
import { copyNumbers } from '../store/messageRows';
import { EmptyRoom } from './EmptyRoom';
import { MessageRow } from './MessageRow';
import { rowKeys } from './rowKeys';
import { useOlderMessages } from './useOlderMessages';

/**
 * The open room's messages, newest at the bottom (an inverted list, so only what is near the
 * screen is drawn). Reaching the top loads the page before the oldest loaded message.
 */
export const MessageList = () => {
  const ids = useAppSelector(getMessageIds);
  const isLoading = useAppSelector(getIsLoadingSelector);
  const loadOlder = useOlderMessages();
  const copies = useMemo(() => copyNumbers(ids), [ids]);
  const keys = useMemo(() => rowKeys(ids, copies), [ids, copies]);
  // The key is looked up by position because an id can occur twice, and two rows keyed by a bare 7
  // would clash.
  const keyOf = useCallback((_id: number, index: number) => keys[index], [keys]);
  const renderRow: ListRenderItem<number> = useCallback(({ item, index }) => <MessageRow id={item} copy={copies[index]} />, [copies]);

  // Must follow the hooks, which have to run in the same order whether or not the room is empty.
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
        // In an inverted list the end is the top. With a threshold of 0.2, a list 600 high asks
        // once the reader is within 120 of it.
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
