import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useState } from 'react';

import { useFormDraft } from '@/session/formDrafts';

import type { CHANGE_MEETING } from '@/navigation/routes';
import type { HomeStackParamList } from '@/navigation/types';
import { MEETINGS_PERIODS, type MeetingPeriod } from '@/core/config';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import type { DateData } from '../calendar';
import { getNextDayDate, getTodayCalendarDate } from '@/dates';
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
  const store = useAppStore();
  // Today and the days before cannot be picked.
  const [minDate] = useState(() => getNextDayDate(getTodayCalendarDate()));
  const meeting = readSelectedMeeting(route.params?.selectedMeeting);
  // The picked day and periods are a draft of this lesson's change until it is sent.
  const draft = useFormDraft(`change:${meeting?.id ?? 'none'}`, { date: '', periods: '' });
  const activeDate = draftedDate(draft.fields.date, minDate);
  const busyPeriods = activeDate === null ? [] : busyPeriodIds(activeDate, meetingsData);
  const activePeriods = activeDate === null ? [] : draftedPeriods(draft.fields.periods).filter((period) => !busyPeriods.includes(period.id));
  const setActivePeriods = (periods: MeetingPeriod[]) => draft.update({ periods: periods.map((period) => period.id).join(',') });
  // A picked day that became unavailable takes its periods with it: nothing can be sent for it.
  const { update: updateDraft } = draft;
  const onDayCleared = useCallback(() => updateDraft({ date: '', periods: '' }), [updateDraft]);

  if (meeting === undefined) return <LessonNotFound />;

  const onDayPress = (day: DateData) => {
    draft.update({ date: day.dateString, periods: '' });
  };

  const onSave = () => {
    if (activeDate === null || activePeriods.length === 0) return;
    void Promise.resolve(
      dispatch(saveMeetingNewDueDateMiddleware({ ...changeRequestFields(activeDate, activePeriods, meeting), navigation, meetingsData })),
    ).then(() => {
      if (store.getState().meetings.showRequestOverlay) draft.clear();
    });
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
      onPeriodPress={(period) => setActivePeriods(togglePeriod(activePeriods, period))}
      onSave={onSave}
    />
  );
};

/** A drafted day that can still be picked; a day that has come too close since is dropped. */
const draftedDate = (date: string, minDate: string): string | null =>
  /^\d{4}-\d{2}-\d{2}$/.test(date) && date >= minDate ? date : null;

/** The drafted periods, in the order picked; ids of no period are left out. */
const draftedPeriods = (ids: string): MeetingPeriod[] =>
  ids
    .split(',')
    .map((id) => MEETINGS_PERIODS.find((period) => String(period.id) === id))
    .filter((period, index, all): period is MeetingPeriod => period !== undefined && all.indexOf(period) === index);
