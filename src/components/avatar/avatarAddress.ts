import { REMOTE_AVATAR_ADDRESS } from '@/core/settings';

/**
 * The picture's address under the server's avatar folder, or none for a name that cannot be a
 * file. The name comes from the server and is encoded as one path segment, so it can only name a
 * file in that folder; "." and ".." pass the encoding unchanged and would name the folder or its
 * parent, so they are refused.
 */
export const avatarAddress = (fileName: string): string | undefined =>
  fileName === '' || fileName === '.' || fileName === '..' ? undefined : `${REMOTE_AVATAR_ADDRESS}${encodeURIComponent(fileName)}`;
