import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { rootReducer } from '../../store/rootReducer';
import type { ChatMessage } from '../records/chatRecords';
import { addMessage, setMessages } from '../store/chatSlice';
import { MessageList } from './MessageList';

jest.mock('../service/chatRequests', () => ({ requestGetMessages: jest.fn(async () => []) }));

const message = (id: number, text: string, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  type: 'text',
  message: text,
  channelMember: { memberId: 3, displayName: 'Marta Wiśniewska' },
  createdAt: '2026-03-10T13:55:00+00:00',
  ...extra,
});

const mount = async (messages: ChatMessage[], arriving: ChatMessage[] = []) => {
  const store = configureStore({ reducer: rootReducer, middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }) });
  store.dispatch(setMessages({ messages }));
  for (const next of arriving) store.dispatch(addMessage(next));
  return render(
    <Provider store={store}>
      <MessageList />
    </Provider>,
  );
};

describe('the message list', () => {
  // The shared test set-up fails a test on React's "two children with the same key" error.
  it('draws every held row when the merge rule holds one id twice', async () => {
    const view = await mount([message(7, 'Dzień dobry'), message(8, 'Do jutra')], [message(7, 'Dzień dobry', { new: true })]);
    expect(view.getAllByTestId('message-7')).toHaveLength(2);
    expect(view.getAllByTestId('message-8')).toHaveLength(1);
    expect(view.getAllByText('Dzień dobry')).toHaveLength(2);
  });

  it('keeps a row drawn for each copy when a third copy of the id arrives', async () => {
    const view = await mount([message(5, 'pierwsza'), message(5, 'druga')], [message(5, 'trzecia', { new: true })]);
    expect(view.getAllByTestId('message-5')).toHaveLength(3);
    for (const text of ['pierwsza', 'druga', 'trzecia']) expect(view.getByText(text)).toBeTruthy();
  });
});
