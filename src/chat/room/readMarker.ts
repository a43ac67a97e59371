import { requestPostMarkAsRead } from '../service/chatRequests';

/**
 * Marks a channel as read, at most one request at a time: taps of "read" that come while one
 * runs are folded into a single one sent after it, so a burst of messages does not become a
 * burst of requests, and the last message shown is always covered by a request sent after it.
 */
export const createReadMarker = (channelId: number): (() => void) => {
  let running = false;
  let again = false;
  const run = () => {
    running = true;
    again = false;
    void requestPostMarkAsRead(channelId).finally(() => {
      running = false;
      if (again) run();
    });
  };
  return () => {
    if (running) again = true;
    else run();
  };
};
