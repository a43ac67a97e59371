import { createStackNavigator, type StackHeaderProps } from '@react-navigation/stack';

import { Header } from '../components';
import { CHAT_DETAILS_SCREEN, CHAT_LIST_SCREEN, CHAT_SCREEN } from '../navigation/routes';
import type { ChatStackParamList } from '../navigation/types';
import { ChatDetailsScreen } from './details/ChatDetailsScreen';
import { ChatHeader } from './header/ChatHeader';
import { ChatListScreen } from './list/ChatListScreen';
import { ChatScreen } from './room/ChatScreen';

const Stack = createStackNavigator<ChatStackParamList>();

const listHeader = ({ navigation }: StackHeaderProps) => <Header navigation={navigation} showBackButton />;
const roomHeader = ({ navigation }: StackHeaderProps) => <ChatHeader navigation={navigation} infoEnabled />;
const detailsHeader = ({ navigation }: StackHeaderProps) => <ChatHeader navigation={navigation} infoEnabled={false} />;

// On the web a stack lets a tall screen grow and the page scroll; the chat's lists must scroll
// inside the screen instead, so that only what is near the viewport is drawn.
const screenOptions = { cardStyle: { height: '100%' } } as const;

/** The chat tab: the channel list, a room, and a room's members. */
export const ChatStackNavigator = () => (
  <Stack.Navigator screenOptions={screenOptions}>
    <Stack.Screen name={CHAT_LIST_SCREEN} component={ChatListScreen} options={{ header: listHeader }} />
    <Stack.Screen name={CHAT_SCREEN} component={ChatScreen} options={{ header: roomHeader }} />
    <Stack.Screen name={CHAT_DETAILS_SCREEN} component={ChatDetailsScreen} options={{ header: detailsHeader }} />
  </Stack.Navigator>
);
