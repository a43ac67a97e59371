import { startAnswer } from '@/session';
import type { AppThunk } from '@/store/types';

import type { ChatChannel } from '../records/chatRecords';
import { fetchChannelsSuccess, setChannel, setMessages } from '../store/chatSlice';
import { type ChatNavigation, navigateToChatRoom } from './chatNavigation';
import { requestGetChannels, requestGetMessages } from './chatRequests';
import { mergeNewestPage } from './mergeNewestPage';

/**
 * Loads the channel list (all channels for an empty search); a failure keeps the list. Only
 * the answer to the latest request of the session is shown: a slow answer to an earlier search
 * must not replace the results of the text typed since, nor reach the next person's session.
 */
export const fetchChannels =
  (search = ''): AppThunk =>
  async (dispatch, getState) => {
    const answer = startAnswer(getState, 'chatChannels');
    const channels = await requestGetChannels(search);
    if (channels !== undefined && answer.isCurrent()) dispatch(fetchChannelsSuccess({ channels }));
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
    dispatch(setMessages({ messages: cursor === '' ? page : [...now.messages, ...page] }));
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
  dispatch(setMessages({ messages: mergeNewestPage(page, now.messages) }));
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
