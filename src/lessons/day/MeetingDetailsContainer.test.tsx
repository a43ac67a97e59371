/*
 * Checks a single lesson's page from the drawn buttons down to the requests and browser calls they
 * cause. Each test freezes the clock, renders the page for a fixture lesson with show, and reads
 * what a client would see or presses it. Alerts, the browser and the two request creators are
 * mocked, while the store and the page's own rules are real. Time is the main input: the same
 * lesson gives different buttons as the clock passes the deadline, the join window and the
 * lesson's end.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { submitMeetingAbsenceAction } from '../meetings';
import type { Meeting } from '../meetings';
import { MeetingDetailsContainer } from './MeetingDetailsContainer';
import { lesson, settingsWithPeriod, signedInStore, type FixtureStore, type LessonSeed } from './testing/meetingFixture';
import { allowConsole } from '@/testing/consoleGuard';

// Refused and failing lesson-room addresses are tried on purpose; each is logged.
allowConsole('warn', /^\[lessons\] LESSON ROOM ERROR/);

// The alert is replaced by a recorder, so a test can read the title it was given as the first
// argument.
jest.mock('@/platform/alert/alert', () => ({ showAlert: jest.fn() }));
// The defaults describe a device with a working in-app browser. Tests of other devices override
// single answers for one call.
jest.mock('@/platform/browser/browser', () => ({
  browser: {
    isInAppAvailable: jest.fn(async () => true),
    openInApp: jest.fn(async () => undefined),
    openExternal: jest.fn(async () => undefined),
    canOpen: jest.fn(async () => true),
    closeInApp: jest.fn(),
  },
}));
// Only the two request creators are replaced; everything else in the module stays real. They
// return plain actions carrying the lesson id, so dispatching one sends nothing to a server.
jest.mock('../meetings/meetingRequestMiddlewares', () => ({
  ...jest.requireActual('../meetings/meetingRequestMiddlewares'),
  setMeetingAbsenceMiddleware: jest.fn((id: number) => ({ type: 'TEST_ABSENCE', payload: { id } })),
  setMeetingCancelMiddleware: jest.fn((id: number) => ({ type: 'TEST_CANCEL', payload: { id } })),
}));

/**
 * These are the same mock functions the page calls, fetched here so that tests can set their
 * answers and read their calls.
 */
const { showAlert } = jest.requireMock('@/platform/alert/alert') as { showAlert: jest.Mock };
const { browser } = jest.requireMock('@/platform/browser/browser') as {
  browser: { isInAppAvailable: jest.Mock; openInApp: jest.Mock; openExternal: jest.Mock; canOpen: jest.Mock; closeInApp: jest.Mock };
};
const requests = jest.requireMock('../meetings/meetingRequestMiddlewares') as {
  setMeetingAbsenceMiddleware: jest.Mock;
  setMeetingCancelMiddleware: jest.Mock;
};

// Clearing wipes the recorded calls but keeps the default answers given above, so call counts
// start from zero in every test.
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

/**
 * Set the clock before calling this, because the page works out its buttons while rendering. The
 * returned navigation records navigate calls.
 */
const show = async (meeting: Meeting, store: FixtureStore = signedInStore()) => {
  const navigation = { navigate: jest.fn() };
  await render(
    <Provider store={store}>
      <MeetingDetailsContainer meeting={meeting} navigation={navigation} />
    </Provider>,
  );
  return { navigation, store };
};

/** The page's buttons in order: the accessible name, and "(disabled)" when it cannot be pressed. */
// The lesson's actions under the time rules; "add to calendar" stands beside them by a rule of its
// own (shown until the lesson ends), so it is left out of these rows.
const ADD_TO_CALENDAR = 'Dodaj do kalendarza';
/**
 * Returns labels in drawing order, so the expected lists below check the order of the buttons as
 * well as their presence.
 */
const shownButtons = () => {
  // Both queries yield the same nodes for the same buttons, so membership in the set tells whether
  // a button is disabled.
  const disabled = new Set(screen.queryAllByRole('button', { disabled: true }));
  return screen
    .queryAllByRole('button')
    .filter((button) => button.props.accessibilityLabel !== ADD_TO_CALENDAR)
    .map((button) => `${String(button.props.accessibilityLabel)}${disabled.has(button) ? ' (disabled)' : ''}`);
};

