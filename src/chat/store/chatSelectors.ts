import type { ChatChannel, ChatMessage, FilePreviewState } from '../records/chatRecords';
import type { ChatState } from './chatSlice';

type WithChat = { chatReducer: ChatState };

export const getChannels = (state: WithChat): ChatChannel[] => state.chatReducer.channels;
export const getChannel = (state: WithChat): ChatChannel | null => state.chatReducer.channel;
export const getMessages = (state: WithChat): ChatMessage[] => state.chatReducer.messages;
export const getIsLoadingSelector = (state: WithChat): boolean => state.chatReducer.isLoading;
export const getFilePreviewSelector = (state: WithChat): FilePreviewState => state.chatReducer.filePreview;
export const getImagePreview = (state: WithChat): false | string => state.chatReducer.imagePreview;
export const getFcmSelector = (state: WithChat): string | null => state.chatReducer.fcm;
