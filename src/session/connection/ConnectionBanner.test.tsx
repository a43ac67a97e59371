/*
 * Renders the banner over a real app store and drives it only by dispatched actions, so the
 * slices, the selectors and the translations are tested together. The checks cover the live region
 * that outlasts the line, the line in two languages, and the rule that the age of the data is
 * shown only to a signed-in user.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/createAppStore';
import { setLocale } from '@/core/i18n';
import { LogInUserAction } from '../auth/authActions';
import { schoolDataRefreshed } from '../dataAsOf/dataAsOfSlice';
import { ConnectionBanner } from './ConnectionBanner';
import { deviceNetworkChanged, serverAnswered } from './connectionSlice';

/**
 * Each test gets its own store, which starts as connected and signed out. It is returned so the
 * test can dispatch after the first render.
 */
const mount = async () => {
  const { store } = createAppStore();
  await render(
    <Provider store={store}>
      <ConnectionBanner />
    </Provider>,
  );
  return store;
};

// The locale is set outside the store and would outlast a test; the last test expects Polish.
afterEach(() => {
  setLocale('pl');
});

describe('the connection line', () => {
  it('is a live region that stays, empty while connected', async () => {
    await mount();
    const region = screen.getByTestId('connection-status');
    expect(region.props).toMatchObject({ role: 'status', accessibilityLiveRegion: 'polite' });
    expect(screen.queryByTestId('connection-banner')).toBeNull();
  });

  it.each([
    ['pl', 'Brak połączenia z serwerem szkoły.', 'Stan z 03.01.2027 11:20'],
    ['en', "No connection to the school's server.", 'As of 03.01.2027 11:20'],
  ])('signed in and offline, says so in %s with the time of the data shown, and goes when back', async (locale, line, asOf) => {
    setLocale(locale);
    const store = await mount();
    await act(async () => {
      // The second line needs both a signed-in user and a data time. The 12:05 here is the token
      // renewal time and must not show up; the line takes 11:20:31 from the next action and drops
      // the seconds.
      store.dispatch(LogInUserAction('refresh', 'access', '2027-01-03T12:05:00.000+01:00', '1', false, 5));
      store.dispatch(schoolDataRefreshed({ at: '2027-01-03T11:20:31.000+01:00' }));
      store.dispatch(deviceNetworkChanged({ online: false }));
    });
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText(asOf)).toBeTruthy();
    await act(async () => {
      store.dispatch(deviceNetworkChanged({ online: true }));
      store.dispatch(serverAnswered());
    });
    expect(screen.queryByTestId('connection-banner')).toBeNull();
  });

  it('signed out, gives no time: there is no data of anyone to date', async () => {
    const store = await mount();
    await act(async () => {
      // A data time is reported here too, so only the missing sign-in can keep the second line
      // away.
      store.dispatch(schoolDataRefreshed({ at: '2027-01-03T11:20:31.000+01:00' }));
      store.dispatch(deviceNetworkChanged({ online: false }));
    });
    expect(screen.getByText('Brak połączenia z serwerem szkoły.')).toBeTruthy();
    expect(screen.queryByText(/Stan z/)).toBeNull();
  });
});