// Warsaw is at +01:00 throughout: every instant below lies in winter time.
const JOIN = 'Dołącz do zajęć';
const ABSENCE = 'Zgłoś nieobecność';
const CHANGE = 'Zaproponuj inny termin';
const CANCEL = 'Odwołaj zajęcia';
/**
 * The lesson most cases use: one hour, from 10:00 to 11:00. With a one-day period its deadline is
 * 11 March at 20:00; with period 0 it is 12 March at 20:00, after the lesson has ended.
 */
const THURSDAY_10 = '2026-03-12T10:00:00+01:00';

describe('the action area follows the time rules', () => {
  // The join window runs from 15 minutes before the start, inclusive, to the end, exclusive: 09:45
  // is open and 11:00 is closed. Before the deadline the client may change or cancel, after it
  // only report an absence. A period of 0 lets the two overlap, which is why joining can appear
  // beside changing and cancelling.
  test.each<[string, string, LessonSeed, number, string[]]>([
    // [case, now, lesson, settings period, buttons]
    ['individual online, 1-day period, just before the deadline', '2026-03-11T19:59:00+01:00', { start: THURSDAY_10 }, 1, [CHANGE, CANCEL]],
    ['individual online, 1-day period, just after the deadline', '2026-03-11T20:01:00+01:00', { start: THURSDAY_10 }, 1, [ABSENCE]],
    ['on the lesson day before the join window', '2026-03-12T09:44:00+01:00', { start: THURSDAY_10 }, 1, [`${JOIN} (disabled)`, ABSENCE]],
    ['15 minutes ahead the join window opens', '2026-03-12T09:45:00+01:00', { start: THURSDAY_10 }, 1, [JOIN, ABSENCE]],
    ['in the last minute of the lesson', '2026-03-12T10:59:30+01:00', { start: THURSDAY_10 }, 1, [JOIN, ABSENCE]],
    ['once the lesson has ended', '2026-03-12T11:00:00+01:00', { start: THURSDAY_10 }, 1, [ABSENCE]],
    ['on the lesson day, absent already (log 2)', '2026-03-12T09:50:00+01:00', { start: THURSDAY_10, log: 2 }, 1, [JOIN]],
    ['on the lesson day, without a log', '2026-03-12T09:50:00+01:00', { start: THURSDAY_10, log: null }, 1, [JOIN]],
    ['period 0, online, before the window', '2026-03-12T09:00:00+01:00', { start: THURSDAY_10 }, 0, [`${JOIN} (disabled)`, CHANGE, CANCEL]],
    ['period 0, online, inside the window', '2026-03-12T09:50:00+01:00', { start: THURSDAY_10 }, 0, [JOIN, CHANGE, CANCEL]],
    ['period 0, online, after the lesson but before the deadline', '2026-03-12T19:59:00+01:00', { start: THURSDAY_10 }, 0, [`${JOIN} (disabled)`, CHANGE, CANCEL]],
    ['period 0, offline', '2026-03-12T09:50:00+01:00', { start: THURSDAY_10, online: false }, 0, [CHANGE, CANCEL]],
    ['individual offline after the deadline', '2026-03-12T09:50:00+01:00', { start: THURSDAY_10, online: false }, 1, [ABSENCE]],
    ['after the deadline with the absence already reported (log 2)', '2026-03-12T09:50:00+01:00', { start: THURSDAY_10, online: false, log: 2 }, 1, []],
    ['group online on another day, before its deadline', '2026-03-10T15:00:00+01:00', { start: '2026-03-14T18:00:00+01:00', individual: false }, 1, [CANCEL]],
    ['group online today, in the window', '2026-03-10T15:00:00+01:00', { start: '2026-03-10T15:05:00+01:00', individual: false }, 1, [JOIN, ABSENCE]],
    ['group offline today, after its deadline', '2026-03-10T15:00:00+01:00', { start: '2026-03-10T18:00:00+01:00', individual: false, online: false }, 1, [ABSENCE]],
    // The school refuses to cancel a lesson, or take a second report, once an absence is reported.
    ['absent (log 2), lesson still planned, before the deadline: only a change of date', '2026-03-10T15:00:00+01:00', { start: THURSDAY_10, log: 2 }, 1, [CHANGE]],
    ['absent (log 2), period 0, online: joining and a change of date', '2026-03-12T09:00:00+01:00', { start: THURSDAY_10, log: 2 }, 0, [`${JOIN} (disabled)`, CHANGE]],
    ['absent (log 2), group lesson before its deadline: nothing', '2026-03-10T15:00:00+01:00', { start: '2026-03-14T18:00:00+01:00', individual: false, log: 2 }, 1, []],
  ])('%s', async (_case, now, seed, period, expected) => {
    // Every time carries its offset, so a case means the same instant whatever zone the test
    // machine runs in.
    jest.useFakeTimers({ now: new Date(now) });
    await show(lesson(seed), signedInStore({ settings: settingsWithPeriod(period) }));
    expect(shownButtons()).toEqual(expected);
  });

  test('a spinner stands in for the buttons while a request is out', async () => {
    jest.useFakeTimers({ now: new Date('2026-03-10T15:00:00+01:00') });
    const store = signedInStore();
    await show(lesson({ start: THURSDAY_10 }), store);
    await act(async () => {
      // Marks a request as started without sending one. Since no answer ever follows, the loading
      // state lasts for the rest of the test.
      store.dispatch(submitMeetingAbsenceAction());
    });
    expect(shownButtons()).toEqual([]);
    // The spinner is found by its accessible label, so this also proves that a screen reader is
    // told about the wait.
    expect(screen.getByLabelText('Ładowanie')).toBeOnTheScreen();
  });

  // The opening time is 10:00 minus 15 minutes, 09:45. The date is added when the lesson is on
  // another day, and once the lesson is over the reason says that instead of naming a time.
  test.each<[string, string, number, string]>([
    ['on the lesson day, before the window', '2026-03-12T09:44:00+01:00', 1, 'Dostępne od 09:45'],
    ['days ahead (period 0)', '2026-03-10T15:00:00+01:00', 0, 'Dostępne od 12.03.2026 09:45'],
    ['after the lesson (period 0, before the deadline)', '2026-03-12T19:59:00+01:00', 0, 'Zajęcia już się zakończyły.'],
  ])('a disabled join button says why, in sight and to a screen reader: %s', async (_case, now, period, reason) => {
    jest.useFakeTimers({ now: new Date(now) });
    await show(lesson({ start: THURSDAY_10 }), signedInStore({ settings: settingsWithPeriod(period) }));
    const button = screen.getByRole('button', { name: JOIN });
    expect(button).toBeDisabled();
    // The reason has to be in two places: the hint for a screen reader, and visible text for
    // everyone else.
    expect(button.props.accessibilityHint).toBe(reason);
    expect(screen.getByText(reason)).toBeOnTheScreen();
  });

  // 09:45 is the first instant of the window, so the reason must be gone at the very moment the
  // button becomes usable.
  test('an enabled join button carries no reason', async () => {
    jest.useFakeTimers({ now: new Date('2026-03-12T09:45:00+01:00') });
    await show(lesson({ start: THURSDAY_10 }));
    expect(screen.getByRole('button', { name: JOIN }).props.accessibilityHint).toBeUndefined();
    expect(screen.queryByText(/^Dostępne od/)).toBeNull();
  });

  test('a disabled join button ignores presses', async () => {
    jest.useFakeTimers({ now: new Date('2026-03-12T09:44:00+01:00') });
    await show(lesson({ start: THURSDAY_10 }));
    await fireEvent.press(screen.getByRole('button', { name: JOIN }));
    // Looks for the raw translation key as well as the translated text, so a missing translation
    // could not hide an opened confirmation.
    expect(screen.queryByText('alert_meeting_message_connection_quality')).toBeNull();
    expect(screen.queryByText('Podczas spotkania mogą wystąpić spadki jakości połączenia. Zalecamy odbywanie spotkań bezpośrednio w panelu klienta.')).toBeNull();
  });
});

