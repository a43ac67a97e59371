import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { useWindowDimensions } from 'react-native';

import { DAY_SCREEN } from '@/navigation/routes';
import type { HomeStackParamList } from '@/navigation/types';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { openLessonDayMiddleware } from '../meetings';
import { DayDetailsContainer } from './DayDetailsContainer';

type Props = StackScreenProps<HomeStackParamList, typeof DAY_SCREEN>;

const STAY = { navigate: () => {} };

/** The day screen: the pager of the opened day's lessons, as wide as the window. */
export const WithUpdateDimmensions = ({ navigation, route }: Props) => {
  const { width } = useWindowDimensions();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const day = route.params?.dateString;
  // Restored after a reload, the screen comes back before its day: load the day it shows. It is
  // already open, with whatever screen was restored above it (the change of date): no navigation.
  useEffect(() => {
    if (day !== undefined && store.getState().meetings.selectedDate === null) void dispatch(openLessonDayMiddleware(day, STAY));
  }, [day, dispatch, store]);
  return <DayDetailsContainer width={width} navigation={navigation} />;
};
