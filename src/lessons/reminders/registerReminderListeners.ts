import { translate } from '@/core/i18n';
import { createLogger } from '@/core/logger';
import { reminders } from '@/platform/reminders/reminders';
import { isSessionEnd } from '@/session/sessionEvents';
import { startAppListening } from '@/store/listenerMiddleware';
import type { RootState } from '@/store/types';
import type { Meeting } from '../meetings';
import { planReminders } from './planReminders';
import { reminderLeadSelector } from '@/account';

const logger = createLogger('reminders');

/**
 * The lessons of every school month loaded in this session, by the month's first day: paging to another
 * month must not drop the reminders of the one left; a month's reload replaces its lessons, so
 * a cancelled or moved lesson loses its reminder.
 */
const loadedMonths = new Map<string, readonly Meeting[]>();

const loadedLessons = (): Meeting[] => {
  const byId = new Map<number, Meeting>();
  for (const lessons of loadedMonths.values()) for (const lesson of lessons) byId.set(lesson.id, lesson);
  return [...byId.values()];
};

const changed = (current: RootState, previous: RootState): boolean =>
  current.meetings.meetingsData !== previous.meetings.meetingsData ||
  current.meetings.neighbourMonths !== previous.meetings.neighbourMonths ||
  current.reminders.lead !== previous.reminders.lead ||
  current.auth.userLoged !== previous.auth.userLoged;

/** Schedules the phone's lesson reminders after every calendar load, lesson change and choice; cancels them at sign-out. */
export const registerReminderListeners = (): void => {
  startAppListening({
    predicate: (_action, current, previous) => changed(current, previous),
    effect: async (_action, api) => {
      const state = api.getState();
      const before = api.getOriginalState().meetings;
      if (state.meetings.meetingsData !== before.meetingsData) loadedMonths.set(state.meetings.periodDateStart, state.meetings.meetingsData);
      // The school's months beside the shown one, loaded with it: each under its own first day.
      if (state.meetings.neighbourMonths !== before.neighbourMonths) {
        for (const [month, lessons] of Object.entries(state.meetings.neighbourMonths)) loadedMonths.set(month, lessons);
      }
      const plan = planReminders({
        meetings: loadedLessons(),
        lead: reminderLeadSelector(state),
        now: Date.now(),
        signedIn: state.auth.userLoged,
        translate,
      });
      try {
        await reminders.replaceAll(plan);
      } catch (error) {
        logger.warn('Scheduling reminders failed', error);
      }
    },
  });
  startAppListening({
    matcher: isSessionEnd,
    effect: async () => {
      loadedMonths.clear();
      try {
        await reminders.cancelAll();
      } catch (error) {
        logger.warn('Cancelling reminders failed', error);
      }
    },
  });
};
