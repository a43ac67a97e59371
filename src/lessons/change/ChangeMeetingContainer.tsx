import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useState } from 'react';

import type { CHANGE_MEETING } from '../../navigation/routes';
import type { HomeStackParamList } from '../../navigation/types';
import type { MeetingPeriod } from '../../core/config';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { DateData } from '../calendar';
import { getNextDayDate, getTodayCalendarDate } from '../../dates';
import { changeMeetingLoadingSelector, saveMeetingNewDueDateMiddleware, loadedMeetingsSelector } from '../meetings';
import { busyPeriodIds, togglePeriod } from './busyPeriods';
import { changeRequestFields } from './changeRequest';
import { ChangeMeetingComponent } from './ChangeMeetingComponent';
import { LessonNotFound } from './LessonNotFound';
import { readSelectedMeeting } from './selectedMeeting';

type Props = StackScreenProps<HomeStackParamList, typeof CHANGE_MEETING>;

/** The change-of-date screen: the picked day, its busy periods and the periods picked, in order. */
export const ChangeMeetingContainer = ({ route, navigation }: Props) => {
  const dispatch = useAppDispatch();
  const meetingsData = useAppSelector(loadedMeetingsSelector);
  const loading = useAppSelector(changeMeetingLoadingSelector);
  const [activeDate, setActiveDate] = useState<string | null>(null);
  const [busyPeriods, setBusyPeriods] = useState<number[]>([]);
  const [activePeriods, setActivePeriods] = useState<MeetingPeriod[]>([]);
  // Today and the days before cannot be picked.
  const [minDate] = useState(() => getNextDayDate(getTodayCalendarDate()));
  const meeting = readSelectedMeeting(route.params?.selectedMeeting);
  // A picked day that became unavailable takes its periods with it: nothing can be sent for it.
  const onDayCleared = useCallback(() => {
    setActiveDate(null);
    setBusyPeriods([]);
    setActivePeriods([]);
  }, []);

  if (meeting === undefined) return <LessonNotFound />;

  const onDayPress = (day: DateData) => {
    setBusyPeriods(busyPeriodIds(day.dateString, meetingsData));
    setActivePeriods([]);
    setActiveDate(day.dateString);
  };

  const onSave = () => {
    if (activeDate === null || activePeriods.length === 0) return;
    void dispatch(
      saveMeetingNewDueDateMiddleware({ ...changeRequestFields(activeDate, activePeriods, meeting), navigation, meetingsData }),
    );
  };

  return (
    <ChangeMeetingComponent
      teacherName={meeting.teacher.name}
      meetingsData={meetingsData}
      minDate={minDate}
      activeDate={activeDate}
      busyPeriods={busyPeriods}
      activePeriods={activePeriods}
      loading={loading}
      onDayPress={onDayPress}
      onDayCleared={onDayCleared}
      onPeriodPress={(period) => setActivePeriods((picked) => togglePeriod(picked, period))}
      onSave={onSave}
    />
  );
};
