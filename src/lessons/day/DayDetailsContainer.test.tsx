/*
 * Drives the day screen through a real store, with fixture lessons, a frozen clock and a recording
 * navigation object. showDay puts the lessons in the store, renders the screen and then plays the
 * platform's part by sending the layout and content size events the pager waits for. The tests
 * press the arrows and read back the visible hours, the scroll calls and the number of pages
 * drawn. The last group dispatches request results and checks which flags and navigation actions
 * follow from closing an overlay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { Provider } from 'react-redux';

import {
  changeMeetingTimeSuccessAction,
  getDayDetailsSuccessAction,
  submitMeetingAbsenceSuccessAction,
  submitMeetingCancelSuccessAction,
  submitMeetingFeedbackSuccessAction,
} from '../meetings';
import { DayDetailsContainer, PAGES_DRAWN_EACH_SIDE } from './DayDetailsContainer';
import { lesson, signedInStore } from './testing/meetingFixture';

jest.mock('@/platform/alert/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/browser/browser', () => ({
  browser: { isInAppAvailable: jest.fn(), openInApp: jest.fn(), openExternal: jest.fn(), canOpen: jest.fn(), closeInApp: jest.fn() },
}));

// showDay installs fake timers in every test here, so the real ones have to be put back before the
// next test starts.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * A navigation object that only records. The route names it reports include the calendar, and the
 * actions passed to dispatch can be read afterwards.
 */
const recorderNavigation = () => ({
  navigate: jest.fn(),
  dispatch: jest.fn(),
  getState: jest.fn(() => ({ routeNames: ['Kalendarz', 'Dzień', 'Zmień termin'] })),
});

/** Lessons two hours apart from 09:00. */
const everyTwoHours = (index: number) => `2026-03-12T${String(9 + 2 * index).padStart(2, '0')}:00:00+01:00`;

/**
 * Ids run from 2000 in list order and each page is 400 wide, so page n starts at offset 400 * n.
 * The caller gets the store to dispatch results into and the navigation to inspect.
 */
const showDay = async (lessonCount: number, startOf: (index: number) => string = everyTwoHours) => {
  // The clock is set before anything is built or drawn, two days ahead of the lessons, and the
  // fake timers also hold back the list's batches until they are advanced.
  jest.useFakeTimers({ now: new Date('2026-03-10T15:00:00+01:00') });
  const store = signedInStore();
  const meetings = Array.from({ length: lessonCount }, (_, index) => lesson({ start: startOf(index) }, 2000 + index));
  store.dispatch(getDayDetailsSuccessAction(meetings));
  const navigation = recorderNavigation();
  await render(
    <Provider store={store}>
      <DayDetailsContainer width={400} navigation={navigation as never} />
    </Provider>,
  );
  // The platform reports the pager's size and its content's once they are laid out; the pager
  // draws its window from them.
  await fireEvent(pager(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } } });
  // The content is as wide as all pages together: three lessons give 1200.
  await fireEvent(pager(), 'contentSizeChange', 400 * lessonCount, 700);
  // The pages around the shown one follow in batches.
  await act(async () => {
    // Lets the waiting batches run, so assertions see a settled window and not just the first two
    // pages.
    jest.advanceTimersByTime(1000);
  });
  return { store, navigation };
};

/** The pager's scroll view: the day screen's first child. */
const pager = () => screen.getByTestId('day-screen').children[0] as unknown as { props: { onLayout: (event: unknown) => void } } & Parameters<typeof fireEvent>[0];

/**
 * Uses queries that return null for a missing button, since a missing arrow is an expected answer
 * here and not an error.
 */
const arrows = () => ({
  previous: screen.queryByRole('button', { name: 'Poprzedni' }) !== null,
  next: screen.queryByRole('button', { name: 'Następny' }) !== null,
});

/** The hours of the page shown in front (the others are hidden from assistive technology). */
const frontHours = () => screen.getAllByText(/^godz\. /).map((node) => node.props.children as string);

test('one lesson: no arrows', async () => {
  await showDay(1);
  expect(arrows()).toEqual({ previous: false, next: false });
});

// Starts at 09:00, goes forward to 11:00 and 13:00, then back to 11:00, so both ends of the list
// and both directions are covered.
test('three lessons: next on the first page, both on the second, previous on the third', async () => {
  await showDay(3);
  expect(arrows()).toEqual({ previous: false, next: true });
  expect(frontHours()).toEqual(['godz. 09:00 - 10:00']);
  await fireEvent.press(screen.getByRole('button', { name: 'Następny' }));
  expect(arrows()).toEqual({ previous: true, next: true });
  expect(frontHours()).toEqual(['godz. 11:00 - 12:00']);
  await fireEvent.press(screen.getByRole('button', { name: 'Następny' }));
  expect(arrows()).toEqual({ previous: true, next: false });
  expect(frontHours()).toEqual(['godz. 13:00 - 14:00']);
  await fireEvent.press(screen.getByRole('button', { name: 'Poprzedni' }));
  expect(frontHours()).toEqual(['godz. 11:00 - 12:00']);
});

