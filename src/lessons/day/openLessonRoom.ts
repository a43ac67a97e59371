import { browser } from '@/platform/browser/browser';
import { showAlert } from '@/platform/alert/alert';
import { INAPP_BROWSER_CONFIG } from '@/core/config';
import { translate } from '@/core/i18n';
import { createLogger } from '@/core/logger';
import type { Meeting } from '../meetings';
import { isWebAddress, lessonRoomAddress, teacherLink } from './lessonRoom';

const logger = createLogger('lessons');

class RefusedAddressError extends Error {}
/** Neither the in-app browser nor anything else on the phone can show the lesson page. */
class NoBrowserError extends Error {}

const failureMessage = (error: unknown): string => {
  if (error instanceof RefusedAddressError || error instanceof NoBrowserError) return translate('Błąd');
  if (error instanceof Error && error.message !== '') return error.message;
  return translate('Błąd');
};

const failureKind = (error: unknown): string => {
  if (error instanceof RefusedAddressError) return 'refused address';
  if (error instanceof NoBrowserError) return 'no browser';
  return 'open failed';
};

/**
 * Opens the online lesson: the teacher's own room when there is one (only a web page address
 * is accepted from the server), else the school's lesson page in the in-app browser, or with
 * the system's opener where the phone has no in-app browser. A failure closes the in-app
 * browser and is shown in an alert; so is a phone that can open the page in no way, rather
 * than a press that does nothing.
 */
export const openLessonRoom = async (meeting: Meeting, tokenGen: string | null): Promise<void> => {
  try {
    const link = teacherLink(meeting.teacher.externalLink);
    if (link !== undefined) {
      if (!isWebAddress(link)) throw new RefusedAddressError('refused lesson link');
      await browser.openExternal(link);
      return;
    }
    const address = lessonRoomAddress(tokenGen, meeting.id);
    if (await browser.isInAppAvailable()) {
      await browser.openInApp(address, INAPP_BROWSER_CONFIG);
      return;
    }
    if (!(await browser.canOpen(address))) throw new NoBrowserError('no browser');
    await browser.openExternal(address);
  } catch (error) {
    // The address holds the lesson-room token: never log it.
    logger.warn('LESSON ROOM ERROR', meeting.id, failureKind(error));
    browser.closeInApp();
    showAlert(failureMessage(error), undefined, [{ text: 'Ok' }]);
  }
};
