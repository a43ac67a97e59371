/*
 * Runs the phone column on a real store with a fake reminders adapter, and checks what reaches the
 * store, when the permission is requested and which note appears. The fake's answers sit in one
 * mutable object that is reset before each test. A test must change them before rendering, because
 * the column asks for the availability once, on mounting.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { RemindersAvailability } from '@/platform/reminders/types';
import { PhoneRemindersColumn } from './PhoneRemindersColumn';
import { createAppStore } from '@/app/store/createAppStore';

/**
 * `availability` is what the column learns on mounting, `answer` is what a permission request
 * resolves to, and `asked` counts those requests.
 */
const adapter: { availability: RemindersAvailability; asked: number; answer: RemindersAvailability } = { availability: 'undecided', asked: 0, answer: 'granted' };
jest.mock('@/platform/reminders/reminders', () => ({
  reminders: {
    // Read at call time, so a value set inside a test takes effect without mocking the module
    // again.
    availability: async () => adapter.availability,
    requestPermission: async () => {
      adapter.asked += 1;
      return adapter.answer;
    },
    limitation: undefined,
  },
}));

const renderColumn = async () => {
  const store = createAppStore().store;
  await render(
    <Provider store={store}>
      <PhoneRemindersColumn />
    </Provider>,
  );
  return store;
};
const choice = (name: string) => screen.getByRole('radio', { name });

beforeEach(() => {
  adapter.availability = 'undecided';
  adapter.asked = 0;
  adapter.answer = 'granted';
});

describe('the phone column', () => {
  it('keeps one choice on the device and asks for the permission with the first reminder chosen', async () => {
    const store = await renderColumn();
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    expect(screen.getByRole('radio', { name: 'Nie wysyłaj przypomnień', checked: true })).toBeTruthy();
    await fireEvent.press(choice('10 minut przed lekcją'));
    expect(store.getState().reminders.lead).toBe('10m');
    expect(screen.getByRole('radio', { name: '10 minut przed lekcją', checked: true })).toBeTruthy();
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    expect(adapter.asked).toBe(1);
    // No second request: "none" never asks, and the first answer has already replaced "undecided"
    // with "granted".
    await fireEvent.press(choice('Nie wysyłaj przypomnień'));
    expect(store.getState().reminders.lead).toBe('none');
    expect(adapter.asked).toBe(1);
  });

  it.each([
    ['denied', 'Powiadomienia są wyłączone dla tej aplikacji, więc przypomnienia się nie pojawią.'],
    ['unsupported', 'To urządzenie nie pozwala na przypomnienia.'],
  ] as const)('says so when reminders are %s', async (availability, note) => {
    adapter.availability = availability;
    await renderColumn();
    // The availability arrives through a promise, hence the waiting query. It also makes sure the
    // column knows its state before the press, so the count of 0 tests the blocked state and not
    // an answer still on its way.
    expect(await screen.findByText(note)).toBeTruthy();
    await fireEvent.press(choice('Godzinę przed lekcją'));
    expect(adapter.asked).toBe(0);
  });

  it('shows the refusal as soon as the person refuses', async () => {
    adapter.answer = 'denied';
    await renderColumn();
    await fireEvent.press(choice('Dobę przed lekcją'));
    // The request's own result becomes the new availability, so the note appears without mounting
    // the column again.
    expect(await screen.findByText('Powiadomienia są wyłączone dla tej aplikacji, więc przypomnienia się nie pojawią.')).toBeTruthy();
  });
});
