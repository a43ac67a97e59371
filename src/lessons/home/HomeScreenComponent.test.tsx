/*
 * Renders the home screen inside a real store and checks what a person would see: the progress
 * figure, a change request in local time, the group and request cards, and the reload of the
 * month. The tests go through `draw`, which fills in quiet defaults, and then query `screen`. The
 * clock is held at `NOW` during a test, so nothing that reads the current date depends on the day
 * the suite runs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { MeetingDateChange } from '../meetings';
import { HomeScreenComponent, type HomeScreenComponentProps } from './HomeScreenComponent';
import { createAppStore } from '@/app/store/createAppStore';

// A winter day in Warsaw (+01:00); the proposed day falls after the change to summer time (+02:00).
const NOW = new Date('2026-03-20T15:00:00+01:00');

/**
 * The periods carry neither a day nor an offset and are shown as UTC hours of the proposed day:
 * 07:00 becomes 09:00 at +02:00, where the offset of `NOW` would give 08:00. The third entry is no
 * range at all.
 */
const change: MeetingDateChange = {
  id: 7,
  currentDate: { dateISO: '', dateString: '2026-03-24', timeStart: '2026-03-24T09:30:00+01:00', timeEnd: '2026-03-24T10:30:00+01:00' },
  proposedDate: { dateISO: '2026-04-02T00:00:00+02:00', dateString: '2026-04-02', periods: ['07:00 - 10:00', '16:00 - 18:00', 'soon'] },
};

/**
 * `props` is spread last, so a test can override a default even with `undefined`: `{ progress:
 * undefined }` replaces the 0, which is how the 50% case comes about. Each call makes its own
 * store and tree, and `screen` then refers to the newest one.
 */
const draw = async (props: Partial<HomeScreenComponentProps>) => {
  const store = createAppStore().store;
  await render(
    <Provider store={store}>
      <HomeScreenComponent
        showProgressBar={false}
        progress={0}
        meetingsData={[]}
        periodDateStart="2026-03-01"
        monthLimit="2026-03-20"
        isLoading={false}
        groups={[]}
        changes={[]}
        onRefresh={() => {}}
        onDayPress={() => {}}
        onMonthChange={() => {}}
        {...props}
      />
    </Provider>,
  );
};

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

test.each([
  // [showProgressBar, progress, shown]
  [true, 37, '37%'],
  [true, undefined, '50%'],
  [false, 37, null],
])('progress shown %s with %s gives %s', async (showProgressBar, progress, shown) => {
  await draw({ showProgressBar, progress });
  if (shown === null) {
    expect(screen.queryByText('Realizacja kursu')).toBeNull();
    expect(screen.queryByText('37%')).toBeNull();
  } else {
    expect(screen.getByText('Realizacja kursu')).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
  }
});

test('a change request shows the proposed hours in local time at the proposed day’s offset', async () => {
  await draw({ changes: [change] });
  expect(screen.getByText('24.03.2026')).toBeOnTheScreen();
  expect(screen.getByText('09:30')).toBeOnTheScreen();
  expect(screen.getByText('02.04.2026')).toBeOnTheScreen();
  expect(screen.getByText('09:00 - 12:00')).toBeOnTheScreen();
  expect(screen.getByText('18:00 - 20:00')).toBeOnTheScreen();
  // A range the server garbled is shown as sent rather than dropped.
  expect(screen.getByText('soon')).toBeOnTheScreen();
});

test('without groups or change requests their cards are absent; a group without a teacher still opens', async () => {
  await draw({});
  expect(screen.queryByRole('button', { name: /^Grupa / })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Prośby o zmiany terminów zajęć' })).toBeNull();

  await draw({ groups: [{ id: 1, name: 'Angielski b1', meetings: [] }] });
  const group = screen.getByRole('button', { name: 'Grupa ANGIELSKI B1' });
  expect(screen.queryByText('Lektor')).toBeNull();
  // "Lektor" is absent until this press, so its appearance shows that the card opens even though
  // the group has no lessons.
  await fireEvent.press(group);
  expect(screen.getByText('Lektor')).toBeOnTheScreen();
  expect(screen.getByText('Najblisze terminy zajęć')).toBeOnTheScreen();
});

test('the refresh icon reloads the month', async () => {
  const onRefresh = jest.fn();
  await draw({ onRefresh });
  await fireEvent.press(screen.getByRole('button', { name: 'Aktualizuj' }));
  expect(onRefresh).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('header', { name: 'Marzec 2026' })).toBeOnTheScreen();
});
