import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, type LayoutChangeEvent, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { getIsLoadingSelector, getMessageIds } from '../store/chatSelectors';
import { copyNumbers } from '../store/messageRows';
import { EmptyRoom } from './EmptyRoom';
import { LIST_RULES, listEnds } from './listRules';
import { MessageRow } from './MessageRow';
import { rowKeys } from './rowKeys';
import { useOlderPage } from './useOlderPage';
import { useOwnMessageReturn } from './useOwnMessageReturn';

/**
 * The open room's messages, newest at the bottom (an inverted list, so only what is near the
 * screen is drawn). The list's rules (`listRules.ts`) are the web list's too: near the oldest
 * row the page before it is loaded, a reader away from the newest end keeps their place while
 * rows come, and the user's own message just sent brings the list back to the newest end.
 */
export const MessageList = () => {
  const ids = useAppSelector(getMessageIds);
  if (ids.length === 0) return <EmptyRoom />;
  return <InvertedMessages ids={ids} />;
};

/** Where the list is: its offset from the newest end, the height of its rows and of its screen. */
type Geometry = { offset: number; content: number; screen: number };

const InvertedMessages = ({ ids }: { ids: number[] }) => {
  const isLoading = useAppSelector(getIsLoadingSelector);
  const askOlder = useOlderPage();
  const copies = useMemo(() => copyNumbers(ids), [ids]);
  const keys = useMemo(() => rowKeys(ids, copies), [ids, copies]);
  const keyOf = useCallback((_id: number, index: number) => keys[index], [keys]);
  const renderRow: ListRenderItem<number> = useCallback(({ item, index }) => <MessageRow id={item} copy={copies[index]} />, [copies]);
  const listRef = useRef<FlatList<number>>(null);
  const geometry = useRef<Geometry>({ offset: 0, content: 0, screen: 0 });
  const [screen, setScreen] = useState(0);

  const follow = (scrolled: boolean) => {
    const { offset, content, screen: height } = geometry.current;
    if (listEnds(offset, content, height).nearOldest) askOlder(scrolled, ids.length);
  };
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    geometry.current = { offset: nativeEvent.contentOffset.y, content: nativeEvent.contentSize.height, screen: nativeEvent.layoutMeasurement.height };
    follow(true);
  };
  const onContentSizeChange = (_width: number, height: number) => {
    geometry.current = { ...geometry.current, content: height };
    follow(false);
  };
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    geometry.current = { ...geometry.current, screen: nativeEvent.layout.height };
    setScreen(nativeEvent.layout.height);
    follow(false);
  };

  const toNewest = useCallback(() => listRef.current?.scrollToOffset({ offset: 0, animated: true }), []);
  useOwnMessageReturn(ids, toNewest);

  // Rows added at the newest end keep what is on the screen in place; at the newest end the
  // list follows them.
  const keepPlace = useMemo(() => ({ minIndexForVisible: 0, autoscrollToTopThreshold: screen * LIST_RULES.atNewestScreens }), [screen]);

  return (
    <FlatList
      ref={listRef}
      role="list"
      inverted
      data={ids}
      keyExtractor={keyOf}
      renderItem={renderRow}
      scrollEnabled={!isLoading}
      onScroll={onScroll}
      scrollEventThrottle={100}
      onContentSizeChange={onContentSizeChange}
      onLayout={onLayout}
      maintainVisibleContentPosition={keepPlace}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      initialNumToRender={15}
      maxToRenderPerBatch={10}
      windowSize={7}
    />
  );
};

const styles = StyleSheet.create({ content: { paddingVertical: 8 } });
