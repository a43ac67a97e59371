// WIRING POINT (feature stacks and screens): the contracts stack (src/contracts/), the chat
// stack (src/chat/) and the screens of later features are built in their own folders. Until
// each exists its route shows PlaceholderScreen; when it lands, re-export it here instead.
import { PlaceholderScreen } from './PlaceholderScreen';

export { HomeScreen } from '../lessons/home/HomeScreen';

export { ContractsStackNavigator } from '../contracts/ContractsStackNavigator';
export { ChatStackNavigator } from '../chat/ChatStackNavigator';
export { WithUpdateDimmensions as DayScreen } from '../lessons/day/WithUpdateDimmensions';
export { ChangeMeetingContainer } from '../lessons/change/ChangeMeetingContainer';
export const SettingsScreenContainer = PlaceholderScreen;
export const ChangePasswordScreen = PlaceholderScreen;
export const UserSupportScreen = PlaceholderScreen;
