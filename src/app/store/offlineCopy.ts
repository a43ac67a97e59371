import type { Transform } from 'redux-persist';

import { contractsReducerInitialState } from '@/contracts/store/contractsReducer';
import { groupsReducerInitialState } from '@/lessons/groups/groupsReducer';
import { meetingsReducerInitialState } from '@/lessons/meetings/meetingsReducer';
import type { RootState } from '@/store/types';

/**
 * A last copy of the school's data the signed-in person reads (lessons, requests, groups,
 * contracts), kept on the device so that a start without a connection shows what was there.
 * Only the data is kept, never a loading flag or an open overlay, and each copy is marked
 * with the account it belongs to: it is taken back only for that account, still signed in.
 * The slices empty themselves at sign-out, and so does the stored copy with them.
 */
export const OFFLINE_COPY_KEYS = ['meetings', 'contracts', 'groups'] as const;
type CopyKey = (typeof OFFLINE_COPY_KEYS)[number];

const KEPT: { [K in CopyKey]: { fields: readonly (keyof RootState[K])[]; initial: RootState[K] } } = {
  meetings: { fields: ['meetingsData', 'neighbourMonths', 'meetingsDateChanges'], initial: meetingsReducerInitialState },
  contracts: { fields: ['contractsData'], initial: contractsReducerInitialState },
  groups: { fields: ['groupsData'], initial: groupsReducerInitialState },
};

const OWNER = 'ownerUserId';

const isLesson = (lesson: unknown): boolean => isRecord(lesson) && typeof lesson.dateString === 'string';

/** A stored lesson without its day (a damaged or older record) is dropped, not drawn. */
const CLEAN: Partial<Record<string, (value: unknown) => unknown>> = {
  meetingsData: (list) => (list as unknown[]).filter(isLesson),
  neighbourMonths: (months) =>
    Object.fromEntries(Object.entries(months as Record<string, unknown>).map(([month, list]) => [month, Array.isArray(list) ? list.filter(isLesson) : []])),
};

const isCopyKey = (key: string): key is CopyKey => (OFFLINE_COPY_KEYS as readonly string[]).includes(key);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Writes the kept fields with their owner; reads them back as written (the owner is checked at restore). */
export const offlineCopyTransform: Transform<unknown, unknown, RootState> = {
  in: (slice, key, state) => {
    if (!isCopyKey(String(key)) || !isRecord(slice)) return slice;
    const owner = state.auth.userLoged ? (state.auth.userId ?? null) : null;
    const kept: Record<string, unknown> = { [OWNER]: owner };
    for (const field of KEPT[key as CopyKey].fields) kept[String(field)] = slice[String(field)];
    return kept;
  },
  out: (slice) => slice,
};

/**
 * The copies of `stored` that belong to `auth`'s signed-in account, each field of the type its
 * slice starts with (a damaged field is left out); none when signed out or another's.
 */
export const readOfflineCopy = (stored: Record<string, unknown>, auth: unknown): Record<string, unknown> => {
  if (!isRecord(auth) || auth.userLoged !== true || typeof auth.userId !== 'number') return {};
  const copies: Record<string, unknown> = {};
  for (const key of OFFLINE_COPY_KEYS) {
    const slice = stored[key];
    if (!isRecord(slice) || slice[OWNER] !== auth.userId) continue;
    const { fields, initial } = KEPT[key];
    const copy: Record<string, unknown> = {};
    for (const field of fields) {
      const value = slice[String(field)];
      const expected = (initial as unknown as Record<string, unknown>)[String(field)];
      if (Array.isArray(expected) ? Array.isArray(value) : isRecord(value)) copy[String(field)] = CLEAN[String(field)]?.(value) ?? value;
    }
    copies[key] = copy;
  }
  return copies;
};
