// WIRING POINT (feature stacks and screens): the contracts stack (src/contracts/), the chat
// stack (src/chat/) and the screens of later features are built in their own folders. Until
// each exists its route shows PlaceholderScreen; when it lands, re-export it here instead.
export { HomeScreen } from '../lessons/home/HomeScreen';

export { ContractsStackNavigator } from '../contracts/ContractsStackNavigator';
export { ChatStackNavigator } from '../chat/ChatStackNavigator';
export { WithUpdateDimmensions as DayScreen } from '../lessons/day/WithUpdateDimmensions';
export { ChangeMeetingContainer } from '../lessons/change/ChangeMeetingContainer';
export { SettingsScreenContainer } from '../account/settings';
export { ChangePasswordScreen } from '../account/password';
export { UserSupportScreen } from '../account/support';
