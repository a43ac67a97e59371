/*
 * Checks which name a file message shows and which address a press opens, with the browser
 * replaced by a mock. Each case renders one `FileMessage` from a file built by `file` and looks at
 * the link role, the text and the calls to `openExternal`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { REMOTE_API_ADDRESS } from '../../core/settings';
import { browser } from '../../platform/browser/browser';
import { FileMessage } from './FileMessage';

jest.mock('../../platform/browser/browser', () => ({ browser: { openExternal: jest.fn(async () => {}) } }));

const file = (contentUrl: string, originalName: string) => ({ '@id': '/api/chat_files/3', contentUrl, originalName });

// The mock is shared by the tests, so the first test's press would otherwise still be counted when
// the last one expects no call.
beforeEach(() => jest.mocked(browser.openExternal).mockClear());

test('shows the name the file was sent with and opens the stored file', async () => {
  await render(<FileMessage chatFile={file('4cd9c1720000000000000000000000aa.txt', 'notatki.txt')} />);
  expect(screen.queryByText('4cd9c1720000000000000000000000aa.txt')).toBeNull();
  await fireEvent.press(screen.getByRole('link', { name: 'notatki.txt' }));
  expect(browser.openExternal).toHaveBeenCalledWith(`${REMOTE_API_ADDRESS}images/chat/4cd9c1720000000000000000000000aa.txt`);
});

test('without a sent name the stored name is shown', async () => {
  // A sent name of one space trims to nothing, so `FileMessage` falls back to `contentUrl`.
  await render(<FileMessage chatFile={file('plan.pdf', ' ')} />);
  expect(screen.getByRole('link', { name: 'plan.pdf' })).toBeOnTheScreen();
});

test.each(['..', '.'])('a stored name %p is no link and opens nothing', async (contentUrl) => {
  await render(<FileMessage chatFile={file(contentUrl, 'notatki.txt')} />);
  expect(screen.queryByRole('link')).toBeNull();
  await fireEvent.press(screen.getByText('notatki.txt'));
  expect(browser.openExternal).not.toHaveBeenCalled();
});
