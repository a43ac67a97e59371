import type { BrowserHistoryPort, TabStoragePort } from './historySync';

// Phones have no browser history: their back button and gesture work through the navigators.
export const browserHistoryPort: BrowserHistoryPort | undefined = undefined;
export const tabStoragePort: TabStoragePort | undefined = undefined;
