import type { AlertButton } from './types';

/**
 * The queue of dialogs waiting to be drawn by the web AlertHost (react-native-web's Alert does
 * nothing). Dialogs of concurrent failures appear one after another, as on the phones.
 */
export type QueuedAlert = { id: number; title: string; message?: string; buttons: AlertButton[] };

let queue: QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<(alerts: readonly QueuedAlert[]) => void>();

const publish = () => listeners.forEach((listener) => listener(queue));

export const enqueueAlert = (title: string, message: string | undefined, buttons: AlertButton[]): void => {
  queue = [...queue, { id: nextId++, title, message, buttons }];
  publish();
};

export const dismissAlert = (id: number): void => {
  queue = queue.filter((alert) => alert.id !== id);
  publish();
};

export const subscribeAlerts = (listener: (alerts: readonly QueuedAlert[]) => void): (() => void) => {
  listeners.add(listener);
  listener(queue);
  return () => {
    listeners.delete(listener);
  };
};
