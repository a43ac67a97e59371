/*
 * Renders file messages and checks the name shown and the address handed to the browser, which is
 * mocked so nothing really opens. The cases cover a sent name, a blank one, and stored names that
 * give no address.
 */
import { REMOTE_API_ADDRESS } from '@/core/settings';
import { browser } from '@/platform/browser/browser';
import { ui } from '@/testing/ui';
import { FileMessage } from './FileMessage';

jest.mock('@/platform/browser/browser', () => ({ browser: { openExternal: jest.fn(async () => {}) } }));

const file = (contentUrl: string, originalName: string) => ({ '@id': '/api/chat_files/3', contentUrl, originalName });

// The mock is shared by the whole file: without clearing, the first test's call would fail the
// last one's `not.toHaveBeenCalled`.
beforeEach(() => jest.mocked(browser.openExternal).mockClear());

test('shows the name the file was sent with and opens the stored file', async () => {
  await ui.render(<FileMessage chatFile={file('4cd9c1720000000000000000000000aa.txt', 'notatki.txt')} />);
  expect(ui.byText('4cd9c1720000000000000000000000aa.txt')).toHaveLength(0);
  await ui.press(ui.byRole('link', 'notatki.txt')[0]);
  expect(browser.openExternal).toHaveBeenCalledWith(`${REMOTE_API_ADDRESS}images/chat/4cd9c1720000000000000000000000aa.txt`);
});

// The sent name is a single space, which trims to nothing, so the label falls back to `plan.pdf`.
test('without a sent name the stored name is shown', async () => {
  await ui.render(<FileMessage chatFile={file('plan.pdf', ' ')} />);
  expect(ui.byRole('link', 'plan.pdf')).toHaveLength(1);
});

test.each(['..', '.'])('a stored name %p is no link and opens nothing', async (contentUrl) => {
  await ui.render(<FileMessage chatFile={file(contentUrl, 'notatki.txt')} />);
  expect(ui.byRole('link')).toHaveLength(0);
  await ui.press(ui.byText('notatki.txt')[0]);
  expect(browser.openExternal).not.toHaveBeenCalled();
});
