/*
 * Stacks the channel list, the room and the member page, each with a header of its own. No initial
 * route is named, so the stack opens on the screen declared first, the list. The card options and
 * the screen layout are set on the navigator and so hold for all three screens.
 */
import { createStackNavigator, type StackHeaderProps } from '@react-navigation/stack';

import { boundedCard, Header, hiddenWhenUnfocused } from '@/components';
import { CHAT_DETAILS_SCREEN, CHAT_LIST_SCREEN, CHAT_SCREEN } from '@/navigation/routes';
import type { ChatStackParamList } from '@/navigation/types';
import { ChatDetailsScreen } from './details/ChatDetailsScreen';
import { ChatHeader } from './header/ChatHeader';
import { ChatListScreen } from './list/ChatListScreen';
import { ChatScreen } from './room/ChatScreen';

const Stack = createStackNavigator<ChatStackParamList>();

/**
 * Header renderers live at module level, so a new render of the navigator passes the same
 * functions again.
 */
const listHeader = ({ navigation }: StackHeaderProps) => <Header navigation={navigation} showBackButton />;
const roomHeader = ({ navigation }: StackHeaderProps) => <ChatHeader navigation={navigation} infoEnabled />;
/**
 * Differs from the room's header only in `infoEnabled`.
 */
const detailsHeader = ({ navigation }: StackHeaderProps) => <ChatHeader navigation={navigation} infoEnabled={false} />;

/** The chat tab: the channel list, a room, and a room's members. */
export const ChatStackNavigator = () => (
  <Stack.Navigator screenOptions={boundedCard} screenLayout={hiddenWhenUnfocused}>
    <Stack.Screen name={CHAT_LIST_SCREEN} component={ChatListScreen} options={{ header: listHeader }} />
    <Stack.Screen name={CHAT_SCREEN} component={ChatScreen} options={{ header: roomHeader }} />
    <Stack.Screen name={CHAT_DETAILS_SCREEN} component={ChatDetailsScreen} options={{ header: detailsHeader }} />
  </Stack.Navigator>
);
