import { REMOTE_MEETING_ADDRESS } from '@/core/settings';

/** The school's lesson page for this lesson, signed in by the lesson-room token of the session. */
export const lessonRoomAddress = (tokenGen: string | null, meetingId: number): string =>
  `${REMOTE_MEETING_ADDRESS}?token=${encodeURIComponent(tokenGen ?? '')}&meeting=${encodeURIComponent(String(meetingId))}`;

// A web page address and nothing else: no javascript:, data:, intent:, file or app schemes,
// and no white space or control characters that a browser might strip to form another one.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\]+[^\s\\]*$/i;

/** Whether an address from the server may be opened: only http and https pages are. */
export const isWebAddress = (address: string): boolean => WEB_ADDRESS.test(address) && !/[\u0000-\u001f\u007f]/.test(address);

/** The teacher's own lesson room, when the server gave one. */
export const teacherLink = (externalLink: string | undefined): string | undefined => {
  const link = externalLink?.trim();
  return link === undefined || link === '' ? undefined : link;
};
