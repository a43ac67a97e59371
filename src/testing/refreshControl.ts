import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

type RefreshProps = { refreshing: boolean; onRefresh?: () => void };
type HostNode = { props: Record<string, unknown>; children: (HostNode | string)[] };

/**
 * The pull-to-refresh control of the drawn screen, as its scrolling view holds it. The test
 * renderer draws no gesture, so a pull is the control's own `onRefresh`, as the phone calls it.
 */
export const shownRefreshControl = (): RefreshProps => {
  const found: RefreshProps[] = [];
  const walk = (node: HostNode | string): void => {
    if (typeof node === 'string') return;
    const control = node.props.refreshControl as ReactElement<RefreshProps> | undefined;
    if (control?.props !== undefined) found.push(control.props);
    node.children.forEach(walk);
  };
  walk(screen.root as unknown as HostNode);
  if (found.length !== 1) throw new Error(`expected one pull-to-refresh control on the screen, found ${found.length}`);
  return found[0];
};

export const isRefreshing = (): boolean => shownRefreshControl().refreshing;

/** Pulls the screen down far enough to refresh it. */
export const pullToRefresh = async (): Promise<void> => {
  const { onRefresh } = shownRefreshControl();
  if (onRefresh === undefined) throw new Error('the pull-to-refresh control has no onRefresh');
  await act(async () => onRefresh());
};