describe('the status area', () => {
  // Status and log are read together: a finished lesson with log 1 can be rated, with log 2 it was
  // missed, and with no log it counts as cancelled. Log 3 means cancelled even while the status is
  // still that of a planned lesson.
  test.each<[string, LessonSeed, string]>([
    ['absent from a finished lesson', { start: '2026-03-08T10:00:00+01:00', status: 2, log: 2 }, 'Nieobecność'],
    ['cancelled by the school, present', { start: THURSDAY_10, status: 6, log: 1 }, 'Odwołane'],
    ['cancelled by the client (log 3)', { start: THURSDAY_10, status: 1, log: 3 }, 'Odwołane'],
    ['finished without a log', { start: '2026-03-08T10:00:00+01:00', status: 2, log: null }, 'Odwołane'],
    ['attended and finished: the rating', { start: '2026-03-08T10:00:00+01:00', status: 2, log: 1 }, 'Jak oceniasz te zajęcia ?'],
  ])('%s', async (_case, seed, shown) => {
    jest.useFakeTimers({ now: new Date('2026-03-10T15:00:00+01:00') });
    await show(lesson(seed));
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // In all of these states the lesson can be neither cancelled nor reported as missed.
    expect(screen.queryByRole('button', { name: CANCEL })).toBeNull();
    expect(screen.queryByRole('button', { name: ABSENCE })).toBeNull();
  });

  // Both cases have log 2 on a lesson with status 1. The deadline decides only whether moving the
  // lesson is still offered; the heading and the note are the same on either side of it.
  test.each<[string, string, LessonSeed, string[]]>([
    ['after the deadline: no second report', '2026-03-12T09:50:00+01:00', { start: THURSDAY_10, online: false, log: 2 }, []],
    ['before the deadline: the lesson may still be moved, not cancelled', '2026-03-10T15:00:00+01:00', { start: THURSDAY_10, log: 2 }, [CHANGE]],
  ])('a reported absence on a planned lesson says so, %s', async (_case, now, seed, buttons) => {
    jest.useFakeTimers({ now: new Date(now) });
    await show(lesson(seed), signedInStore({ settings: settingsWithPeriod(1) }));
    expect(screen.getByText('Nieobecność')).toBeOnTheScreen();
    expect(screen.getByText('Nieobecność na tych zajęciach jest już zgłoszona, więc nie można ich odwołać.')).toBeOnTheScreen();
    expect(shownButtons()).toEqual(buttons);
  });

  // Counted back from 10 March: 23 February is 15 days ago and 29 January is 40. The attended
  // lesson falls back to a plain heading once it can no longer be rated, while the other two keep
  // the headings they had.
  test.each<[string, LessonSeed, string]>([
    ['attended, 15 days ago, never rated', { start: '2026-02-23T10:00:00+01:00', status: 2, log: 1 }, 'Zajęcia odbyte'],
    ['absent, 40 days ago', { start: '2026-01-29T10:00:00+01:00', status: 2, log: 2 }, 'Nieobecność'],
    ['cancelled, 40 days ago', { start: '2026-01-29T10:00:00+01:00', status: 4, log: 3 }, 'Odwołane'],
  ])('a lesson past the rating window still says what happened: %s', async (_case, seed, shown) => {
    jest.useFakeTimers({ now: new Date('2026-03-10T15:00:00+01:00') });
    await show(lesson(seed));
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText('Jak oceniasz te zajęcia ?')).toBeNull();
    // These pages have nothing left to press; the helper leaves the calendar button out of its
    // answer.
    expect(shownButtons()).toEqual([]);
  });

  // The offset must come from the proposed day and not from today. Warsaw is two hours ahead of
  // UTC on 15 April, so 07:00 - 10:00 becomes 09:00 - 12:00 and 13:00 - 16:00 becomes 15:00 -
  // 18:00.
  test('a waiting change request shows its day and hours in local time of that day, and no button', async () => {
    jest.useFakeTimers({ now: new Date('2026-03-10T15:00:00+01:00') });
    // Proposed for a summer day: 07:00 UTC is 09:00 in Warsaw then, not 08:00.
    await show(lesson({ start: THURSDAY_10, requests: [{ dateOfMeeting: '2026-04-15T00:00:00+02:00', times: ['07:00 - 10:00', '13:00 - 16:00'] }] }));
    expect(screen.getByText('OCZEKUJE NA AKCEPTACJĘ PROŚBY O ZMIANĘ TERMINU')).toBeOnTheScreen();
    expect(screen.getByText('15.04.2026')).toBeOnTheScreen();
    expect(screen.getByText('godz. 09:00 - 12:00')).toBeOnTheScreen();
    expect(screen.getByText('godz. 15:00 - 18:00')).toBeOnTheScreen();
    // A waiting request takes the place of the action buttons, so the lesson can be neither moved
    // nor cancelled from here meanwhile.
    expect(shownButtons()).toEqual([]);
  });

  test('the change deadline note shows for an individual planned lesson before its deadline', async () => {
    jest.useFakeTimers({ now: new Date('2026-03-10T15:00:00+01:00') });
    await show(lesson({ start: THURSDAY_10 }));
    // One day before the lesson of 12 March, at the daily hour of 20:00.
    expect(screen.getByText('Termin lekcji możesz zmienić najpóźniej do 11.03.2026 godz. 20:00')).toBeOnTheScreen();
  });

  test('while a change request waits, the page says no other change can be asked instead of naming the deadline', async () => {
    jest.useFakeTimers({ now: new Date('2026-03-10T15:00:00+01:00') });
    await show(lesson({ start: THURSDAY_10, requests: [{ dateOfMeeting: '2026-03-20T00:00:00+01:00', times: ['08:00 - 11:00'] }] }));
    // Matches only the fixed start of the sentence, so the note would be caught whatever date it
    // named.
    expect(screen.queryByText(/Termin lekcji możesz zmienić najpóźniej do/)).toBeNull();
    expect(screen.getByText('Termin tej lekcji można zmienić ponownie dopiero po odpowiedzi na tę prośbę.')).toBeOnTheScreen();
  });
});