test('a layout report delivered through the handler of the drawing before a press keeps the new page', async () => {
  await showDay(3);
  // The web reports the pager's layout in a later task, through the handler it held when the size changed.
  const earlierHandler = pager().props.onLayout;
  // The list scrolls through its ScrollView, whose scrollTo is a mock under React Native's Jest
  // setup. Clearing it drops the calls already made by the layout events in showDay.
  const scrollTo = jest.mocked((ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo);
  scrollTo.mockClear();
  await fireEvent.press(screen.getByRole('button', { name: 'Następny' }));
  // Page 1 times the width of 400, animated because it comes from a press.
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 400, animated: true });
  await act(async () => {
    earlierHandler({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } } });
  });
  // The old handler realigns without animation, and must do so to page 1. Had it kept the page of
  // its own drawing, x would be 0 and the press would be undone.
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 400, animated: false });
  expect(frontHours()).toEqual(['godz. 11:00 - 12:00']);
});

test('a day crowded with lessons draws only the pages near the shown one, and they follow the arrows', async () => {
  // 10,000 lessons a minute apart from midnight: the hours name the page.
  await showDay(10_000, (index) => new Date(Date.parse('2026-03-12T00:00:00+01:00') + index * 60_000).toISOString());
  const drawnPages = () => screen.getAllByText(/^godz\. /, { includeHiddenElements: true }).length;
  // The shown page, the ones beside it, and at most one batch more.
  const bound = 2 * PAGES_DRAWN_EACH_SIDE + 1 + 2;
  // More than one page proves that hidden neighbours are counted too. With 10 pages each side the
  // upper bound is 2 * 10 + 1 + 2 = 23, out of 10,000 lessons.
  expect(drawnPages()).toBeGreaterThan(1);
  expect(drawnPages()).toBeLessThanOrEqual(bound);
  expect(frontHours()).toEqual(['godz. 00:00 - 01:00']);

  // With 10 pages each side this is 30 presses, far enough that the first pages fall outside the
  // window. The expected hours below use the number as minutes, so it must stay between 10 and 59.
  const presses = 3 * PAGES_DRAWN_EACH_SIDE;
  // The button is looked up again for every press, so each press uses the handler of the latest
  // drawing.
  for (let press = 0; press < presses; press += 1) await fireEvent.press(screen.getByRole('button', { name: 'Następny' }));
  // The platform reports where the pager has scrolled to.
  await fireEvent.scroll(pager(), {
    nativeEvent: { contentOffset: { x: presses * 400, y: 0 }, layoutMeasurement: { width: 400, height: 700 }, contentSize: { width: 400 * 10_000, height: 700 } },
  });
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  // Page 30 starts 30 minutes after midnight, hence 00:30 - 01:30.
  expect(frontHours()).toEqual([`godz. 00:${presses} - 01:${presses}`]);
  expect(drawnPages()).toBeLessThanOrEqual(bound);
  // A page left far behind has been let go (the list keeps only its first pages for a return to the start).
  expect(screen.queryByText('godz. 00:05 - 01:05', { includeHiddenElements: true })).toBeNull();
});

describe('the result overlays', () => {
  test.each([
    ['absence', submitMeetingAbsenceSuccessAction, 'Dziękujemy za informacje.', 'showAbsenceRequestInfoOverlay'],
    ['cancellation', submitMeetingCancelSuccessAction, 'Twoje zajęcia zostały odwołane.', 'showCancelRequestInfoOverlay'],
    ['rating', submitMeetingFeedbackSuccessAction, 'Dzięki niej, nasze kursy będą jeszcze lepsze.', 'showMeetingFeedbackOverlay'],
  ] as const)('the %s overlay closes back to the calendar', async (_name, success, text, flag) => {
    const { store, navigation } = await showDay(2);
    // The success action alone raises the overlay flag; no request is sent. Wrapping it in act
    // lets the overlay be drawn before the lookup.
    await act(async () => {
      store.dispatch(success());
    });
    expect(screen.getByText(text)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Zamknij' }));
    expect(store.getState().meetings[flag]).toBe(false);
    expect(screen.queryByText(text)).toBeNull();
    // Closing replaces the navigation history with the calendar alone, so the day screen is no
    // longer there to go back to.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'RESET', payload: expect.objectContaining({ routes: [{ name: 'Kalendarz' }] }) }),
    );
  });

  test('the change-request overlay closes and keeps the day screen', async () => {
    const { store, navigation } = await showDay(2);
    await act(async () => {
      store.dispatch(changeMeetingTimeSuccessAction());
    });
    expect(screen.getByText('Prośba o zmianę terminu została wysłana.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Zamknij' }));
    expect(screen.queryByText('Prośba o zmianę terminu została wysłana.')).toBeNull();
    expect(store.getState().meetings.showRequestOverlay).toBe(false);
    // Unlike the three overlays above, this one leaves the navigation untouched.
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  test('one close action closes the absence and the cancellation overlays together', async () => {
    const { store } = await showDay(1);
    await act(async () => {
      store.dispatch(submitMeetingAbsenceSuccessAction());
      store.dispatch(submitMeetingCancelSuccessAction());
    });
    // Both flags are up, so two overlays are drawn at once, each with its own close button.
    // Pressing the first must lower both flags.
    expect(screen.getAllByRole('button', { name: 'Zamknij' })).toHaveLength(2);
    await fireEvent.press(screen.getAllByRole('button', { name: 'Zamknij' })[0]);
    expect(screen.queryByRole('button', { name: 'Zamknij' })).toBeNull();
    expect(store.getState().meetings).toMatchObject({ showAbsenceRequestInfoOverlay: false, showCancelRequestInfoOverlay: false });
  });
});
