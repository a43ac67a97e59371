/*
 * Renders the calendar with a real app store and checks it as a user meets it, through button
 * roles, spoken labels and the header text. The profile's language in the store decides whether
 * and in which language it draws, while the shown month belongs to the component around it, which
 * Owned plays in these tests. Paging therefore makes a round trip: an arrow press calls the
 * owner's setter, and the new month comes back as a prop. The clock is fixed at 10 March 2026, so
 * today and the expected months do not depend on the day of the run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { saveUserDataAction } from '@/account';
import type { LanguageRecord } from '@/account';
import { FIREBRICK_RED_LIGHT } from '@/core/theme';
import { CustomCalendar, type CustomCalendarProps } from './CustomCalendar';
import { createAppStore } from '@/app/store/createAppStore';

// Tuesday 10 March 2026, afternoon in Warsaw.
const NOW = new Date('2026-03-10T15:00:00+01:00');

/**
 * Each call builds a fresh store, so a language set in one test cannot reach another. An undefined
 * language still saves a profile, only one without a language.
 */
const makeStore = (language: LanguageRecord | undefined) => {
  const store = createAppStore().store;
  setLanguage(store, language);
  return store;
};
type TestStore = ReturnType<typeof makeStore>;

/**
 * Saving replaces the profile with these fixed values, so between two calls only the language
 * differs. Calling it again on a mounted calendar's store is how the tests switch language.
 */
function setLanguage(store: { dispatch: (action: ReturnType<typeof saveUserDataAction>) => unknown }, language: LanguageRecord | undefined) {
  store.dispatch(
    saveUserDataAction({
      email: 'klient@ostrevia.example',
      firstName: 'Joanna',
      lastName: 'Dąbrowska',
      phone: '',
      language,
      contractsProgressBar: 0,
      notifications: [],
      userId: 1,
      showProgressBar: false,
    }),
  );
}

/** The owner keeps the shown month, as the home screen does through the store. */
const Owned = ({ onMonth, ...props }: CustomCalendarProps & { onMonth?: (date: string) => void }) => {
  // The prop only seeds the state, so changing it later would not move the month. The state is
  // passed on after the spread props and wins over them. A test that moves the month from outside
  // needs an owner of its own.
  const [month, setMonth] = useState(props.currentActivePeriodDate ?? '2026-03-01');
  return (
    <CustomCalendar
      {...props}
      currentActivePeriodDate={month}
      setCurrentActivePeriodDate={(date) => {
        onMonth?.(date);
        setMonth(date);
      }}
    />
  );
};

/**
 * Without arguments this shows March 2026 in Polish. The store is returned so that a test can
 * change the language while the calendar stays mounted.
 */
const show = async (props: CustomCalendarProps & { onMonth?: (date: string) => void } = {}, store: TestStore = makeStore({ id: 1, code: 'pl' })) => {
  await render(
    <Provider store={store}>
      <Owned {...props} />
    </Provider>,
  );
  return store;
};

/**
 * Finds a day only while it can be pressed. Null does not prove that the day is missing, since a
 * disabled day is still drawn without the button role; getByLabelText finds it in both states.
 */
const dayButton = (label: string) => screen.queryByRole('button', { name: label });
/**
 * The arrows are looked up by their Polish labels, so these two helpers fit only a calendar shown
 * in Polish.
 */
const previous = () => screen.getByRole('button', { name: 'Poprzedni' });
const next = () => screen.getByRole('button', { name: 'Następny' });

