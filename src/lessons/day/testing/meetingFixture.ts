
import { setUserMeetingsSettingsAction } from '@/account';
import type { MeetingsSettings } from '@/account';
import { LogInUserAction } from '@/session/auth/authActions';
import { mapMeeting } from '../../meetings/mapMeeting';
import type { Meeting } from '../../meetings/models';
import type { ServerMeeting } from '../../meetings/types';
import { createAppStore } from '@/app/store/createAppStore';

const MINUTE = 60_000;

export type LessonSeed = {
  /** The start as an ISO text with its offset. */
  start: string;
  minutes?: number;
  online?: boolean;
  individual?: boolean;
  status?: number;
  /** The client's participation status; null for a lesson without a log. */
  log?: number | null;
  cancelLimit?: number;
  usedCancelLimit?: number;
  link?: string | null;
  feedback?: { name: number; comment: string };
  requests?: { dateOfMeeting: string; times: string[] }[];
};

/** A lesson as the server sends it, mapped the way the app maps it. */
export const lesson = (seed: LessonSeed, id = 1001): Meeting => {
  const start = new Date(seed.start);
  const element: ServerMeeting = {
    id,
    dateOfMeeting: seed.start,
    timeStart: start.toISOString(),
    timeEnd: new Date(start.getTime() + (seed.minutes ?? 60) * MINUTE).toISOString(),
    meetingType: { id: 1, name: 'Lekcja' },
    priceType: { id: 1, online: seed.online ?? true, isOneOnOne: seed.individual ?? true },
    groupClass: { id: 11, name: 'Angielski B1 – wtorki i czwartki', isSystem: false, limitOfClients: 8 },
    status: { id: seed.status ?? 1, name: 'status' },
    teacher: { id: 3, firstName: 'Marta', lastName: 'Wiśniewska', fileAvatar: null, link: seed.link ?? null },
    logs:
      seed.log === null
        ? []
        : [
            {
              id: 7001,
              status: { id: seed.log ?? 1, name: 'log' },
              contract: { id: 501, cancelLimitContract: seed.cancelLimit ?? 3, usedCancelLimitContract: seed.usedCancelLimit ?? 1 },
            },
          ],
    feedbacks: seed.feedback === undefined ? [] : [seed.feedback],
    userClientRequests: seed.requests ?? [],
  };
  const meeting = mapMeeting(element);
  if (meeting === undefined) throw new Error('fixture lesson did not map');
  return meeting;
};

/** The school's deadline: 20:00 at +03:00 (17:00 UTC), the given number of days before the lesson. */
export const settingsWithPeriod = (cancellationPeriod: number): MeetingsSettings => ({
  id: 1,
  cancellationPeriod,
  cancellationTime: '2026-03-01T17:00:00.000Z',
  clientCalendarPeriod: 3,
});

const base64Url = (value: object): string => Buffer.from(JSON.stringify(value)).toString('base64url');

/** An unsigned access token with the claims the app reads; the app never checks the signature. */
export const accessToken = (role: 'ROLE_CLIENT' | 'ROLE_TEACHER', tokenGen = '424242'): string =>
  `${base64Url({ alg: 'HS256', typ: 'JWT' })}.${base64Url({ user_id: 1, uuid: 'u-1', role, tokenGen })}.signature`;

/** A store signed in as a client (or a teacher) with the given lesson settings. */
export const signedInStore = (options: { role?: 'ROLE_CLIENT' | 'ROLE_TEACHER'; settings?: MeetingsSettings; tokenGen?: string } = {}) => {
  const store = createAppStore().store;
  const tokenGen = options.tokenGen ?? '424242';
  store.dispatch(LogInUserAction('refresh', accessToken(options.role ?? 'ROLE_CLIENT', tokenGen), '2099-01-01T00:00:00.000+01:00', tokenGen, false, 1));
  store.dispatch(setUserMeetingsSettingsAction(options.settings ?? settingsWithPeriod(1)));
  return store;
};

export type FixtureStore = ReturnType<typeof signedInStore>;
