/*
 * Builds the stack inside the calendar tab, with the day and the meeting change opening over the
 * calendar. The navigator's options give its screens a header with a back button, and the calendar
 * overrides that with a header holding the settings button.
 */
import { createStackNavigator, type StackHeaderProps } from '@react-navigation/stack';

import { boundedCard, Header, hiddenWhenUnfocused, SettingsButton } from '@/components';
import { ChangeMeetingContainer, DayScreen, HomeScreen } from './featureStacks';
import { CALENDAR_SCREEN, CHANGE_MEETING, DAY_SCREEN } from '@/navigation/routes';
import type { HomeStackParamList } from '@/navigation/types';

const Stack = createStackNavigator<HomeStackParamList>();

const settingsButton = () => <SettingsButton />;

// The calendar is the home screen itself: its logo leads nowhere.
const calendarHeader = ({ navigation }: StackHeaderProps) => (
  <Header navigation={navigation} customLeftComponent={settingsButton} disableNavigation />
);

const headerWithBack = ({ navigation }: StackHeaderProps) => <Header navigation={navigation} showBackButton />;

/**
 * The calendar must stay first: with no initial route named, a stack opens on the first screen
 * listed.
 */
export const HomeScreenNavigator = () => (
  <Stack.Navigator screenOptions={{ ...boundedCard, header: headerWithBack }} screenLayout={hiddenWhenUnfocused}>
    <Stack.Screen name={CALENDAR_SCREEN} component={HomeScreen} options={{ header: calendarHeader }} />
    <Stack.Screen name={DAY_SCREEN} component={DayScreen} />
    <Stack.Screen name={CHANGE_MEETING} component={ChangeMeetingContainer} />
  </Stack.Navigator>
);
