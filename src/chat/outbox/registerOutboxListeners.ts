import { isAnyOf } from '@reduxjs/toolkit';

import { logOutUserAction, signOutReasonOf } from '@/session/auth/authActions';
import { connectionRestored, deviceNetworkChanged, isConnectedSelector, serverAnswered } from '@/session/connection/connectionSlice';
import { network } from '@/platform/network/network';
import { isSessionStart } from '@/session/sessionEvents';
import { startAnswer } from '@/session/answerGuard';
import { startAppListening } from '@/store/listenerMiddleware';
import type { AppDispatch, RootState } from '@/store/types';
import type { ChatMessage } from '../records/chatRecords';
import { getMessages } from '../store/chatSelectors';
import { messageOf } from '../store/messageRows';
import { requestGetMessages, requestPostMessageOutcome } from '../service/chatRequests';
import { alikeIds, isPostOf, nextStep, statusAfterPost } from './outboxRules';
import { getRoomOutbox, getUserOutbox } from './outboxSelectors';
import {
  type OutboxEntry,
  outboxPosted,
  outboxQueued,
  outboxRemoved,
  outboxRetried,
  outboxSendStarted,
  outboxSettled,
  outboxUserDropped,
} from './outboxSlice';

type Api = { getState: () => RootState; dispatch: AppDispatch };

/** How far down the open room's list a post is looked for: it is among the newest. */
const SEARCHED_ROWS = 50;

/** One sender per store: it sends one message at a time, in order, and never two runs at once. */
type Sender = { running: boolean; again: boolean; inFlight: Set<string>; parked: Set<string> };
const senders = new WeakMap<() => RootState, Sender>();

const senderOf = (api: Api): Sender => {
  let sender = senders.get(api.getState);
  if (sender === undefined) {
    sender = { running: false, again: false, inFlight: new Set(), parked: new Set() };
    senders.set(api.getState, sender);
  }
  return sender;
};

const newestOf = (state: RootState): ChatMessage[] => {
  const rows = state.chatReducer.messages;
  return rows.ids.slice(0, SEARCHED_ROWS).map((id) => messageOf(rows, id)).filter((message): message is ChatMessage => message !== undefined);
};

/** Looks for a post whose answer was lost in its room's newest page; undefined when the page could not be had. */
const search = async (api: Api, entry: OutboxEntry, userId: number): Promise<boolean | undefined> => {
  const page = await requestGetMessages(entry.channel.id);
  return page === undefined ? undefined : page.some((message) => isPostOf(entry, message, userId));
};

const send = async (api: Api, entry: OutboxEntry, userId: number): Promise<'go on' | 'stop'> => {
  // The connection state may not have heard yet that the device is offline (just after a
  // start, say): a post sent now would fail without telling whether it left, so it waits for
  // the device's next word on its network.
  if (!(await network.isConnected())) return 'stop';
  const state = api.getState();
  const room = state.chatReducer.channel?.uuid === entry.channel.uuid ? getMessages(state) : [];
  const answer = startAnswer(api.getState);
  api.dispatch(outboxSendStarted({ userId, key: entry.key, startedAt: new Date().toISOString(), seenIds: alikeIds(entry, room, userId) }));
  const outcome = await requestPostMessageOutcome({ message: entry.message, chatFile: entry.chatFile?.['@id'], channel: entry.channel });
  // A session ended meanwhile: a forced end keeps the entry for the next sign-in; a lost answer
  // there is searched for then (a "sending" entry nobody sends is searched for first).
  if (!answer.isSameSession()) return 'stop';
  if (outcome.kind === 'stored') {
    api.dispatch(outboxPosted({ userId, key: entry.key, message: outcome.message }));
    if (api.getState().chatReducer.messages.ids.includes(outcome.message.id)) api.dispatch(outboxRemoved({ userId, key: entry.key }));
  } else {
    api.dispatch(outboxSettled({ userId, key: entry.key, status: statusAfterPost(outcome) as 'waiting' | 'unsure' | 'failed' }));
  }
  return outcome.kind === 'ended' ? 'stop' : 'go on';
};

const drain = async (api: Api, sender: Sender): Promise<void> => {
  for (;;) {
    const state = api.getState();
    const userId = state.auth.userId;
    if (!state.auth.userLoged || userId === undefined || !isConnectedSelector(state)) return;
    const step = nextStep(getUserOutbox(state), new Set([...sender.inFlight, ...sender.parked]));
    if (step === undefined) return;
    const { entry } = step;
    sender.inFlight.add(entry.key);
    try {
      if (step.kind === 'send') {
        if ((await send(api, entry, userId)) === 'stop') return;
      } else {
        const answer = startAnswer(api.getState);
        const found = await search(api, entry, userId);
        if (!answer.isSameSession()) return;
        if (found === undefined) {
          // The room could not be read: it is looked at again when the connection comes back.
          sender.parked.add(entry.key);
          return;
        }
        api.dispatch(found ? outboxRemoved({ userId, key: entry.key }) : outboxSettled({ userId, key: entry.key, status: 'failed' }));
      }
    } finally {
      sender.inFlight.delete(entry.key);
    }
  }
};

/** Runs the sender; a call while it runs makes it look again once done. */
const run = async (api: Api): Promise<void> => {
  const sender = senderOf(api);
  if (sender.running) {
    sender.again = true;
    return;
  }
  sender.running = true;
  try {
    do {
      sender.again = false;
      await drain(api, sender);
    } while (sender.again);
  } finally {
    sender.running = false;
  }
};

const wakesSender = isAnyOf(outboxQueued, outboxRetried, connectionRestored, serverAnswered, deviceNetworkChanged, isSessionStart);

/**
 * The outbox's side: messages written without a connection go when it returns (`connectionRestored`,
 * or the next answered call), one at a time and in order; a post whose answer was lost is looked
 * for in its room (the realtime echo, or the newest page) before anything else, and never sent
 * again by itself.
 */
export const registerOutboxListeners = (): void => {
  startAppListening({
    predicate: (action) => wakesSender(action),
    effect: (action, api) => {
      if (connectionRestored.match(action)) senderOf(api).parked.clear();
      void run(api);
    },
  });
  // A post shows up in the open room (its echo, a page): its entry is done.
  startAppListening({
    predicate: (_action, current, previous) => current.chatReducer.messages !== previous.chatReducer.messages && getUserOutbox(current).length > 0,
    effect: (_action, api) => {
      const state = api.getState();
      const userId = state.auth.userId;
      const entries = getRoomOutbox(state, state.chatReducer.channel?.uuid);
      if (userId === undefined || entries.length === 0) return;
      const newest = newestOf(state);
      const ids = new Set(newest.map((message) => message.id));
      for (const entry of entries) {
        const done =
          entry.status === 'posted'
            ? entry.posted !== undefined && ids.has(entry.posted.id)
            : entry.status !== 'waiting' && newest.some((message) => isPostOf(entry, message, userId));
        if (done) api.dispatch(outboxRemoved({ userId, key: entry.key }));
      }
    },
  });
  startAppListening({
    actionCreator: logOutUserAction,
    effect: (action, api) => {
      const userId = api.getOriginalState().auth.userId;
      if (signOutReasonOf(action) === 'chosen' && userId !== undefined) api.dispatch(outboxUserDropped({ userId }));
    },
  });
};
