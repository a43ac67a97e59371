import { type BottomTabBarProps, type BottomTabHeaderProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { Header, hiddenWhenUnfocused } from '@/components';
import { CalendarTabIcon, ChatTabIcon, ContactTabIcon, ContractsTabIcon, type IconProps } from '@/components/icons';
import { useTranslate } from '@/core/i18n';
import { COLOR_ICON, COLOR_ICON_ACTIVE } from '@/core/theme';
import { demoModeSelector } from '@/session/demoMode';
import { isClientSelector } from '@/session/auth/authSelectors';
import { useAppSelector } from '@/store/hooks';
import { ChatTabBadge, UnreadTotalContext, useUnreadTotalFeed } from '@/chat';
import { ChatStackNavigator, ContractsStackNavigator, UserSupportScreen } from './featureStacks';
import { HomeScreenNavigator } from './HomeScreenNavigator';
import { CHAT_NAVIGATOR, CONTRACTS_NAVIGATOR, HOME_NAVIGATOR, USER_SUPPORT } from '@/navigation/routes';
import { AppTabBar } from './AppTabBar';
import { useTabBarLook } from './tabBarLook';
import type { BottomTabParamList } from '@/navigation/types';
import { type TabRoute, visibleTabs } from '@/navigation/visibleTabs';

const Tab = createBottomTabNavigator<BottomTabParamList>();

/** The tab bar is the signed-in area's navigation landmark (the bar itself lies over the screens' bottom edge). */
const tabBar = (props: BottomTabBarProps) => (
  <View role="navigation">
    <AppTabBar {...props} />
  </View>
);

const supportHeader = ({ navigation }: BottomTabHeaderProps) => <Header navigation={navigation} />;

type TabDefinition = { component: ComponentType; label: string; Icon: ComponentType<IconProps>; withHeader?: boolean };

const TABS: Record<TabRoute, TabDefinition> = {
  [HOME_NAVIGATOR]: { component: HomeScreenNavigator, label: 'Kalendarz', Icon: CalendarTabIcon },
  [CONTRACTS_NAVIGATOR]: { component: ContractsStackNavigator, label: 'Umowy', Icon: ContractsTabIcon },
  [CHAT_NAVIGATOR]: { component: ChatStackNavigator, label: 'Czaty', Icon: ChatTabIcon },
  [USER_SUPPORT]: { component: UserSupportScreen, label: 'Kontakt', Icon: ContactTabIcon, withHeader: true },
};

/**
 * The tab bar of the signed-in area: tabs by role and demo mode, the chat tab with the unread
 * badge, which follows the unread total by itself: the navigator does not draw again when the
 * total changes. It is created anew at every sign-in, so each session starts on the calendar.
 */
export const BottomTabNavigator = () => {
  const t = useTranslate();
  const isClient = useAppSelector(isClientSelector);
  const demoMode = useAppSelector(demoModeSelector);
  const unreadTotal = useUnreadTotalFeed();
  const look = useTabBarLook();

  return (
    <UnreadTotalContext.Provider value={unreadTotal}>
      <Tab.Navigator screenOptions={look} screenLayout={hiddenWhenUnfocused} tabBar={tabBar}>
        {visibleTabs(isClient, demoMode).map((route) => {
          const tab = TABS[route];
          const label = t(tab.label);
          return (
            <Tab.Screen
              key={route}
              name={route}
              component={tab.component}
              options={({ navigation }) => {
                // The icon is drawn twice, in the focused and the unfocused colour, and only the
                // one matching the tab's focus is visible: the badge goes on that one.
                const state = navigation.getState();
                const tabFocused = state.routes[state.index]?.name === route;
                return {
                  title: label,
                  tabBarLabel: label,
                  tabBarIcon: ({ focused, size }) => (
                    <>
                      <tab.Icon fill={focused ? COLOR_ICON_ACTIVE : COLOR_ICON} />
                      {route === CHAT_NAVIGATOR && focused === tabFocused ? <ChatTabBadge size={size} /> : null}
                    </>
                  ),
                  ...(tab.withHeader === true ? { headerShown: true, header: supportHeader } : {}),
                };
              }}
            />
          );
        })}
      </Tab.Navigator>
    </UnreadTotalContext.Provider>
  );
};
