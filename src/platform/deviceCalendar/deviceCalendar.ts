/*
 * Puts a lesson into the phone's calendar and remembers where it went, in a JSON map in
 * AsyncStorage from lesson uid to event id. Adding asks for permission first, then updates the
 * remembered event if it still exists; otherwise it creates one in the target calendar and records
 * the new id. The caller learns the outcome from the returned word, as errors are logged and
 * become 'failed'.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Calendar from 'expo-calendar';
import { Platform } from 'react-native';

import { createLogger } from '@/core/logger';
import type { DeviceCalendarAdapter, LessonEvent } from './types';

const logger = createLogger('calendar');
/** Which device event holds which lesson, so adding a lesson twice updates its event. */
const EVENTS_KEY = 'deviceCalendar:events';
const OWN_CALENDAR = 'Ostrevia';

/**
 * A missing, unparsable or wrongly shaped value gives an empty map, so a damaged list does not
 * stop lessons from being added.
 */
const readEvents = async (): Promise<Record<string, string>> => {
  try {
    const stored: unknown = JSON.parse((await AsyncStorage.getItem(EVENTS_KEY)) ?? '{}');
    // `typeof` says 'object' for null and arrays too, so both are ruled out separately.
    return stored !== null && typeof stored === 'object' && !Array.isArray(stored) ? (stored as Record<string, string>) : {};
  } catch (error) {
    logger.warn('Calendar event list unreadable', error);
    return {};
  }
};

/** iOS: the default calendar; Android: a writable primary one, or a calendar of the app's own. */
const targetCalendar = async (): Promise<string> => {
  if (Platform.OS === 'ios') return (await Calendar.getDefaultCalendarAsync()).id;
  const calendars = await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT);
  // The app's own calendar is looked up by title only when no calendar is both writable and
  // primary. Finding it here keeps later calls from creating another.
  const writable = calendars.find((calendar) => calendar.allowsModifications && calendar.isPrimary) ?? calendars.find((calendar) => calendar.title === OWN_CALENDAR);
  if (writable !== undefined) return writable.id;
  return Calendar.createCalendarAsync({
    title: OWN_CALENDAR,
    name: OWN_CALENDAR,
    color: '#a30013',
    entityType: Calendar.EntityTypes.EVENT,
    source: { isLocalAccount: true, name: OWN_CALENDAR, type: Calendar.SourceType?.LOCAL ?? 'LOCAL' },
    ownerAccount: 'personal',
    accessLevel: Calendar.CalendarAccessLevel.OWNER,
  });
};

/**
 * The offset counts minutes from the start, so it is negated to ring beforehand: `alarmMinutes` of
 * 30 gives -30. The time zone is the device's current one.
 */
const details = (event: LessonEvent) => ({
  title: event.title,
  startDate: new Date(event.start),
  endDate: new Date(event.end),
  notes: event.notes,
  location: event.location,
  alarms: [{ relativeOffset: -event.alarmMinutes }],
  timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
});

/** Phones: an event in the device's calendar, after the calendar permission. */
export const deviceCalendar = {
  async addLesson(event) {
    try {
      const permission = await Calendar.requestCalendarPermissionsAsync();
      if (!permission.granted) return 'denied';
      const events = await readEvents();
      const known = events[event.uid];
      if (known !== undefined) {
        // The event may have been deleted in the calendar since. A failed lookup counts as
        // missing, and the lesson is then created again below.
        const existing = await Calendar.getEventAsync(known).catch(() => undefined);
        if (existing !== undefined && existing !== null) {
          await Calendar.updateEventAsync(known, details(event));
          return 'updated';
        }
      }
      const id = await Calendar.createEventAsync(await targetCalendar(), details(event));
      // Saved after creation, because the id is not known earlier. It replaces a stale id under
      // the same uid and keeps the entries of other lessons.
      await AsyncStorage.setItem(EVENTS_KEY, JSON.stringify({ ...events, [event.uid]: id }));
      return 'added';
    } catch (error) {
      logger.warn('Adding to the calendar failed', error);
      return 'failed';
    }
  },
} satisfies DeviceCalendarAdapter;