/**
 * Limits lookups to the confirmation, since the page behind it has buttons and texts of its own.
 * It is a function because the overlay is found afresh each time and throws when none is open.
 */
const confirmationOverlay = () => within(screen.getByTestId('confirmation-overlay'));

describe('cancellation', () => {
  // The message counts the cancellation about to be made: 1 used of 3 makes this one number 2.
  // With 2 used it is the last free one, and with 3 used the client is told that the lesson cannot
  // be made up. Beyond the limit, at 4 of 3, the press opens no confirmation.
  test.each<[string, number, string | undefined]>([
    ['1 of 3 used: this is lesson 2 of 3', 1, 'Twoje zajęcia zostaną odwołane. Jest to 2 z 3 lekcji, które masz możliwość bezpłatnie odwołać w swoim pakiecie.'],
    ['2 of 3 used: the last free cancellation', 2, 'To Twoja ostatnia lekcja, którą miałeś możliwość bezpłatnie odwołać. Skontaktuj się z nami, jeżeli masz dodatkowe pytania, a chętnie pomoże.'],
    ['3 of 3 used: after the limit, 3 filled in twice', 3, 'Ostatnio odwołaliśmy 3 z 3 lekcji w Twoim pakiecie. Odwołujesz więc lekcje bez możliwości jej odrobienia. Skontaktuj się z nami, a chętnie pomożemy.'],
    ['4 of 3 used: nothing opens', 4, undefined],
  ])('%s', async (_case, used, message) => {
    jest.useFakeTimers({ now: new Date('2026-03-10T15:00:00+01:00') });
    await show(lesson({ start: THURSDAY_10, cancelLimit: 3, usedCancelLimit: used }));
    await fireEvent.press(screen.getByRole('button', { name: CANCEL }));
    // An undefined message stands for no overlay at all, so the case ends here before the text
    // checks, which would throw.
    if (message === undefined) {
      expect(screen.queryByTestId('confirmation-overlay')).toBeNull();
      return;
    }
    expect(confirmationOverlay().getByText('Dziękujemy!')).toBeOnTheScreen();
    expect(confirmationOverlay().getByText(message)).toBeOnTheScreen();
  });

  // The buttons were worked out at 19:59, so cancelling is still on the screen two minutes later.
  // The press has to check the time again and not rely on the button being there.
  test('a page left open past the deadline opens nothing for 1 of 3 used', async () => {
    jest.useFakeTimers({ now: new Date('2026-03-11T19:59:00+01:00') });
    await show(lesson({ start: THURSDAY_10, usedCancelLimit: 1 }));
    await act(async () => {
      // Moves the clock without running timers or changing any state, so the page keeps its
      // earlier drawing.
      jest.setSystemTime(new Date('2026-03-11T20:01:00+01:00'));
    });
    await fireEvent.press(screen.getByRole('button', { name: CANCEL }));
    expect(screen.queryByTestId('confirmation-overlay')).toBeNull();
  });

  // Declining comes first, then the same button is pressed again, which also shows that a declined
  // confirmation can be reopened.
  test('confirming sends the cancellation once; "anuluj" sends nothing', async () => {
    jest.useFakeTimers({ now: new Date('2026-03-10T15:00:00+01:00') });
    await show(lesson({ start: THURSDAY_10 }, 1234));
    await fireEvent.press(screen.getByRole('button', { name: CANCEL }));
    await fireEvent.press(confirmationOverlay().getByRole('button', { name: 'anuluj' }));
    expect(screen.queryByTestId('confirmation-overlay')).toBeNull();
    expect(requests.setMeetingCancelMiddleware).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('button', { name: CANCEL }));
    await fireEvent.press(confirmationOverlay().getByRole('button', { name: 'Potwierdź' }));
    expect(screen.queryByTestId('confirmation-overlay')).toBeNull();
    // Comparing the whole call list checks two things at once: one request was made, and it
    // carried this lesson's id.
    expect(requests.setMeetingCancelMiddleware.mock.calls).toEqual([[1234]]);
    expect(requests.setMeetingAbsenceMiddleware).not.toHaveBeenCalled();
  });
});

