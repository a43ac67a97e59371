import { STALE_ANSWER, startAnswer, type StaleAnswer } from '@/session';
import type { AppThunk } from '@/store/types';

import type { ChatChannel, ChatMember, ChatMessage } from '../records/chatRecords';
import { getKnownLike, likeToggled, likesOwnerSelector } from '../likes/likesSlice';
import { likedAfterToggle } from '../likes/likeState';
import { getMessageById, getMessages } from '../store/chatSelectors';
import { fetchChannelsSuccess, setChannel, setMessages } from '../store/chatSlice';
import { type ChatNavigation, navigateToChatRoom } from './chatNavigation';
import {
  type PostMessageBody,
  requestGetChannelMembers,
  requestGetChannels,
  requestGetMessages,
  requestGetUserTotalUnread,
  requestPostMarkAsRead,
  requestPostMessage,
  requestPutToggleLike,
} from './chatRequests';
import { mergeNewestPage } from './mergeNewestPage';

/**
 * Loads the channel list (all channels for an empty search); a failure keeps the list. Only
 * the answer to the latest request of the session is shown: a slow answer to an earlier search
 * must not replace the results of the text typed since, nor reach the next person's session.
 */
/** How a list request ended: shown, failed (the list kept), or overtaken by a newer one. */
export type ChannelsOutcome = 'loaded' | 'failed' | false;

export const fetchChannels =
  (search = ''): AppThunk<Promise<ChannelsOutcome>> =>
  async (dispatch, getState) => {
    const answer = startAnswer(getState, 'chatChannels');
    const channels = await requestGetChannels(search);
    if (!answer.isCurrent()) return false;
    if (channels === undefined) return 'failed';
    dispatch(fetchChannelsSuccess({ channels }));
    return 'loaded';
  };

/**
 * Loads a page of the open room. Without a cursor the page replaces the list; with one it is
 * appended to the list held when it arrives, so live messages merged meanwhile stay. A page
 * that arrives after another room was opened is dropped.
 */
export const fetchMessages =
  (cursor = ''): AppThunk =>
  async (dispatch, getState) => {
    const channel = getState().chatReducer.channel;
    if (channel === null) return;
    const answer = startAnswer(getState, 'chatMessages');
    const page = await requestGetMessages(channel.id, cursor);
    if (page === undefined || !answer.isCurrent()) return;
    const now = getState().chatReducer;
    if (now.channel?.uuid !== channel.uuid) return;
    dispatch(setMessages({ messages: cursor === '' ? page : [...getMessages(getState()), ...page] }));
  };

/**
 * Reloads the newest page of the open room after the connection was lost for a while, so
 * messages posted meanwhile appear without dropping the older pages already loaded.
 */
export const refreshMessages = (): AppThunk => async (dispatch, getState) => {
  const channel = getState().chatReducer.channel;
  if (channel === null) return;
  const answer = startAnswer(getState, 'chatNewestPage');
  const page = await requestGetMessages(channel.id);
  if (page === undefined || !answer.isCurrent()) return;
  const now = getState().chatReducer;
  if (now.channel?.uuid !== channel.uuid) return;
  dispatch(setMessages({ messages: mergeNewestPage(page, getMessages(getState())) }));
};

/** Opens a room: by its record, or by an id looked up in the loaded channels. */
export const selectChannel =
  (navigation: ChatNavigation, channelOrId: ChatChannel | number): AppThunk =>
  async (dispatch, getState) => {
    const channel =
      typeof channelOrId === 'number' ? getState().chatReducer.channels.find((known) => known.id === channelOrId) : channelOrId;
    if (channel === undefined) return;
    dispatch(setChannel({ channel }));
    dispatch(setMessages({ messages: [] }));
    navigateToChatRoom(navigation);
  };

/** The people of a channel; a failure gives none. An answer overtaken by a later request, or by a sign-out, is stale. */
export const fetchChannelMembers =
  (channelId: number): AppThunk<Promise<ChatMember[] | StaleAnswer>> =>
  async (_dispatch, getState) => {
    const answer = startAnswer(getState, 'chatMembers');
    const members = await requestGetChannelMembers(channelId);
    return answer.isCurrent() ? members : STALE_ANSWER;
  };

/** The user's unread total; undefined after a failure. */
export const fetchUnreadTotal =
  (userId: number): AppThunk<Promise<number | undefined | StaleAnswer>> =>
  async (_dispatch, getState) => {
    const answer = startAnswer(getState, 'unreadTotal');
    const total = await requestGetUserTotalUnread(userId);
    return answer.isCurrent() ? total : STALE_ANSWER;
  };

/**
 * Posts a message. Resolves "sent" when the server stored it, "failed" when the sender should get
 * the text back, and stale when the session ended meanwhile (nothing of it is given back then).
 */
export const sendMessage =
  (body: PostMessageBody): AppThunk<Promise<'sent' | 'failed' | StaleAnswer>> =>
  async (_dispatch, getState) => {
    const answer = startAnswer(getState);
    const sent = await requestPostMessage(body);
    if (!answer.isCurrent()) return STALE_ANSWER;
    return sent ? 'sent' : 'failed';
  };

/** Likes or unlikes a message; the changed count comes over the socket. Resolves when the call ends. */
export const toggleLike =
  (message: Pick<ChatMessage, 'id'>): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const answer = startAnswer(getState);
    const countBefore = getMessageById(getState(), message.id)?.likeCount ?? 0;
    const known = getKnownLike(getState(), message.id);
    const userId = likesOwnerSelector(getState());
    const outcome = await requestPutToggleLike(message);
    if (outcome === undefined || !answer.isCurrent()) return;
    dispatch(likeToggled({ userId, messageId: message.id, liked: likedAfterToggle(known, countBefore, outcome.likeCount) }));
  };

/** Marks a channel read on the server (the counts come back over the socket). */
export const markChannelRead = (channelId: number): Promise<boolean> => requestPostMarkAsRead(channelId);
