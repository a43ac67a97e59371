import type { NavigationHelpers, ParamListBase } from '@react-navigation/native';

import { CHAT_LIST_SCREEN, CHAT_NAVIGATOR, CHAT_SCREEN } from '@/navigation/routes';

/** Any navigation handle inside the signed-in area; the chat tab is reached by name. */
export type ChatNavigation = Pick<NavigationHelpers<ParamListBase>, 'navigate'>;

export const navigateToChatRoom = (navigation: ChatNavigation): void => {
  navigation.navigate(CHAT_NAVIGATOR, { screen: CHAT_SCREEN });
};

/** Back to the list that is already in the chat stack (a room open above it is closed), never a second list. */
export const navigateToChatList = (navigation: ChatNavigation): void => {
  navigation.navigate(CHAT_NAVIGATOR, { screen: CHAT_LIST_SCREEN, pop: true });
};
