/*
 * Works out the latest moment for changing a lesson's date from its start and the account's
 * cancellation settings, and shows it as one translated sentence with a day and an hour.
 */
import { Text } from '@/components';
import { useTranslate } from '@/core/i18n';
import { formats, getFormattedDate, getSettingsLimitTime } from '@/dates';
import type { MeetingsSettings } from '@/account';
import { dayStyles } from './dayStyles';

type Props = { lessonStart: string; settings: Pick<MeetingsSettings, 'cancellationPeriod' | 'cancellationTime'> };

/** Until when the lesson's date can still be changed. */
export const ChangeDeadlineNote = ({ lessonStart, settings }: Props) => {
  const t = useTranslate();
  const limit = getSettingsLimitTime(settings, lessonStart);
  // The sentence is put together from translated pieces, so `Text` must not translate it again.
  return (
    <Text trans={false} style={dayStyles.note}>
      {`${t('Termin lekcji możesz zmienić najpóźniej do')} ${getFormattedDate(limit, formats.DMY)} ${t('hours_short')} ${getFormattedDate(limit, formats.HHmm)}`}
    </Text>
  );
};
