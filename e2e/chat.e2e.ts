/*
 * Browser tests of the chat list, the room header and the members page, run against a school
 * backend whose answers, faults and live events the tests control through `school`. Tests that use
 * the list go through `openChatList`, and some then enter a room by the channel's title. What the
 * user sees is compared with the seed, with records pushed over the socket, or with the requests
 * the backend received. Faults and listeners have to be in place before the page makes the request
 * they concern.
 */
import { CLIENT, DIRECT, GROUP, SUPPORT, channelItem, openChatList, openRoom, requestsTo, type SchoolState, untilShown } from './support/chat';
import { expect, signIn, test } from './support/test';

test.describe('chat list', () => {
  test('shows the unread chips (0 none, 7, 35 as "+20") and counts a support channel as 2', async ({ page, webAddress, school }) => {
    // Live events are sent after the list's answer, which would otherwise replace them.
    let listAnswers = 0;
    // Registered before the list is opened, so its first answer cannot slip by uncounted. The
    // pattern ends at `channels`, so an address with a query string does not count.
    page.on('response', (response) => {
      if (/\/frontend\/messages\/channels$/.test(response.url())) listAnswers += 1;
    });
    await openChatList(page, webAddress);
    await expect.poll(() => listAnswers).toBeGreaterThanOrEqual(1);
    // The seed's own counts first.
    await expect(channelItem(page, DIRECT).getByTestId('unread-chip')).toHaveText('2');
    await expect(channelItem(page, GROUP).getByTestId('unread-chip')).toHaveText('3');
    await expect(channelItem(page, SUPPORT).getByTestId('unread-chip')).toHaveCount(0);

    const { channels } = await school.state<SchoolState>();
    // Spreads the seed's channel first and then overrides it, so the fields not named here keep
    // the seed's values.
    const record = (name: string, title: string, type: string, memberCount: number, unreadCount: number) => ({
      ...channels[name],
      name: title,
      type,
      memberCount,
      unreadCount,
      lastActivity: new Date().toISOString(),
    });
    const updates = [
      record('clientDirect', DIRECT, 'direct', 2, 0),
      record('clientGroup', GROUP, 'group', 6, 7),
      record('clientSupport', SUPPORT, 'support', 9, 35),
    ];
    // The support chip is the signal to wait for: it was absent a moment ago, and its record is
    // the last one emitted in each round.
    await untilShown(
      async () => {
        for (const channel of updates) await school.emit(CLIENT, 'channelUnread', { channel });
      },
      async () => (await channelItem(page, SUPPORT).getByTestId('unread-chip').count()) === 1,
    );
    // Zero removes the chip altogether, where the seed's 2 stood before.
    await expect(channelItem(page, DIRECT).getByTestId('unread-chip')).toHaveCount(0);
    await expect(channelItem(page, GROUP).getByTestId('unread-chip')).toHaveText('7');
    await expect(channelItem(page, SUPPORT).getByTestId('unread-chip')).toHaveText('+20');
    await expect(channelItem(page, SUPPORT)).toContainText('2');
    await expect(channelItem(page, SUPPORT)).not.toContainText('9');

    // Socket events of the wrong shape are ignored.
    for (const payload of [null, 5, { channel: { id: 1 } }, { channel: 'x' }]) await school.emit(CLIENT, 'channelUnread', payload);
    await expect(channelItem(page, GROUP).getByTestId('unread-chip')).toHaveText('7');
  });

  test('searches once after the last key and says "Brak wyników" when nothing matches', async ({ page, webAddress, school }) => {
    await openChatList(page, webAddress);
    // Drops the list request made on opening, which would otherwise be counted among the searches.
    await school.clearRequests();
    // Types key by key. A search for each key would leave `x`, `xy` and `xyz` in the log instead
    // of the single `xyz`.
    await page.getByRole('textbox', { name: /Search|Szukaj/i }).pressSequentially('xyz');
    await expect(page.getByText('Brak wyników')).toBeVisible();
    const searches = await requestsTo(school, 'GET', /^frontend\/messages\/channels$/);
    expect(searches.map((request) => request.query.name)).toEqual(['xyz']);

    // `fill` replaces the whole text, so the earlier `xyz` does not stay in front.
    await page.getByRole('textbox', { name: /Search|Szukaj/i }).fill('Biuro');
    await expect(channelItem(page, SUPPORT)).toBeVisible();
    await expect(channelItem(page, DIRECT)).toBeHidden();
  });

  test('a user without channels is told so', async ({ page, webAddress, school }) => {
    // Set before the first page load, so the very first list the user gets is already empty.
    await school.fault({ path: '^frontend/messages/channels$', status: 200, body: { 'hydra:member': [] } });
    await page.goto(webAddress);
    await signIn(page, CLIENT);
    await page.getByRole('tab', { name: /Czaty/i }).click();
    await expect(page.getByText('Nie posiadasz jeszcze czatów do wyświetlenia.')).toBeVisible();
  });

  test('the members page puts the teacher under "Lektor" and the others under "Uczestnicy"', async ({ page, webAddress }) => {
    await openChatList(page, webAddress);
    await openRoom(page, GROUP);
    await page.getByRole('button', { name: GROUP }).click();
    const teacher = page.getByRole('group', { name: 'Lektor' });
    const participants = page.getByRole('group', { name: 'Uczestnicy' });
    await expect(teacher.getByText('Marta Wiśniewska', { exact: true })).toBeVisible();
    // Matches two capitalised words, as in a full name. The one-word label "Lektor" does not
    // match, so a count of 1 means a single person in the group.
    await expect(teacher.getByText(/^[A-ZŁŚŻ]\S* [A-ZŁŚŻ]/)).toHaveCount(1);
    await expect(participants.getByText('Joanna Dąbrowska', { exact: true })).toBeVisible();
    await expect(participants.getByText('Marta Wiśniewska', { exact: true })).toHaveCount(0);
    // On the members page the channel's name leads nowhere.
    await expect(page.getByRole('button', { name: GROUP })).toBeDisabled();
  });

  test('the room header counts a support channel as 2 participants', async ({ page, webAddress }) => {
    await openChatList(page, webAddress);
    await openRoom(page, SUPPORT);
    await expect(page.getByText('uczestnicy: 2')).toBeVisible();
  });
});
