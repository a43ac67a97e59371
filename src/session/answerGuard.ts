import type { AuthState } from './auth/authState';

type SessionSource = () => { auth: AuthState };

/**
 * Kinds of request where only the newest one may land: a later month, search or page makes
 * every earlier answer of the same kind stale, whichever order they arrive in.
 */
export type RequestKind =
  | 'meetingsMonth'
  | 'chatChannels'
  | 'chatMessages'
  | 'chatNewestPage'
  | 'chatMembers'
  | 'meetingParticipants'
  | 'unreadTotal'
  | 'languages';

/** The newest request of each kind, per store (tests run several stores in one process). */
const newestOfKind = new WeakMap<SessionSource, Map<string, number>>();

/**
 * What a service that hands its answer back (instead of storing it) gives when the answer came
 * too late: the caller must not show it.
 */
export const STALE_ANSWER = 'stale' as const;
export type StaleAnswer = typeof STALE_ANSWER;

/** What a request checks when its answer arrives, before anything lands in the store. */
export type AnswerTicket = {
  /** The session that asked is still on: same epoch, still signed in. */
  isSameSession(): boolean;
  /** No later request of the same kind has started (always true without a kind). */
  isNewest(): boolean;
  /** Both of the above, and nobody has cancelled the ticket: the answer may land. */
  isCurrent(): boolean;
  /** The asker is gone (a screen closed): its answer never lands. */
  cancel(): void;
};

/**
 * Opens a ticket for a request about to be sent. `key` parts a kind where several requests
 * of it stand side by side (the participants of each lesson of a day). Every server answer that lands in the store
 * (or in a screen's state) asks its ticket first: an answer that arrives after a sign-out, a
 * sign-in or a change of user is dropped, so one person's data never reaches another's session.
 */
export const startAnswer = (getState: SessionSource, kind?: RequestKind, key?: string | number): AnswerTicket => {
  const { sessionEpoch, userLoged } = getState().auth;
  const slot = kind === undefined ? undefined : key === undefined ? kind : `${kind}:${key}`;
  let sequence = 0;
  if (slot !== undefined) {
    const counters = newestOfKind.get(getState) ?? new Map<string, number>();
    newestOfKind.set(getState, counters);
    sequence = (counters.get(slot) ?? 0) + 1;
    counters.set(slot, sequence);
  }
  let cancelled = false;
  const isSameSession = () => {
    const now = getState().auth;
    return userLoged && now.userLoged && now.sessionEpoch === sessionEpoch;
  };
  const isNewest = () => slot === undefined || newestOfKind.get(getState)?.get(slot) === sequence;
  return {
    isSameSession,
    isNewest,
    isCurrent: () => !cancelled && isSameSession() && isNewest(),
    cancel: () => {
      cancelled = true;
    },
  };
};
