/*
 * Renders the contracts list and the break screen with a store holding one contract, then walks
 * the drawn tree to read the scroll settings that really reached the host views. The store has to
 * be filled and the element rendered before the walk, which starts from the current screen root.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/createAppStore';
import { ContractBreakContainer } from './breaks/ContractBreakContainer';
import { ContractsScreenComponent } from './screens/ContractsScreenComponent';
import { saveContractsDataAction, setActiveContract } from './store/contractsActions';
import type { Contract } from './types';

/**
 * Just the parts of a rendered node the walk uses; a child is either another node or a piece of
 * text.
 */
type HostNode = { props: Record<string, unknown>; children: (HostNode | string)[] };

const contract: Contract = { id: 501, formattedId: 'U/501', startOfDate: '2026-09-01', dateOfEnd: '2027-06-30', amountOfHolidayContract: 30, usedHolidayLimit: 0, holidays: [] };

const showWithStore = async (element: ReactElement) => {
  const store = createAppStore().store;
  store.dispatch(saveContractsDataAction([contract]));
  // The break screen works on the active contract, so one is chosen before rendering.
  store.dispatch(setActiveContract(contract));
  await render(<Provider store={store}>{element}</Provider>);
};

/** Every scrolling view drawn (the views that take a content style): its vertical scroll bar and its bounce. */
const scrollViews = () => {
  const found: { indicator: unknown; bounces: unknown }[] = [];
  const walk = (node: HostNode | string): void => {
    if (typeof node === 'string') return;
    // Tested by the presence of the prop, not its value, so a scrolling view whose content style
    // is undefined is found too.
    if ('contentContainerStyle' in node.props) found.push({ indicator: node.props.showsVerticalScrollIndicator, bounces: node.props.bounces });
    node.children.forEach(walk);
  };
  walk(screen.root as unknown as HostNode);
  return found;
};

// Elements come from functions, so each is created inside its own test.
test.each<[string, () => ReactElement]>([
  ['the contracts list', () => <ContractsScreenComponent contracts={[contract]} isLoading={false} onBreakPress={jest.fn()} onMessageClose={jest.fn()} />],
  ['the break screen', () => <ContractBreakContainer navigation={{ popTo: jest.fn() } as never} route={{ key: 'break', name: 'Przerwa' } as never} />],
])('%s scrolls without a scroll bar and without bouncing', async (_name, element) => {
  await showWithStore(element());
  // The one-entry list also fixes the number of scrolling views: none at all, or a second one
  // nested inside, fails the test.
  expect(scrollViews()).toEqual([{ indicator: false, bounces: false }]);
});
