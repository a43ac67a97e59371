/*
 * Checks how a chat push becomes a local notification and when it is shown at all. The push
 * adapter is mocked, so each case decides how many notifications count as presented, and what was
 * shown is read from the recorded calls. The app-state adapter is left unmocked and is steered
 * through React Native's AppState.
 */
import { AppState } from 'react-native';

import { localNotificationFor } from './localNotificationFor';
import { pushNotification } from './pushNotification';

jest.mock('@/platform/push/push', () => ({
  push: { getPresentedCount: jest.fn(), presentNotification: jest.fn(async () => {}) },
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { push } = require('@/platform/push/push') as { push: { getPresentedCount: jest.Mock; presentNotification: jest.Mock } };

const data = { title: 'Anna Nowak', body: 'Dzień dobry', androidChannelId: 'chat', extra: '1' };

const setAppState = (state: string) => Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });

beforeEach(() => {
  // The reset also drops answers queued with mockResolvedValueOnce, so none leaks into the next
  // test. presentNotification is only cleared, which keeps its async implementation.
  push.getPresentedCount.mockReset();
  push.presentNotification.mockClear();
});

describe('the group summary rule', () => {
  it.each([
    [0, true],
    [1, false],
    [4, false],
  ])('with %p notifications shown, summary is %p', (shown, summary) => {
    expect(localNotificationFor(data, shown)).toEqual({
      channelId: 'chat',
      title: 'Anna Nowak',
      body: 'Dzień dobry',
      smallIcon: 'ic_notification',
      groupId: 'group',
      groupSummary: summary,
      data,
    });
  });
});

describe('pushNotification', () => {
  it('in the foreground shows the first push as its group summary and the second as a member', async () => {
    setAppState('active');
    // The queued answers are used in order because each push is awaited: 0 shown gives summary
    // true, 1 shown gives false.
    push.getPresentedCount.mockResolvedValueOnce(0).mockResolvedValueOnce(1);
    await pushNotification({ data });
    await pushNotification({ data });
    expect(push.presentNotification.mock.calls.map(([n]) => (n as { groupSummary: boolean }).groupSummary)).toEqual([true, false]);
  });

  it.each(['background', 'inactive'])('shows nothing while the app is %s', async (state) => {
    setAppState(state);
    await pushNotification({ data });
    expect(push.presentNotification).not.toHaveBeenCalled();
  });

  it('takes a push without a data record as empty texts instead of failing', async () => {
    setAppState('active');
    push.getPresentedCount.mockResolvedValue(0);
    // With data undefined, isRecord fails and {} is used instead, so title and body come out as
    // undefined.
    await pushNotification({});
    expect(push.presentNotification).toHaveBeenCalledWith(expect.objectContaining({ title: undefined, body: undefined, data: {} }));
  });
});
