export type PushMessage = { title?: string; body?: string; data?: Record<string, unknown> };

/** A notification the app shows itself; channel, icon and group are Android's. */
export type LocalNotification = PushMessage & { channelId?: string; smallIcon?: string; groupSummary?: boolean; groupId?: string };

/** The Android channel of chat notifications. */
export const CHAT_CHANNEL = {
  id: 'chat',
  name: 'Czaty',
  description: 'Powiadomienie o nowych wiadomościach w czacie',
} as const;

/** The phone's push facility. The web variant does what a browser allows and no more. */
export type PushAdapter = {
  /** Asks for the notification permission; true when granted. */
  requestPermission(): Promise<boolean>;
  /** Creates the Android notification channel; a no-op elsewhere. */
  createChatChannel(): Promise<void>;
  /** The device's push token, or null where the platform has none. */
  getDevicePushToken(): Promise<string | null>;
  deletePushToken(): Promise<void>;
  setBadgeCount(count: number): Promise<void>;
  /** Shows a local notification while the app is in the foreground. */
  presentNotification(message: LocalNotification): Promise<void>;
  /** How many of the app's notifications are shown right now. */
  getPresentedCount(): Promise<number>;
  /** Messages that arrive while the app is in the foreground; returns the remover. */
  addForegroundListener(listener: (message: PushMessage) => void): () => void;
  /** Messages that arrive while the app is in the background; where the platform has them. */
  setBackgroundListener(listener: (message: PushMessage) => void | Promise<void>): void;
  /** A tap on a notification; returns the remover. */
  addResponseListener(listener: (message: PushMessage) => void): () => void;
};
