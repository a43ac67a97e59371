/*
 * Shows when a lesson takes place, on two lines: the formatted date, then the hours behind a
 * translated prefix, as in "godz. 09:00 - 10:00".
 */
import { Text } from '@/components';
import { useTranslate } from '@/core/i18n';
import { formats, getFormattedDate } from '@/dates';
import type { Meeting } from '../meetings';
import { dayStyles } from './dayStyles';

/** The lesson's date, large and bold, and its hours. */
export const LessonDateAndHours = ({ meeting }: { meeting: Meeting }) => {
  // Needed for the prefix alone; both texts are final strings, so they switch translation off.
  const t = useTranslate();
  return (
    <>
      <Text trans={false} style={dayStyles.date}>
        {getFormattedDate(meeting.dateOfMeeting, formats.DMY)}
      </Text>
      <Text trans={false} style={dayStyles.hours}>
        {`${t('hours_short')} ${meeting.timeStart} - ${meeting.timeEnd}`}
      </Text>
    </>
  );
};
