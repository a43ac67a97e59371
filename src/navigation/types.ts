import type { NavigatorScreenParams } from '@react-navigation/native';

import type * as R from './routes';

export type UnauthorizedStackParamList = {
  [R.LOGIN_SCREEN]: undefined;
  [R.CONTACT_SCREEN]: undefined;
};

/**
 * The lesson a screen is opened with. Declared here without members and filled in by the
 * lessons feature (src/lessons/meetings/models.ts) through declaration merging, so the route
 * types import no feature.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteLesson {}

export type HomeStackParamList = {
  [R.CALENDAR_SCREEN]: undefined;
  [R.DAY_SCREEN]: { dateString?: string; initialIndex?: number; showRequestOverlay?: boolean } | undefined;
  /** The lesson to move. */
  [R.CHANGE_MEETING]: { selectedMeeting: RouteLesson };
};

export type ContractsStackParamList = {
  [R.CONTRACTS_SCREEN]: { message?: string } | undefined;
  [R.CONTRACTS_BREAK_SCREEN]: { contractId: number } | undefined;
};

export type ChatStackParamList = {
  [R.CHAT_LIST_SCREEN]: undefined;
  [R.CHAT_SCREEN]: { channelUuid?: string } | undefined;
  [R.CHAT_DETAILS_SCREEN]: undefined;
};

export type BottomTabParamList = {
  [R.HOME_NAVIGATOR]: NavigatorScreenParams<HomeStackParamList> | undefined;
  [R.CONTRACTS_NAVIGATOR]: NavigatorScreenParams<ContractsStackParamList> | undefined;
  [R.CHAT_NAVIGATOR]: NavigatorScreenParams<ChatStackParamList> | undefined;
  [R.USER_SUPPORT]: undefined;
};

export type AuthorizedStackParamList = {
  [R.CHANGE_PASSWORD_SCREEN]: undefined;
  [R.BOTTOM_MENU]: NavigatorScreenParams<BottomTabParamList> | undefined;
  [R.SETTINGS_SCREEN]: undefined;
};

export type TopLevelParamList = {
  [R.AUTHORIZED_STACK]: NavigatorScreenParams<AuthorizedStackParamList> | undefined;
  [R.UNAUTH_STACK]: NavigatorScreenParams<UnauthorizedStackParamList> | undefined;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends TopLevelParamList {}
  }
}
