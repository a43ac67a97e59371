
/*
 * Runs the app store with the reminder listeners registered and checks what reaches the device
 * schedule. A fake platform module keeps the last list and counts cancellations. One store goes
 * through sign-in, load, reload, changes of choice and sign-out, so each step builds on the state
 * left by the one before.
 */
import type { ScheduledReminder } from '@/platform/reminders/types';
import { LogInUserAction, logOutUserAction } from '@/session/auth/authActions';
import { setReminderLead } from '@/account';
import { lesson } from '../day/testing/meetingFixture';
import { getUserMeetingsSuccessAction } from '../meetings';
import { registerReminderListeners } from './registerReminderListeners';
import { createAppStore } from '@/app/store/createAppStore';

const scheduled: { current: ScheduledReminder[]; cancels: number } = { current: [], cancels: 0 };
jest.mock('@/platform/reminders/reminders', () => ({
  reminders: {
    replaceAll: async (list: ScheduledReminder[]) => {
      scheduled.current = [...list];
    },
    cancelAll: async () => {
      scheduled.cancels += 1;
      scheduled.current = [];
    },
  },
}));

/**
 * Listener effects finish asynchronously, so expectations wait for one real timer turn.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = () => scheduled.current.map((reminder) => reminder.id.split('-')[0]);

registerReminderListeners();

const makeStore = () => createAppStore().store;

beforeEach(() => {
  // Date is faked because the listener plans from Date.now(); setTimeout stays real because settle
  // waits on it.
  jest.useFakeTimers({ now: new Date('2026-03-20T12:00:00+01:00'), doNotFake: ['setTimeout', 'setImmediate', 'queueMicrotask', 'nextTick'] });
  scheduled.current = [];
  scheduled.cancels = 0;
});
afterEach(() => jest.useRealTimers());

describe('the reminder schedule follows the calendar', () => {
  it('schedules after a load, replaces on a reload (a cancelled lesson loses its reminder) and cancels all at sign-out', async () => {
    const store = makeStore();
    store.dispatch(LogInUserAction('r', 'a', '2026-03-20T12:45:00.000+01:00', '1', false, 5));
    store.dispatch(setReminderLead('10m'));
    store.dispatch(getUserMeetingsSuccessAction([lesson({ start: '2026-03-21T10:00:00+01:00' }, 1), lesson({ start: '2026-03-22T10:00:00+01:00' }, 2)]));
    await settle();
    expect(ids()).toEqual(['1', '2']);

    store.dispatch(getUserMeetingsSuccessAction([lesson({ start: '2026-03-21T10:00:00+01:00', status: 2 }, 1), lesson({ start: '2026-03-22T10:00:00+01:00' }, 2)]));
    await settle();
    expect(ids()).toEqual(['2']);

    store.dispatch(setReminderLead('none'));
    await settle();
    expect(ids()).toEqual([]);
    // No lessons are loaded again here: the new choice alone replans from the months already held,
    // and lesson 2 at 10:00 fires at 09:00.
    store.dispatch(setReminderLead('1h'));
    await settle();
    expect(scheduled.current.map((reminder) => reminder.fireAt)).toEqual([new Date('2026-03-22T09:00:00+01:00').getTime()]);

    store.dispatch(logOutUserAction());
    await settle();
    expect(scheduled.current).toEqual([]);
    // An empty list could also come from replaceAll with an empty plan, so the counter shows that
    // cancelAll ran.
    expect(scheduled.cancels).toBeGreaterThan(0);
  });
});
