import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { FullScreenLoader, LoadFailed, ScreenTitle, SearchInput, Text } from '@/components';
import { FONT_SIZE_14, SIZE_HORIZONTAL_16, SIZE_VERTICAL_16, SIZE_VERTICAL_8 } from '@/core/sizes';
import { getAuthToken } from '@/session/auth/authSelectors';
import { isConnectedSelector } from '@/session/connection/connectionSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { createFrameBatch } from '../helpers/frameBatch';
import type { ChatChannel } from '../records/chatRecords';
import { readChatChannel } from '../records/readRecords';
import { CHANNEL_UNREAD_EVENT } from '../realtime/realtimeEvents';
import { addResyncListener, subscribe } from '../realtime/realtimeHub';
import { fetchChannels, selectChannel } from '../service/chatMiddlewares';
import { channelsUnread } from '../store/chatSlice';
import { useTabBarSpace } from '../room/useTabBarSpace';
import { getUserDrafts, hasDraft } from '../drafts/draftSelectors';
import { ChatListItem } from './ChatListItem';
import { useBounceAtTop } from './useBounceAtTop';
import { useChannelsWhileFocused } from './useChannelsWhileFocused';

export const SEARCH_DELAY_MS = 300;

const keyOf = (channel: ChatChannel) => channel.uuid;

/** The chat tab: the user's channels with their unread counts, and a search by name. */
export const ChatListScreen = () => {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const accessToken = useAppSelector(getAuthToken);
  const channels = useChannelsWhileFocused();
  const bounce = useBounceAtTop();
  const drafts = useAppSelector(getUserDrafts);
  const [search, setSearch] = useState('');
  const connected = useAppSelector(isConnectedSelector);
  // Without a connection the load cannot finish: the channels kept on the device show at once.
  const [loading, setLoading] = useState(() => connected || channels.length === 0);
  const [failed, setFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const searchRef = useRef(search);
  // The text of the newest list request: the search box's delayed load skips a text already asked for.
  const requestedRef = useRef<string | undefined>(undefined);
  const tabBarSpace = useTabBarSpace();

  // The wait ends with the answer to the newest list request (one overtaken by a search typed
  // meanwhile leaves it to that one).
  const load = useCallback(
    (text: string) => {
      requestedRef.current = text;
      return dispatch(fetchChannels(text)).then((outcome) => {
        if (outcome === false) return;
        setLoading(false);
        setFailed(outcome === 'failed');
      });
    },
    [dispatch],
  );

  const retry = useCallback(() => {
    setLoading(true);
    void load(searchRef.current);
  }, [load]);

  const pullToRefresh = useCallback(() => {
    if (!connected) {
      void load(searchRef.current);
      return;
    }
    setRefreshing(true);
    void load(searchRef.current).finally(() => setRefreshing(false));
  }, [connected, load]);

  useEffect(() => {
    // A busy room sends an update with every message: a frame's updates are one store change.
    const updates = createFrameBatch<ChatChannel>((channels) => dispatch(channelsUnread(channels)));
    const unsubscribe = subscribe(CHANNEL_UNREAD_EVENT, (payload: unknown) => {
      const channel = readChatChannel((payload as { channel?: unknown } | null)?.channel);
      if (channel !== undefined) updates.add(channel);
    });
    void load('');
    // Counts may have changed while the connection was down or the app away.
    const removeResync = addResyncListener(() => void load(searchRef.current));
    return () => {
      unsubscribe();
      updates.cancel();
      removeResync();
    };
  }, [accessToken, dispatch, load]);

  useEffect(() => {
    searchRef.current = search;
    if (search === requestedRef.current) return undefined;
    const wait = setTimeout(() => void load(search), SEARCH_DELAY_MS);
    return () => clearTimeout(wait);
  }, [search, load]);

  const open = useCallback((channel: ChatChannel) => void dispatch(selectChannel(navigation, channel)), [dispatch, navigation]);
  // The same function while the drafts stay: a changed channel redraws its own row alone.
  const renderItem = useCallback(
    ({ item }: { item: ChatChannel }) => <ChatListItem channel={item} onPress={open} draft={hasDraft(drafts, item.uuid)} />,
    [open, drafts],
  );

  return (
    <View style={styles.screen} role="main">
      <ScreenTitle hidden>Czaty</ScreenTitle>
      <View style={styles.search}>
        <SearchInput value={search} onChangeText={setSearch} autoCorrect={false} />
      </View>
      {loading ? (
        <FullScreenLoader />
      ) : failed && channels.length === 0 ? (
        <LoadFailed message="Nie udało się wczytać czatów." onRetry={retry} />
      ) : channels.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{search === '' ? 'Nie posiadasz jeszcze czatów do wyświetlenia.' : 'Brak wyników'}</Text>
        </View>
      ) : (
        <FlatList
          data={channels}
          keyExtractor={keyOf}
          renderItem={renderItem}
          extraData={drafts}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pullToRefresh} />}
          {...bounce}
          overScrollMode="never"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.list, { paddingBottom: SIZE_VERTICAL_16 + tabBarSpace }]}
        />
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
  search: { paddingHorizontal: SIZE_HORIZONTAL_16, paddingTop: SIZE_VERTICAL_16, paddingBottom: SIZE_VERTICAL_8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: SIZE_HORIZONTAL_16 },
  emptyText: { fontSize: FONT_SIZE_14, textAlign: 'center' },
  list: { paddingTop: SIZE_VERTICAL_8 },
});
