import { createLogger } from '@/core/logger';
import { writeIcs } from './ics';
import type { DeviceCalendarAdapter } from './types';

const logger = createLogger('calendar');

const fileName = (event: { uid: string; start: number }) => `lekcja-${new Date(event.start).toISOString().slice(0, 10)}.ics`;

/**
 * Browsers: a calendar file to download. Its UID is the lesson's own, so a calendar that imports
 * it a second time updates the event instead of adding another.
 */
export const deviceCalendar = {
  async addLesson(event) {
    try {
      const blob = new Blob([writeIcs(event, Date.now())], { type: 'text/calendar;charset=utf-8' });
      const address = URL.createObjectURL(blob);
      const link = document.createElement('a');
      link.href = address;
      link.download = fileName(event);
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(address), 10_000);
      return 'downloaded';
    } catch (error) {
      logger.warn('Calendar file failed', error);
      return 'failed';
    }
  },
} satisfies DeviceCalendarAdapter;
