/*
 * Checks which file names become an avatar address and which are refused.
 */
import { REMOTE_AVATAR_ADDRESS } from '@/core/settings';
import { avatarAddress } from './avatarAddress';

// Three dots pass: just '.' and '..' have a special meaning in a path.
test.each([
  ['teacher-7.jpg', 'teacher-7.jpg'],
  ['../x', '..%2Fx'],
  ['...', '...'],
])('%p is one segment under the avatar folder', (name, segment) => {
  expect(avatarAddress(name)).toBe(`${REMOTE_AVATAR_ADDRESS}${segment}`);
});

test.each(['', '.', '..'])('%p gives no address', (name) => {
  expect(avatarAddress(name)).toBeUndefined();
});
