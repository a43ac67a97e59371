import { getApiAddress } from '@/core/settings';

/**
 * Address of a stored chat file, or none for a name that cannot be one. The server's file name
 * is put in as one encoded path segment, so a name holding "/", "?" or "#" cannot point anywhere
 * but into images/chat/; "." and ".." are left as they are by the encoding and would name the
 * folder or its parent, so they are refused.
 */
export const chatFileAddress = (contentUrl: string): string | undefined =>
  contentUrl === '' || contentUrl === '.' || contentUrl === '..'
    ? undefined
    : `${getApiAddress()}images/chat/${encodeURIComponent(contentUrl)}`;
