import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ChatChannel } from '../records/chatRecords';
import { ChatListItem } from './ChatListItem';

const CHANNEL: ChatChannel = { id: 7, uuid: 'c-7', name: 'Angielski B1', type: 'group', memberCount: 6, unreadCount: 3, lastActivity: '' };

// The item's button is named by what it shows, in order, so that what a screen reader says and
// what a voice command names is the text on screen.
test.each([
  [false, /^Angielski B1 uczestnicy: 6 Nieprzeczytane: 3/],
  [true, /^Angielski B1 uczestnicy: 6 Szkic Nieprzeczytane: 3/],
])('with draft %p the button is named by its texts, the channel first', async (draft, name) => {
  const onPress = jest.fn();
  await render(<ChatListItem channel={CHANNEL} onPress={onPress} draft={draft} />);
  await fireEvent.press(screen.getByRole('button', { name }));
  expect(onPress).toHaveBeenCalledWith(CHANNEL);
});
