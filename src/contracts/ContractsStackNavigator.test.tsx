/*
 * Runs the real contracts stack against a real store and checks what the reader sees. Actions
 * dispatched straight to the store play the start and the end of a load, so each test decides when
 * contracts arrive and which ones. The first suite covers the list and the way into a contract's
 * breaks; the second covers a break screen whose contract disappears under it.
 */
import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ContractsStackNavigator } from './ContractsStackNavigator';
import { getContractsDataAction, saveContractsDataAction } from './store/contractsActions';
import type { Contract } from './types';
import { createAppStore } from '@/app/store/createAppStore';

/**
 * `extra` is spread last, so a test overrides just the fields it cares about; by default none of
 * the 14 break days is used.
 */
const contract = (id: number, name: string, extra: Partial<Contract> = {}): Contract => ({
  id,
  startOfDate: '2026-02-01',
  dateOfEnd: '2026-07-31',
  ammountOfLessons: 24,
  name,
  holidays: [],
  usedHolidayLimit: 0,
  amountOfHolidayContract: 14,
  ...extra,
});

const A1 = contract(1, 'A1');
/**
 * 14 days allowed less 9 used leaves 5, which is under the seven-day minimum, so this contract can
 * take no further break.
 */
const B2 = contract(2, 'B2', {
  usedHolidayLimit: 9,
  holidays: [{ id: 7, dateOfStart: '2026-02-02', dateOfEnd: '2026-02-10', days: 9, status: { name: 'Zatwierdzona' } }],
});

/**
 * Builds a store for each call, so contracts saved by one test do not leak into the next, and
 * returns it for dispatching.
 */
const renderStack = async () => {
  const store = createAppStore().store;
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <ContractsStackNavigator />
      </NavigationContainer>
    </Provider>,
  );
  return store;
};

describe('contracts screen', () => {
  it('shows the silhouette while the first load runs, the list while a reload runs, and "Brak umów" when empty', async () => {
    const store = await renderStack();
    await act(() => store.dispatch(getContractsDataAction()));
    expect(screen.getByLabelText('Ładowanie')).toBeTruthy();

    await act(() => store.dispatch(saveContractsDataAction([A1])));
    // A1 is already held when this second load starts, so the list must stay instead of giving way
    // to the silhouette.
    await act(() => store.dispatch(getContractsDataAction()));
    expect(screen.getByText('Umowa A1')).toBeTruthy();
    expect(screen.queryByLabelText('Ładowanie')).toBeNull();

    await act(() => store.dispatch(saveContractsDataAction([])));
    expect(screen.getByText('Brak umów')).toBeTruthy();
  });

  it('a card without dates shows empty values, not today', async () => {
    const store = await renderStack();
    // Written out by hand because `contract()` would fill in the dates whose absence is tested.
    await act(() => store.dispatch(saveContractsDataAction([{ id: 3, name: 'C1' }])));
    expect(screen.getByText('Umowa C1')).toBeTruthy();
    expect(screen.queryByText(/\d\d\.\d\d\.\d{4}/)).toBeNull();
  });

  it('"Przerwa" on the second card opens the breaks of the second contract', async () => {
    const store = await renderStack();
    await act(() => store.dispatch(saveContractsDataAction([A1, B2])));
    await fireEvent.press(screen.getAllByRole('button', { name: 'Przerwa' })[1]);

    // `toBe` compares identity: the active contract must be the very object saved in the list, not
    // a copy.
    expect(store.getState().contracts.activeContract).toBe(B2);
    expect(await screen.findByText('Dodaj przerwę')).toBeTruthy();
    expect(screen.getByText('Minimalny czas trwania przerwy to 7 dni. Możesz wykorzystać jeszcze 5 dni.')).toBeTruthy();
    expect(screen.getByText('02.02.2026')).toBeTruthy();
    expect(screen.getByText('Zatwierdzona')).toBeTruthy();
    // Five days left: no break of seven fits, and "Zapisz" says so beside it and to a screen reader.
    const reason = 'W tej umowie zostało mniej niż 7 dni przerwy.';
    // The same reason must reach both kinds of reader: as the button's hint and as visible text.
    const save = screen.getByRole('button', { name: 'Zapisz' });
    expect(save).toBeDisabled();
    expect(save.props.accessibilityHint).toBe(reason);
    expect(screen.getByText(reason)).toBeTruthy();
  });

  it('a contract with days enough offers "Zapisz" enabled, with nothing to explain', async () => {
    const store = await renderStack();
    await act(() => store.dispatch(saveContractsDataAction([A1])));
    await fireEvent.press(screen.getByRole('button', { name: 'Przerwa' }));
    const save = await screen.findByRole('button', { name: 'Zapisz' });
    // All 14 days are left and the proposed dates form a valid break, so there is no reason text
    // and the hint stays undefined.
    expect(save).toBeEnabled();
    expect(save.props.accessibilityHint).toBeUndefined();
  });
});

describe('break screen', () => {
  it('goes back to the list with a message when a reload no longer holds its contract', async () => {
    const store = await renderStack();
    await act(() => store.dispatch(saveContractsDataAction([A1, B2])));
    await fireEvent.press(screen.getAllByRole('button', { name: 'Przerwa' })[0]);
    expect(await screen.findByText('Dodaj przerwę')).toBeTruthy();

    // The new list lacks A1 while its breaks are open; the break screen notices this in an effect
    // and returns to the list with a message, hence the `findByText` that waits.
    await act(() => store.dispatch(saveContractsDataAction([B2])));

    expect(await screen.findByText('Tej umowy nie ma już na liście Twoich umów.')).toBeTruthy();
    expect(screen.queryByText('Dodaj przerwę')).toBeNull();
    expect(screen.getByText('Umowa B2')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Zamknij' }));
    expect(screen.queryByText('Tej umowy nie ma już na liście Twoich umów.')).toBeNull();
    // The break screen's card leaves at the end of its closing transition: wait for it, so the
    // stack's last update lands inside the test on a busy machine too.
    await waitFor(() => expect(screen.queryByText('Dodaj przerwę', { includeHiddenElements: true })).toBeNull());
  });
});
