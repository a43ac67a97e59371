// The feature stacks and screens the navigators hold, each built in its own feature folder.
export { HomeScreen } from '@/lessons/home/HomeScreen';

export { ContractsStackNavigator } from '@/contracts/ContractsStackNavigator';
export { ChatStackNavigator } from '@/chat/ChatStackNavigator';
export { WithUpdateDimmensions as DayScreen } from '@/lessons/day/WithUpdateDimmensions';
export { ChangeMeetingContainer } from '@/lessons/change/ChangeMeetingContainer';
export { SettingsScreenContainer } from '@/account/settings';
export { ChangePasswordScreen } from '@/account/password';
export { UserSupportScreen } from '@/account/support';
