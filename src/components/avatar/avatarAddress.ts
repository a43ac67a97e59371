import { REMOTE_AVATAR_ADDRESS } from '../../core/settings';

/**
 * The picture's address under the server's avatar folder. The file name comes from the server
 * and is encoded as one path segment, so it can only name a file in that folder.
 */
export const avatarAddress = (fileName: string): string => `${REMOTE_AVATAR_ADDRESS}${encodeURIComponent(fileName)}`;
