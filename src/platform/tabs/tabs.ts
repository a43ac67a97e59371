import type { TabsAdapter } from './types';

// Typed as the adapter, not only checked: callers pass events the do-nothing methods ignore.
export const tabs: TabsAdapter = {
  shared: false,
  exclusively: (task) => task(),
  announce() {},
  listen: () => () => {},
};
