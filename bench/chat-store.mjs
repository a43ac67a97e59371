// What a phone's JS thread pays for a chat burst in the store, measured in Node: the chat
// reducer and the selectors a room runs, with 5,000 messages loaded, for 1,000 live messages
// at 200 a second merged once a frame (60 frames a second: 3 or 4 messages a frame). The
// screens' own drawing is not in it. Prints one JSON record to stdout.
// Usage: node bench/chat-store.mjs
import { performance } from 'node:perf_hooks';

import { register } from 'tsx/cjs/api';

process.env.NODE_ENV = 'production';
register();
const { createRequire } = await import('node:module');
const require = createRequire(import.meta.url);
const { combineReducers, configureStore } = require('@reduxjs/toolkit');
const { authReducer } = require('../src/session/auth/authReducer.ts');
const { addMessages, chatReducer, setMessages } = require('../src/chat/store/chatSlice.ts');
const { getMessageIds, getMessageById, getMessages } = require('../src/chat/store/chatSelectors.ts');
const { getOwnUserIdSelector, getUserTypeSelector } = require('../src/session/auth/authSelectors.ts');
const { toStoredChat } = require('../src/chat/store/chatPersistTransform.ts');

const LOADED = Number(process.env.BENCH_STORE_LOADED ?? 5000);
const BURST = 1000;
const PER_FRAME = 200 / 60;
const MOUNTED_ROWS = 40;
const ROUNDS = Number(process.env.BENCH_STORE_ROUNDS ?? 5);

const member = { memberId: 3, displayName: 'Marta Wiśniewska', avatarCustomUrl: 'marta.png' };
const message = (id, extra = {}) => ({ id, '@id': `/api/messages/${id}`, type: 'text', message: `History ${id}`, channelMember: member, createdAt: '2026-03-10T13:55:00+00:00', likeCount: 0, ...extra });

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};
const round = (value) => Math.round(value * 1000) / 1000;

const oneRound = () => {
  // The slices a room reads (the others do not see these actions).
  const store = configureStore({ reducer: combineReducers({ auth: authReducer, chatReducer }) });
  store.dispatch(setMessages({ messages: Array.from({ length: LOADED }, (_, i) => message(LOADED - i)) }));
  // What a mounted room reads on every change: the ids, each drawn row's record, the user's id.
  const readRoom = () => {
    const state = store.getState();
    const ids = getMessageIds(state);
    for (let i = 0; i < MOUNTED_ROWS && i < ids.length; i += 1) getMessageById(state, ids[i]);
    getOwnUserIdSelector(state);
    getUserTypeSelector(state);
  };
  store.subscribe(readRoom);
  const frames = [];
  let next = LOADED + 1;
  let owed = 0;
  while (next <= LOADED + BURST) {
    owed += PER_FRAME;
    const batch = [];
    while (owed >= 1 && next <= LOADED + BURST) {
      batch.push(message(next, { message: `Burst ${next}`, new: true }));
      next += 1;
      owed -= 1;
    }
    const started = performance.now();
    store.dispatch(addMessages(batch));
    frames.push(performance.now() - started);
  }
  // The write once a second: the chat slice as stored (then serialised).
  const writeStarted = performance.now();
  JSON.stringify(toStoredChat(store.getState().chatReducer));
  const write = performance.now() - writeStarted;
  // The whole list, as the paging middleware reads it.
  const listStarted = performance.now();
  getMessages(store.getState());
  const list = performance.now() - listStarted;
  return { frames, write, list, total: frames.reduce((sum, ms) => sum + ms, 0) };
};

oneRound(); // warm-up: the JIT
const rounds = Array.from({ length: ROUNDS }, oneRound);
const frames = rounds.flatMap((r) => r.frames);
const medianOf = (values) => percentile(values, 50);
process.stdout.write(
  `${JSON.stringify(
    {
      benchmark: 'chat-store',
      loadedMessages: LOADED,
      burstMessages: BURST,
      rounds: ROUNDS,
      perFrameMs: { p50: round(percentile(frames, 50)), p95: round(percentile(frames, 95)), max: round(Math.max(...frames)) },
      perMessageMs: rounds.map((r) => round(r.total / BURST)),
      burstTotalMs: rounds.map((r) => round(r.total)),
      storedWriteMs: round(medianOf(rounds.map((r) => r.write))),
      wholeListMs: round(medianOf(rounds.map((r) => r.list))),
    },
    null,
    2,
  )}\n`,
);
