/*
 * Checks that the hours of a change request are converted to UTC at the offset of the picked day,
 * with the clock set to both sides of the two clock changes.
 */
import { MEETINGS_PERIODS } from '@/core/config';
import { changeRequestFields } from './changeRequest';

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Maps over the ids, not over the config, so the periods keep the order of the arguments: 6 stays
 * before 2.
 */
const periods = (...ids: number[]) => ids.map((id) => MEETINGS_PERIODS.find((p) => p.id === id)!);
const meeting = { id: 1006, dateString: '2026-03-16' };

test.each([
  // [today, picked day, times sent]: the picked day's own offset decides, not today's.
  ['winter, for a winter day', '2026-03-10T15:00:00+01:00', '2026-03-20', ['19:00 - 21:00', '08:00 - 11:00'], '2026-03-20T00:00:00+01:00'],
  ['winter, for a summer day', '2026-03-10T15:00:00+01:00', '2026-04-02', ['18:00 - 20:00', '07:00 - 10:00'], '2026-04-02T00:00:00+02:00'],
  ['summer, for a winter day', '2026-10-20T15:00:00+02:00', '2026-10-26', ['19:00 - 21:00', '08:00 - 11:00'], '2026-10-26T00:00:00+01:00'],
  ['summer, for a summer day', '2026-06-10T15:00:00+02:00', '2026-06-11', ['18:00 - 20:00', '07:00 - 10:00'], '2026-06-11T00:00:00+02:00'],
])('%s: periods 6 then 2 are sent in that order, in UTC', (_case, now, day, times, dateOfMeeting) => {
  // Today is fixed so that its offset can differ from the picked day's: 20:00 on 2 April is 18:00
  // UTC at +02:00, where March's +01:00 would give 19:00.
  jest.useFakeTimers({ now: new Date(now) });
  expect(changeRequestFields(day, periods(6, 2), meeting)).toEqual({ dateOfMeeting, oldDate: '2026-03-16', times, meetingId: 1006 });
});
