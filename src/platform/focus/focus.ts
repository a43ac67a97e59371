import type { FocusAdapter, HoldFocusOptions } from './types';

const nothingToRelease = () => undefined;

// On the phones the dialogs are the system's own and the navigators hide screens that are not
// in front from assistive technology themselves.
export const focus = {
  holdFocus: (_container: unknown, _options?: HoldFocusOptions) => nothingToRelease,
  setHidden: (_container: unknown, _hidden: boolean) => undefined,
} satisfies FocusAdapter;
