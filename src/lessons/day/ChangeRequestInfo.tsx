import { StyleSheet } from 'react-native';

import { Divider, Text } from '@/components';
import { useTranslate } from '@/core/i18n';
import { FONTS, FONT_SIZE_20 } from '@/core/sizes';
import { formats, getFormattedDate, timeToLocal } from '@/dates';
import { proposedLocalDay, type MeetingClientRequest } from '../meetings';
import { dayStyles } from './dayStyles';

/** The first waiting change request of the lesson: the proposed day and hours, in local time. */
export const ChangeRequestInfo = ({ request }: { request: MeetingClientRequest }) => {
  const t = useTranslate();
  // The school's proposed day, shown as the local day on which the proposal begins.
  const day = proposedLocalDay(request.dateOfMeeting, request.times);
  return (
    <>
      <Divider dividerStyles={dayStyles.divider} />
      <Text accessibilityRole="header" style={dayStyles.redHeading}>
        OCZEKUJE NA AKCEPTACJĘ PROŚBY O ZMIANĘ TERMINU
      </Text>
      <Text>na dzień</Text>
      <Text trans={false} style={styles.day}>
        {getFormattedDate(day, formats.DMY)}
      </Text>
      {request.times.map((range, index) => (
        // Converted at the proposed day's offset: the request may lie across a clock change.
        <Text key={`${index}-${range}`} trans={false}>
          {`${t('hours_short')} ${timeToLocal(range, day)}`}
        </Text>
      ))}
    </>
  );
};

const styles = StyleSheet.create({ day: { fontFamily: FONTS.bold, fontSize: FONT_SIZE_20 } });