describe('absence', () => {
  test('asks naming the same daily deadline as the deadline rule (20:00 here), then reports the absence', async () => {
    // Ten minutes before the start, long past the deadline of the evening before, so reporting an
    // absence is offered in place of cancelling.
    jest.useFakeTimers({ now: new Date('2026-03-12T09:50:00+01:00') });
    await show(lesson({ start: THURSDAY_10 }, 77));
    await fireEvent.press(screen.getByRole('button', { name: ABSENCE }));
    expect(
      confirmationOverlay().getByText(
        'Przypominamy, ze swoje lekcje możesz odwołać do godz. 20:00 dnia poprzedzającego zajęcia. Odwołujesz więc lekcje bez możliwości jej bezpłatnego odrobienia.  Jeżeli masz dodatkowe pytania prosimy o kontakt.',
      ),
    ).toBeOnTheScreen();
    // Closing the question must leave the absence unreported; only the confirmation further down
    // may send it.
    await fireEvent.press(confirmationOverlay().getByRole('button', { name: 'Zamknij' }));
    expect(requests.setMeetingAbsenceMiddleware).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: ABSENCE }));
    await fireEvent.press(confirmationOverlay().getByRole('button', { name: 'Potwierdź' }));
    expect(requests.setMeetingAbsenceMiddleware.mock.calls).toEqual([[77]]);
  });
});

