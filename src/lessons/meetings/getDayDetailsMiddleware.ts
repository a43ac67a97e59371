import type { NavigationProp } from '@react-navigation/native';

import { formats, getFormattedDate } from '@/dates';
import { DAY_SCREEN } from '@/navigation/routes';
import type { HomeStackParamList } from '@/navigation/types';
import type { AppThunk } from '@/store/types';
import { lessonsByLocalDay } from './lessonsByLocalDay';
import { getDayDetailsAction, getDayDetailsSuccessAction } from './meetingsActions';
import type { Meeting } from './models';

/** A navigator of the home stack: the calendar, the day screen or the change screen. */
export type DayNavigator = Pick<NavigationProp<HomeStackParamList>, 'navigate'>;

/** The lessons of `day` ("YYYY-MM-DD" or any date-time of that local day), earliest first. */
export const lessonsOfDay = (day: string, meetings: readonly Meeting[]): Meeting[] => {
  const key = getFormattedDate(day, formats.YMD);
  return [...(lessonsByLocalDay(meetings).get(key) ?? [])].sort((a, b) => a.timeStartUNIX - b.timeStartUNIX);
};

/**
 * Selects a day from lessons already loaded and opens the day screen; an open day screen
 * lower in the stack is returned to rather than pushed again. Completes at once.
 */
export const getDayDetailsMiddleware =
  (day: string, meetings: readonly Meeting[], navigation: DayNavigator): AppThunk =>
  async (dispatch) => {
    dispatch(getDayDetailsAction(day));
    dispatch(getDayDetailsSuccessAction(lessonsOfDay(day, meetings)));
    // The day rides on the route, so a restored day screen knows what to load.
    navigation.navigate(DAY_SCREEN, { dateString: day }, { pop: true });
  };
