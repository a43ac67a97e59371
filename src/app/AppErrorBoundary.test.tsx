// Phones only: drawn with the native testing library, which finds React Native's own host elements (react-native-web draws DOM elements instead); the web side is tried end to end in e2e/.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';

import { setLogReporter, setLogSink, type ReportedLine } from '@/core/logger';
import { LogInUserAction } from '@/session/auth/authActions';
import type { RootState } from '@/store/types';
import { AppErrorBoundary } from './AppErrorBoundary';
import { createAppStore } from './store/createAppStore';

/**
 * Stays true until the test changes it. React may draw a failed component a second time before it
 * gives up, so a single throw might never reach the boundary.
 */
const fails = jest.fn(() => true);
const Screen = () => {
  const signedIn = useSelector((state: RootState) => state.auth.userLoged);
  if (fails()) throw new Error('broken screen');
  return <Text>{signedIn ? 'signed in' : 'signed out'}</Text>;
};

it('shows a short message instead of a screen that throws, reports it, and draws it again on "try again"', async () => {
  const lines: unknown[][] = [];
  // The sink receives the raw parts of a log line, the reporter a structured record; the failure
  // is checked in both.
  const restore = setLogSink((...parts) => lines.push(parts));
  const reported: ReportedLine[] = [];
  const disconnect = setLogReporter((line) => reported.push(line));
  // React reports the caught error on the console as well.
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  const store = createAppStore().store;
  // Signed in before the first draw, so the text and tokens checked after the retry show that the
  // store outlived the failure.
  store.dispatch(LogInUserAction('refresh', 'access', '2099-01-01T00:00:00.000+01:00', '1', false, 5));
  await render(
    <Provider store={store}>
      <AppErrorBoundary>
        <Screen />
      </AppErrorBoundary>
    </Provider>,
  );

  expect(screen.getByRole('alert')).toHaveTextContent('Coś poszło nie tak.');
  expect(reported).toEqual([expect.objectContaining({ level: 'error', context: 'app', error: expect.objectContaining({ message: 'broken screen' }) })]);
  expect(lines.some((parts) => parts[0] === 'RENDER ERROR')).toBe(true);

  // Has to come before the press: the retry draws Screen again at once, and another throw would
  // bring the message straight back.
  fails.mockReturnValue(false);
  await fireEvent.press(screen.getByRole('button', { name: 'Spróbuj ponownie' }));
  expect(screen.getByText('signed in')).toBeTruthy();
  expect(store.getState().auth).toMatchObject({ userLoged: true, refreshToken: 'refresh', accessToken: 'access' });
  // The console spy, the sink and the reporter are shared beyond this test, so each is put back.
  consoleError.mockRestore();
  restore();
  disconnect();
});
