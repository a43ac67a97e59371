import type { StackScreenProps } from '@react-navigation/stack';
import { useWindowDimensions } from 'react-native';

import { DAY_SCREEN } from '../../navigation/routes';
import type { HomeStackParamList } from '../../navigation/types';
import { DayDetailsContainer } from './DayDetailsContainer';

/** The day screen: the pager of the opened day's lessons, as wide as the window. */
export const WithUpdateDimmensions = ({ navigation }: StackScreenProps<HomeStackParamList, typeof DAY_SCREEN>) => {
  const { width } = useWindowDimensions();
  return <DayDetailsContainer width={width} navigation={navigation} />;
};