beforeEach(() => {
  // Must run before the first drawing, because the label of today and the comparison with date
  // limits depend on the current date.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

test('draws nothing while the profile has no language', async () => {
  const store = await show({}, makeStore(undefined));
  expect(screen.queryByRole('header')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Następny' })).toBeNull();

  // The same mounted calendar has to react to the store, so the change is wrapped in act to let
  // the new drawing finish before the header is read.
  await act(async () => setLanguage(store, { id: 1, code: 'pl' }));
  expect(screen.getByRole('header')).toHaveTextContent('Marzec 2026');
});

test('Sundays are disabled from the first drawing on, in every month shown, before and after paging', async () => {
  const onDayPress = jest.fn();
  await show({ onDayPress, meetingsData: [{ dateString: '2026-03-15' }] });

  // The current month at first: its Sundays are disabled already.
  expect(dayButton('Niedziela 22 Marzec 2026')).toBeNull();
  // The Sunday is still drawn and has merely lost its button role.
  expect(screen.getByLabelText('Niedziela 22 Marzec 2026')).toBeOnTheScreen();
  expect(dayButton('Sobota 21 Marzec 2026')).toBeOnTheScreen();

  await fireEvent.press(next());
  expect(screen.getByRole('header')).toHaveTextContent('Kwiecień 2026');
  expect(dayButton('Niedziela 12 Kwiecień 2026')).toBeNull();
  expect(dayButton('Sobota 11 Kwiecień 2026')).toBeOnTheScreen();

  // Two steps back from April pass through March to February, so a past month is covered as well
  // as a future one.
  await fireEvent.press(previous());
  await fireEvent.press(previous());
  expect(screen.getByRole('header')).toHaveTextContent('Luty 2026');
  expect(dayButton('Niedziela 22 Luty 2026')).toBeNull();

  await fireEvent.press(next());
  expect(dayButton('Niedziela 22 Marzec 2026')).toBeNull();
  // A Sunday with a lesson keeps its dots and can still be pressed.
  const lessonSunday = dayButton('Niedziela 15 Marzec 2026');
  // Null would fail here, so the press that follows has a real element.
  expect(lessonSunday).toBeOnTheScreen();
  await fireEvent.press(lessonSunday!);
  expect(onDayPress).toHaveBeenCalledWith(expect.objectContaining({ dateString: '2026-03-15' }));
});

test('a highlighted Sunday whose lessons are gone is disabled again, and the highlight is dropped', async () => {
  const onSelectionCleared = jest.fn();
  // The lessons live above the calendar, so emptying them redraws it without a remount. A remount
  // would lose the highlight by itself and prove nothing about dropping it.
  const Changing = () => {
    const [lessons, setLessons] = useState([{ dateString: '2026-03-15' }]);
    return (
      <>
        <Owned highlightSelected meetingsData={lessons} onSelectionCleared={onSelectionCleared} />
        <Text accessibilityRole="button" onPress={() => setLessons([])}>
          reload
        </Text>
      </>
    );
  };
  await render(
    <Provider store={makeStore({ id: 1, code: 'pl' })}>
      <Changing />
    </Provider>,
  );
  await fireEvent.press(dayButton('Niedziela 15 Marzec 2026')!);
  expect(screen.getByLabelText('Niedziela 15 Marzec 2026')).toHaveStyle({ backgroundColor: FIREBRICK_RED_LIGHT });
  // Choosing the day must not report a cleared selection; only the loss of its lessons does, and
  // exactly once.
  expect(onSelectionCleared).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByRole('button', { name: 'reload' }));
  expect(onSelectionCleared).toHaveBeenCalledTimes(1);
  expect(dayButton('Niedziela 15 Marzec 2026')).toBeNull();
  expect(screen.getByLabelText('Niedziela 15 Marzec 2026')).not.toHaveStyle({ backgroundColor: FIREBRICK_RED_LIGHT });
});

test('the left arrow stops at the month limit and then does nothing', async () => {
  const onMonth = jest.fn();
  // Three months back from 10 March: December begins before 10 December.
  await show({ onMonth, monthLimit: '2025-12-10' });

  // The arrow is checked before each press. January may still go back because it begins after 10
  // December; December begins on the 1st, before the limit, so there the arrow is disabled.
  for (const title of ['Luty 2026', 'Styczeń 2026', 'Grudzień 2025']) {
    expect(previous()).toBeEnabled();
    await fireEvent.press(previous());
    expect(screen.getByRole('header')).toHaveTextContent(title);
  }
  // The owner is told the first day of the new month, one call for each press.
  expect(onMonth.mock.calls.map(([date]) => date)).toEqual(['2026-02-01', '2026-01-01', '2025-12-01']);

  expect(previous()).toBeDisabled();
  await fireEvent.press(previous());
  expect(screen.getByRole('header')).toHaveTextContent('Grudzień 2025');
  // Still three calls: the press on the disabled arrow was not reported.
  expect(onMonth).toHaveBeenCalledTimes(3);

  await fireEvent.press(next());
  expect(previous()).toBeEnabled();
});

test('a limit of today blocks going back from a month that began earlier', async () => {
  // March began on the 1st, before the limit of the 10th, so the arrow is disabled from the first
  // drawing, with no paging needed.
  await show({ monthLimit: '2026-03-10' });
  expect(previous()).toBeDisabled();
});

test('days before the minimum date, today included, cannot be pressed', async () => {
  const onDayPress = jest.fn();
  await show({ onDayPress, minDate: '2026-03-11' });
  expect(dayButton('Poniedziałek 9 Marzec 2026')).toBeNull();
  expect(dayButton('Dziś Wtorek 10 Marzec 2026')).toBeNull();
  // The minimum date itself can be pressed; only earlier days are shut.
  await fireEvent.press(dayButton('Środa 11 Marzec 2026')!);
  expect(onDayPress).toHaveBeenCalledTimes(1);
});

test('a highlighted day ignores further presses', async () => {
  const onDayPress = jest.fn();
  await show({ onDayPress, highlightSelected: true });
  await fireEvent.press(dayButton('Czwartek 12 Marzec 2026')!);
  // The second press on the 12th must add no call. The 13th then brings the count to 2, which
  // shows that only the highlighted day is blocked.
  await fireEvent.press(dayButton('Czwartek 12 Marzec 2026')!);
  expect(onDayPress).toHaveBeenCalledTimes(1);
  await fireEvent.press(dayButton('Piątek 13 Marzec 2026')!);
  expect(onDayPress).toHaveBeenCalledTimes(2);
});

test('switching the language to English renames the month and the days at once', async () => {
  const store = await show();
  expect(screen.getByText('Pon')).toBeOnTheScreen();
  await act(async () => setLanguage(store, { id: 2, code: 'en' }));
  expect(screen.getByRole('header')).toHaveTextContent('March 2026');
  expect(screen.getByText('Mon')).toBeOnTheScreen();
  // The old short name must be gone too, so the column names are replaced and not kept from the
  // first drawing.
  expect(screen.queryByText('Pon')).toBeNull();
  expect(dayButton('Thursday 12 March 2026')).toBeOnTheScreen();
});

test('a month set by its owner from outside (a tapped reminder) is shown, without reporting a change of month', async () => {
  const onMonth = jest.fn();
  // Carries the owner's state setter out of the component, so the test can change the month
  // without touching the calendar.
  const moveToRef: { current?: (month: string) => void } = {};
  const Outside = () => {
    const [month, setMonth] = useState('2026-03-01');
    useEffect(() => {
      // Runs once after mounting. That is enough because React keeps the same setter for the
      // component's whole life.
      moveToRef.current = setMonth;
    }, []);
    return (
      <CustomCalendar
        currentActivePeriodDate={month}
        setCurrentActivePeriodDate={(date) => {
          // Only the calendar reaches this callback; a move through moveToRef skips it. Any call
          // recorded after such a move would mean that the calendar reported the month it had just
          // been given.
          onMonth(date);
          setMonth(date);
        }}
        meetingsData={[{ dateString: '2026-05-06' }]}
      />
    );
  };
  await render(
    <Provider store={makeStore({ id: 1, code: 'pl' })}>
      <Outside />
    </Provider>,
  );
  expect(screen.getByRole('header')).toHaveTextContent('Marzec 2026');
  // If the setter had not been stored, this call would do nothing and the header check below would
  // fail.
  await act(async () => moveToRef.current?.('2026-05-01'));
  expect(screen.getByRole('header')).toHaveTextContent('Maj 2026');
  expect(dayButton('Środa 6 Maj 2026')).toBeOnTheScreen();
  expect(onMonth).not.toHaveBeenCalled();
  // Paging goes on from there.
  await fireEvent.press(next());
  expect(screen.getByRole('header')).toHaveTextContent('Czerwiec 2026');
  // June follows from May, so the calendar pages from the month set outside and not from March,
  // where it started.
  expect(onMonth).toHaveBeenCalledWith('2026-06-01');
});
