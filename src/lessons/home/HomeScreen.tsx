import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useState } from 'react';

import { meetingsSettingsSelector } from '@/account';
import type { CALENDAR_SCREEN } from '@/navigation/routes';
import type { HomeStackParamList } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { DateData } from '../calendar';
import { getFirstDayOfMonth, getSchoolCalendarDateLimit } from '@/dates';
import { groupsDataSelector } from '../groups';
import {
  getDayDetailsMiddleware,
  getMeetingsDataMiddleware,
  meetingsDateChangesSelector,
  meetingsLoadingSelector,
  periodDateStartSelector,
  setCurrentActivePeriodDateAction,
  shownMonthDaysSelector,
  shownMonthMeetingsSelector,
} from '../meetings';
import { HomeScreenComponent } from './HomeScreenComponent';
import { refreshDataMiddleware, useDataRefresh } from '@/session';

export type HomeScreenProps = StackScreenProps<HomeStackParamList, typeof CALENDAR_SCREEN>;

/**
 * The first screen of the home tab. Every time it gains focus, and every time the app comes
 * back to the foreground, it reloads all of the person's data (once there is a connection).
 */
export const HomeScreen = ({ navigation }: HomeScreenProps) => {
  const dispatch = useAppDispatch();
  // The lessons of the shown local month, by their local days (the school's months may differ).
  const meetingsData = useAppSelector(shownMonthMeetingsSelector);
  const days = useAppSelector(shownMonthDaysSelector);
  const changes = useAppSelector(meetingsDateChangesSelector);
  const periodDateStart = useAppSelector(periodDateStartSelector);
  const isLoading = useAppSelector(meetingsLoadingSelector);
  const groups = useAppSelector(groupsDataSelector);
  const showProgressBar = useAppSelector((state) => state.user.showProgressBar === true);
  const progress = useAppSelector((state) => state.user.contractsProgressBar);
  const { clientCalendarPeriod } = useAppSelector(meetingsSettingsSelector);

  useDataRefresh(navigation, periodDateStart);

  const onRefresh = useCallback(() => void dispatch(getMeetingsDataMiddleware(periodDateStart)), [dispatch, periodDateStart]);
  const loadFailed = useAppSelector((state) => state.meetings.loadFailed && state.meetings.meetingsData.length === 0);
  const [pullRefreshing, setPullRefreshing] = useState(false);
  const onPullRefresh = useCallback(() => {
    setPullRefreshing(true);
    void dispatch(refreshDataMiddleware(periodDateStart)).finally(() => setPullRefreshing(false));
  }, [dispatch, periodDateStart]);

  const onMonthChange = useCallback(
    (date: string) => {
      const firstDay = getFirstDayOfMonth(date);
      dispatch(setCurrentActivePeriodDateAction(firstDay));
      void dispatch(getMeetingsDataMiddleware(firstDay));
    },
    [dispatch],
  );

  const onDayPress = useCallback(
    (day: DateData) => {
      // A day without lessons opens nothing.
      if (!days.has(day.dateString)) return;
      void dispatch(getDayDetailsMiddleware(day.dateString, meetingsData, navigation));
    },
    [dispatch, days, meetingsData, navigation],
  );

  return (
    <HomeScreenComponent
      showProgressBar={showProgressBar}
      progress={progress}
      meetingsData={meetingsData}
      periodDateStart={periodDateStart}
      // The school counts the months it lets the calendar go back on its own calendar.
      monthLimit={getSchoolCalendarDateLimit(clientCalendarPeriod)}
      isLoading={isLoading}
      groups={groups}
      changes={changes}
      onRefresh={onRefresh}
      loadFailed={loadFailed}
      onPullRefresh={onPullRefresh}
      pullRefreshing={pullRefreshing}
      onDayPress={onDayPress}
      onMonthChange={onMonthChange}
    />
  );
};
