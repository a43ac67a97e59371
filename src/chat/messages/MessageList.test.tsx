/*
 * Draws the message list over a real store and drives it by dispatching the actions that set, add
 * and like messages. The tests look at three things: copies of one id each keep a row, a change
 * redraws only the row it touches, and the thumb follows the user's like rather than the count.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { normalizeNames } from '../helpers/normalizeNames';
import type { ChatMessage } from '../records/chatRecords';
import { likeToggled } from '../likes/likesSlice';
import { addMessage, addMessages, setMessages } from '../store/chatSlice';
import { MessageList } from './MessageList';
import { createAppStore } from '@/app/store/createAppStore';

// The real function wrapped in a spy: `MessageItem` calls it once per draw, so its call count is
// the number of rows drawn.
jest.mock('../helpers/normalizeNames', () => {
  const actual = jest.requireActual('../helpers/normalizeNames');
  return { normalizeNames: jest.fn(actual.normalizeNames) };
});
// Both requests answer at once with fixed values, so what the rows show comes from the dispatched
// actions.
jest.mock('../service/chatRequests', () => ({ requestGetMessages: jest.fn(async () => []), requestPutToggleLike: jest.fn(async () => ({ likeCount: undefined })) }));

const message = (id: number, text = `Wiadomość ${id}`, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  type: 'text',
  message: text,
  channelMember: { memberId: 3, displayName: 'Marta Wiśniewska' },
  createdAt: '2026-03-10T13:55:00+00:00',
  ...extra,
});

/**
 * Messages in `arriving` are added one by one before the first draw, so the list starts from the
 * merged state. The store is returned for later dispatches.
 */
const mount = async (messages: ChatMessage[], arriving: ChatMessage[] = []) => {
  const store = createAppStore().store;
  store.dispatch(setMessages({ messages }));
  for (const next of arriving) store.dispatch(addMessage(next));
  await render(
    <Provider store={store}>
      <MessageList />
    </Provider>,
  );
  return store;
};

describe('the message list', () => {
  // The shared test set-up fails a test on React's "two children with the same key" error.
  it('draws every held row when the merge rule holds one id twice', async () => {
    // The arriving 7 is marked `new`, and the store keeps it beside the held 7: two rows for 7,
    // one for 8.
    await mount([message(7, 'Dzień dobry'), message(8, 'Do jutra')], [message(7, 'Dzień dobry', { new: true })]);
    expect(screen.getAllByTestId('message-7')).toHaveLength(2);
    expect(screen.getAllByTestId('message-8')).toHaveLength(1);
    expect(screen.getAllByText('Dzień dobry')).toHaveLength(2);
  });

  it('keeps a row drawn for each copy when a third copy of the id arrives', async () => {
    await mount([message(5, 'pierwsza'), message(5, 'druga')], [message(5, 'trzecia', { new: true })]);
    expect(screen.getAllByTestId('message-5')).toHaveLength(3);
    for (const text of ['pierwsza', 'druga', 'trzecia']) expect(screen.getByText(text)).toBeTruthy();
  });

  it('draws only the new row for a new message: the rows it pushes up are not drawn again', async () => {
    // Ids run from 10 down to 1, newest first. The spy is cleared after mounting, as the first
    // draw has already called it for the rows.
    const store = await mount(Array.from({ length: 10 }, (_, i) => message(10 - i)));
    jest.mocked(normalizeNames).mockClear();
    await act(async () => {
      store.dispatch(addMessages([message(11, undefined, { new: true })]));
    });
    expect(normalizeNames).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Wiadomość 11')).toBeTruthy();
    // A changed message (a like) redraws that row alone.
    jest.mocked(normalizeNames).mockClear();
    // This 5 carries no `new` flag and replaces the held one, so one row is drawn again and the
    // only counter on screen is its own.
    await act(async () => {
      store.dispatch(addMessages([message(5, undefined, { likeCount: 1 })]));
    });
    expect(normalizeNames).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('reaction-counter')).toHaveLength(1);
  });

  it('shows a liked message as a pressed thumb named "Polubiono", and a message nobody likes as not liked', async () => {
    // Both messages have likes, yet both thumbs start as "Polub": a count above 0 does not say
    // that this user is among those who liked.
    const store = await mount([message(1, 'Lubię to', { likeCount: 1 }), message(2, 'Obojętne', { likeCount: 3 })]);
    expect(screen.getAllByRole('button', { name: 'Polub' })).toHaveLength(2);
    await act(async () => {
      store.dispatch(likeToggled({ messageId: 1, liked: true }));
    });
    const liked = screen.getByRole('button', { name: 'Polubiono' });
    expect(liked.props['aria-pressed']).toBe(true);
    expect(screen.getByRole('button', { name: 'Polub' }).props['aria-pressed']).toBe(false);
    // The count came back to 0 (taken back elsewhere): the thumb is empty again.
    await act(async () => {
      // Message 1 arrives with a count of 0, which also ends its liked state, so both buttons are
      // named "Polub" again.
      store.dispatch(addMessages([message(1, 'Lubię to', { likeCount: 0 })]));
    });
    expect(screen.getAllByRole('button', { name: 'Polub' })).toHaveLength(2);
  });
});
