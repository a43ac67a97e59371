import { getApiAddress } from '../../core/settings';

/**
 * Address of a stored chat file. The server's file name is put in as one encoded path
 * segment, so a name holding "/", "?" or "#" cannot point anywhere but into images/chat/.
 */
export const chatFileAddress = (contentUrl: string): string => `${getApiAddress()}images/chat/${encodeURIComponent(contentUrl)}`;