describe('joining', () => {
  // Presses join and confirms the notice, at 09:50 when the window is open. It returns before the
  // half-second wait has passed, so each test decides whether to let the time run or leave the
  // page. The tokenGen value is what the room address must carry.
  const joinAt = async (seed: LessonSeed, id = 1001) => {
    jest.useFakeTimers({ now: new Date('2026-03-12T09:50:00+01:00') });
    const result = await show(lesson(seed, id), signedInStore({ tokenGen: '987654' }));
    await fireEvent.press(screen.getByRole('button', { name: JOIN }));
    expect(confirmationOverlay().getByText('Uwaga')).toBeOnTheScreen();
    await fireEvent.press(confirmationOverlay().getByRole('button', { name: 'Potwierdź' }));
    return result;
  };

  test('opens the lesson room with the session token and the lesson id, half a second after confirming', async () => {
    await joinAt({ start: THURSDAY_10 }, 1042);
    // Without this check, opening the room straight away would pass as well.
    expect(browser.openInApp).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(browser.openInApp).toHaveBeenCalledTimes(1);
    const [address, options] = browser.openInApp.mock.calls[0] as [string, Record<string, unknown>];
    // The pattern is tied to the end of the address but not to its start, so it checks the path,
    // the token and the lesson id without depending on the server's name.
    expect(address).toMatch(/lesson-room\/\?token=987654&meeting=1042$/);
    expect(options).toMatchObject({ dismissButtonStyle: 'cancel', showTitle: true });
    expect(browser.openExternal).not.toHaveBeenCalled();
  });

  test("goes to the teacher's own room instead when there is one", async () => {
    await joinAt({ start: THURSDAY_10, link: 'https://rooms.example/marta' });
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    // The teacher's link is passed on exactly as given, with no token or lesson id added, and goes
    // to the system opener instead of the in-app browser.
    expect(browser.openExternal.mock.calls).toEqual([['https://rooms.example/marta']]);
    expect(browser.openInApp).not.toHaveBeenCalled();
  });

  // None of these links is a web address, and the last has a space before its scheme. Each must
  // end in one alert, with neither opener called.
  test.each(['javascript:alert(1)', 'data:text/html,<script>1</script>', 'intent://rooms#Intent;end', 'file:///etc/passwd', ' javascript:alert(1)'])(
    'refuses the link %p with the failure alert',
    async (link) => {
      await joinAt({ start: THURSDAY_10, link });
      await act(async () => {
        jest.advanceTimersByTime(500);
      });
      expect(browser.openExternal).not.toHaveBeenCalled();
      expect(browser.openInApp).not.toHaveBeenCalled();
      expect(showAlert).toHaveBeenCalledTimes(1);
      expect(showAlert.mock.calls[0][0]).toBe('Błąd');
    },
  );

  test.each<[string, boolean, string[], boolean]>([
    // [case, the system can open the page, opened with the system's opener, failure alert]
    ['the system opener takes the page', true, ['lesson-room/?token=987654&meeting=1001'], false],
    ['nothing can open it: the failure alert', false, [], true],
  ])('without an in-app browser, %s', async (_case, canOpen, opened, alerted) => {
    // The override lasts for one call only, after which the default answer of an available in-app
    // browser applies again.
    browser.isInAppAvailable.mockResolvedValueOnce(false);
    browser.canOpen.mockResolvedValueOnce(canOpen);
    await joinAt({ start: THURSDAY_10 });
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(browser.openInApp).not.toHaveBeenCalled();
    // Everything before lesson-room is cut off, so the comparison does not depend on the server.
    // The opener must be asked about the same address it would then open, even when the answer is
    // no.
    expect(browser.canOpen.mock.calls.map(([address]) => String(address).replace(/^.*\/(?=lesson-room)/, ''))).toEqual([
      'lesson-room/?token=987654&meeting=1001',
    ]);
    expect(browser.openExternal.mock.calls.map(([address]) => String(address).replace(/^.*\/(?=lesson-room)/, ''))).toEqual(opened);
    // Only the alert titles are compared, and an empty list means that no alert was shown.
    expect(showAlert.mock.calls.map(([title]) => title)).toEqual(alerted ? ['Błąd'] : []);
  });

  test('a browser failure closes the in-app browser and shows its message', async () => {
    // The failure comes from the opening call itself, after the browser was reported as available.
    browser.openInApp.mockRejectedValueOnce(new Error('No browser found'));
    await joinAt({ start: THURSDAY_10 });
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(browser.closeInApp).toHaveBeenCalled();
    // The error's own message is the alert's title here, unlike the general "Błąd" of a refused
    // link.
    expect(showAlert.mock.calls[0][0]).toBe('No browser found');
  });

  // The room opens from a timer, so leaving the page has to cancel it; otherwise a browser would
  // appear over whatever screen came next.
  test('leaving the page before the wait is over opens nothing and closes the in-app browser', async () => {
    await joinAt({ start: THURSDAY_10 });
    await act(async () => {
      screen.unmount();
    });
    // Runs well past the 500 ms wait, so a timer still alive after the unmount would have fired by
    // now.
    jest.advanceTimersByTime(1000);
    expect(browser.openInApp).not.toHaveBeenCalled();
    expect(browser.closeInApp).toHaveBeenCalled();
  });
});

// The change screen receives the lesson itself as a route parameter, not just its id. The clock is
// before the deadline, since the button is not offered after it.
test('"Zaproponuj inny termin" opens the change screen with the lesson', async () => {
  jest.useFakeTimers({ now: new Date('2026-03-10T15:00:00+01:00') });
  const meeting = lesson({ start: THURSDAY_10 });
  const { navigation } = await show(meeting);
  await fireEvent.press(screen.getByRole('button', { name: CHANGE }));
  expect(navigation.navigate).toHaveBeenCalledWith('Zmień termin', { selectedMeeting: meeting });
});
