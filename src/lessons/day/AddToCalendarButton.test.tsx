/*
 * Presses the real button against a scripted calendar and checks the events handed over and the
 * alerts shown. Each test queues its results in `answers`; the mock takes one per press and
 * records the event in `added`. The clock stands at noon on 20 March 2026, which decides whether a
 * lesson is still offered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { LessonEvent } from '@/platform/deviceCalendar/types';
import { AddToCalendarButton } from './AddToCalendarButton';
import { lesson } from './testing/meetingFixture';

const added: LessonEvent[] = [];
const answers: string[] = [];
jest.mock('@/platform/deviceCalendar/deviceCalendar', () => ({
  deviceCalendar: {
    addLesson: async (event: LessonEvent) => {
      added.push(event);
      // A press with no queued answer counts as a failure, so a forgotten `push` shows up as an
      // error alert.
      return answers.shift() ?? 'failed';
    },
  },
}));
jest.mock('@/platform/alert/alert', () => ({ showAlert: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { showAlert } = require('@/platform/alert/alert') as { showAlert: jest.Mock };

// The arrays are emptied in place because the mock holds these same two arrays.
beforeEach(() => {
  added.length = 0;
  answers.length = 0;
  showAlert.mockReset();
  // Only the date needs to stand still; the listed timers stay real so that rendering and awaited
  // presses can finish.
  jest.useFakeTimers({ now: new Date('2026-03-20T12:00:00+01:00'), doNotFake: ['setTimeout', 'setImmediate', 'queueMicrotask', 'nextTick'] });
});
afterEach(() => jest.useRealTimers());

const button = () => screen.getByRole('button', { name: 'Dodaj do kalendarza' });

describe('"Dodaj do kalendarza"', () => {
  it('adds the lesson, then says an update when it is added again', async () => {
    await render(<AddToCalendarButton meeting={lesson({ start: '2026-03-21T10:00:00+01:00' }, 5)} />);
    answers.push('added', 'updated');
    await fireEvent.press(button());
    await fireEvent.press(button());
    // Both presses must carry the same uid, built from the lesson's id 5.
    expect(added.map((event) => event.uid)).toEqual(['lesson-5@ostrevia', 'lesson-5@ostrevia']);
    // The second argument of `showAlert` is the message, the first its title.
    expect(showAlert.mock.calls.map((call) => call[1])).toEqual(['Lekcja jest w Twoim kalendarzu.', 'Lekcja w Twoim kalendarzu została zaktualizowana.']);
  });

  it('says why when the calendar may not be used, and stays silent after a download', async () => {
    await render(<AddToCalendarButton meeting={lesson({ start: '2026-03-21T10:00:00+01:00' })} />);
    answers.push('denied', 'downloaded');
    await fireEvent.press(button());
    await fireEvent.press(button());
    // Two presses give one alert: 'downloaded' has no entry in the component's messages.
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert.mock.calls[0][0]).toBe('Błąd');
    expect(showAlert.mock.calls[0][1]).toMatch(/nie ma dostępu do kalendarza/);
  });

  it('is not offered for a lesson that has ended', async () => {
    // The lesson starts two hours before the fixed noon and is already over when the button first
    // renders.
    await render(<AddToCalendarButton meeting={lesson({ start: '2026-03-20T10:00:00+01:00' })} />);
    expect(screen.queryByRole('button', { name: 'Dodaj do kalendarza' })).toBeNull();
  });
});
