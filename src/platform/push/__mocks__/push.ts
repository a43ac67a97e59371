import type { PushAdapter } from '../types';

/**
 * The recorder a suite gets from `jest.mock('.../platform/push/push')`: each call is recorded,
 * the permission is granted, there is no device token and no notification shown. A suite that
 * needs other answers sets them on the mock (`push.getDevicePushToken.mockResolvedValue(...)`).
 */
export const push = {
  requestPermission: jest.fn(async () => true),
  createChatChannel: jest.fn(async () => {}),
  getDevicePushToken: jest.fn(async (): Promise<string | null> => null),
  deletePushToken: jest.fn(async () => {}),
  setBadgeCount: jest.fn(async (_count: number) => {}),
  presentNotification: jest.fn(async (_message: Parameters<PushAdapter['presentNotification']>[0]) => {}),
  getPresentedCount: jest.fn(async () => 0),
  addForegroundListener: jest.fn((_listener: Parameters<PushAdapter['addForegroundListener']>[0]) => () => {}),
  setBackgroundListener: jest.fn((_listener: Parameters<PushAdapter['setBackgroundListener']>[0]) => {}),
  addResponseListener: jest.fn((_listener: Parameters<PushAdapter['addResponseListener']>[0]) => () => {}),
} satisfies PushAdapter;
