import { CHAT_NAVIGATOR, CONTRACTS_NAVIGATOR, HOME_NAVIGATOR, USER_SUPPORT } from './routes';
import type { BottomTabParamList } from './types';

export type TabRoute = keyof BottomTabParamList;

/**
 * The tabs a user sees, in bar order: clients get contracts, and the support contact unless
 * they are in the demonstration account; teachers only the calendar and the chat.
 */
export const visibleTabs = (isClient: boolean, demoMode: boolean): TabRoute[] => {
  const tabs: TabRoute[] = [HOME_NAVIGATOR];
  if (isClient) tabs.push(CONTRACTS_NAVIGATOR);
  tabs.push(CHAT_NAVIGATOR);
  if (isClient && !demoMode) tabs.push(USER_SUPPORT);
  return tabs;
};
