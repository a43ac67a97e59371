import { browser } from '../../platform/browser/browser';
import { showAlert } from '../../platform/alert/alert';
import { INAPP_BROWSER_CONFIG } from '../../core/config';
import { translate } from '../../core/i18n';
import { createLogger } from '../../core/logger';
import type { Meeting } from '../meetings';
import { isWebAddress, lessonRoomAddress, teacherLink } from './lessonRoom';

const logger = createLogger('lessons');

class RefusedAddressError extends Error {}

const failureMessage = (error: unknown): string => {
  if (error instanceof RefusedAddressError) return translate('Błąd');
  if (error instanceof Error && error.message !== '') return error.message;
  return translate('Błąd');
};

/**
 * Opens the online lesson: the teacher's own room when there is one (only a web page address
 * is accepted from the server), else the school's lesson page in the in-app browser. A failure
 * closes the in-app browser and is shown in an alert.
 */
export const openLessonRoom = async (meeting: Meeting, tokenGen: string | null): Promise<void> => {
  try {
    const link = teacherLink(meeting.teacher.externalLink);
    if (link !== undefined) {
      if (!isWebAddress(link)) throw new RefusedAddressError('refused lesson link');
      await browser.openExternal(link);
      return;
    }
    await browser.openInApp(lessonRoomAddress(tokenGen, meeting.id), INAPP_BROWSER_CONFIG);
  } catch (error) {
    // The address holds the lesson-room token: never log it.
    logger.warn('LESSON ROOM ERROR', meeting.id, error instanceof RefusedAddressError ? 'refused address' : 'open failed');
    browser.closeInApp();
    showAlert(failureMessage(error), undefined, [{ text: 'Ok' }]);
  }
};
