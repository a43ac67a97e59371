/*
 * Drives a chat room through the page while a test school plays the server: it posts messages,
 * emits raw socket events, injects faults, drops sockets and moves its clock. The tests open the
 * chat list, enter a room, act there and compare what is drawn with what the school recorded or
 * the page opened. The record of requests keeps growing, so a test that needs an exact or fresh
 * count clears it first or compares with an earlier count. Live messages need a joined socket,
 * which is why the first live post in a room goes through untilShown together with its check.
 */
import {
  CLIENT,
  DIRECT,
  GROUP,
  SUPPORT,
  TEACHER,
  channelItem,
  messageInput,
  messageItem,
  openChatList,
  openRoom,
  requestsTo,
  type SchoolState,
  sendButton,
  untilShown,
} from './support/chat';
import { alertDialog, expect, openedAddresses, test } from './support/test';

// A 1x1 PNG and a tiny PDF, as the file chooser hands them over.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');

/**
 * The name is the school's own key, such as clientGroup, not the title shown in the chat list. The
 * state is read anew on each call, and an unknown key throws on reading uuid.
 */
const channelUuid = async (school: { state: <T>() => Promise<T> }, name: string) => (await school.state<SchoolState>()).channels[name].uuid;

test.describe('chat room', () => {
  test('shows the newest messages, pages older ones in at the top, and opens links outside', async ({ page, webAddress, school }) => {
    await openChatList(page, webAddress);
    await openRoom(page, DIRECT);
    await expect(messageItem(page, 'Proszę też zabrać zeszyt ćwiczeń.')).toBeVisible();
    const oldest = page.getByText('Dzień dobry! Jak minął tydzień?', { exact: true });
    // The oldest message has to be absent at first, or finding it later would say nothing about
    // paging.
    await expect(oldest).toHaveCount(0);

    const list = page.getByRole('list');
    await list.hover();
    // One wheel turn may bring just one more page, so the turn is repeated until the oldest
    // message is drawn. The 500 ms limit keeps a failed attempt short.
    await expect(async () => {
      await page.mouse.wheel(0, -4000);
      await expect(oldest).toBeVisible({ timeout: 500 });
    }).toPass();
    const pages = await requestsTo(school, 'GET', /^frontend\/messages$/);
    // The first load carries no cursor and is left out. Two or more cursor requests show that the
    // history came in parts.
    expect(pages.filter((request) => typeof request.query['createdAt[strictly_before]'] === 'string').length).toBeGreaterThanOrEqual(2);

    const link = page.getByRole('link', { name: 'https://ostrevia.example/materialy/b1-unit-5' });
    await link.scrollIntoViewIfNeeded();
    await link.click();
    expect(await openedAddresses(page)).toContain('https://ostrevia.example/materialy/b1-unit-5');
  });

  test('shows a message the server posts and marks the room read', async ({ page, webAddress, school }) => {
    await openChatList(page, webAddress);
    await openRoom(page, GROUP);
    const uuid = await channelUuid(school, 'clientGroup');
    // Marks recorded up to here must not satisfy the check for a mark-as-read below.
    await school.clearRequests();
    const text = 'Materiały na czwartek są już w grupie.';
    await untilShown(
      () => school.postMessage(uuid, TEACHER, text),
      async () => (await messageItem(page, text).count()) > 0,
    );
    // The post may have been repeated while the socket was joining, so the text can stand in the
    // list more than once; without first() the strict locator would then fail.
    await expect(messageItem(page, text).first()).toBeVisible();
    await expect.poll(async () => (await requestsTo(school, 'POST', /^frontend\/messages\/channels\/\d+\/mark-as-read$/)).length).toBeGreaterThan(0);

    // A message announced for another channel is not shown here.
    const marks = (await requestsTo(school, 'POST', /mark-as-read$/)).length;
    // Neither of these two events may be drawn: this one names another channel, and the next names
    // the open room but carries a message without an id.
    await school.emit(CLIENT, 'newMessage', {
      channelId: await channelUuid(school, 'clientSupport'),
      message: { id: 987654, type: 'text', message: 'Z innego kanału', new: true, channelMember: { memberId: 1, displayName: 'Biuro Ostrevia' } },
    });
    await school.emit(CLIENT, 'newMessage', { channelId: uuid, message: { type: 'text', message: 'Bez numeru', new: true } });
    // A valid message sent after the two events works as a marker. Without it, the absence checks
    // below could pass simply because nothing had arrived yet.
    await untilShown(
      () => school.postMessage(uuid, TEACHER, 'Po obcym kanale'),
      async () => (await messageItem(page, 'Po obcym kanale').count()) > 0,
    );
    await expect(messageItem(page, 'Z innego kanału')).toHaveCount(0);
    await expect(messageItem(page, 'Bez numeru')).toHaveCount(0);
    // The count was taken before the stray events, so the valid message must have led to a further
    // mark.
    await expect.poll(async () => (await requestsTo(school, 'POST', /mark-as-read$/)).length).toBeGreaterThan(marks);
    await page.getByRole('button', { name: /^(Wróć|back)$/i }).click();
    await expect(channelItem(page, GROUP)).toBeVisible();
    await expect(channelItem(page, GROUP).getByTestId('unread-chip')).toHaveCount(0);
  });

  test('sends a text as typed and clears the input at once', async ({ page, webAddress, school }) => {
    await openChatList(page, webAddress);
    await openRoom(page, SUPPORT);
    // The slow answer holds the message in its waiting state for 800 ms, so the page has to show
    // it before the server has stored it.
    await school.fault({ path: '^frontend/messages$', method: 'POST', latencyMs: 800, times: 1 });
    await messageInput(page).fill('  Dzień dobry, mam pytanie  ');
    await sendButton(page).click();
    await expect(messageInput(page)).toHaveValue('');
    await expect(messageItem(page, 'Dzień dobry, mam pytanie')).toBeVisible();
    // Shown at once as waiting, then once as stored.
    await expect(page.getByText('Oczekuje na wysłanie')).toHaveCount(0);
    // The stored message has to take the place of the waiting one; if both stayed, the count would
    // be 2.
    await expect(messageItem(page, 'Dzień dobry, mam pytanie')).toHaveCount(1);
    const [posted] = await requestsTo(school, 'POST', /^frontend\/messages$/);
    // The body keeps the two spaces at each end, although the message is looked up by its trimmed
    // words.
    expect(posted.body).toMatchObject({ message: '  Dzień dobry, mam pytanie  ', channel: { uuid: await channelUuid(school, 'clientSupport') } });
    expect(posted.body).not.toHaveProperty('chatFile');
  });

  test('spaces alone cannot be sent, but spaces with an uploaded picture can', async ({ page, webAddress, school }) => {
    await openChatList(page, webAddress);
    await openRoom(page, SUPPORT);
    await messageInput(page).fill('   ');
    await expect(sendButton(page)).toBeDisabled();

    // The wait starts before the click and is awaited after it. Awaited here, it would block the
    // very click that opens the chooser.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Dodaj zdjęcie' }).click();
    await (await chooser).setFiles({ name: 'tablica.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByText('tablica.png')).toBeVisible();
    // The input still holds nothing but spaces, so it is the uploaded picture that enables the
    // button.
    await expect(sendButton(page)).toBeEnabled();
    await sendButton(page).click();
    await expect(page.getByRole('button', { name: 'Zdjęcie: tablica.png' })).toBeVisible();
    const [posted] = await requestsTo(school, 'POST', /^frontend\/messages$/);
    // The three spaces go out unchanged, and the picture goes as the path of a file already
    // uploaded, not as its bytes.
    expect(posted.body).toMatchObject({ message: '   ', chatFile: expect.stringMatching(/^\/api\/chat_files\/\d+$/) });
    // Sending uses up both the text and the picture, which leaves nothing to send again.
    await expect(sendButton(page)).toBeDisabled();
  });

  test('words sent with a picture show under it in the room', async ({ page, webAddress, school }) => {
    await openChatList(page, webAddress);
    await openRoom(page, SUPPORT);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Dodaj zdjęcie' }).click();
    await (await chooser).setFiles({ name: 'tablica.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByText('tablica.png')).toBeVisible();
    await messageInput(page).fill('Tablica z ostatniej lekcji');
    await sendButton(page).click();
    // The item is found by its words and the picture is then looked for inside it, so two separate
    // messages would fail here.
    const item = messageItem(page, 'Tablica z ostatniej lekcji');
    await expect(item.getByRole('button', { name: 'Zdjęcie: tablica.png' })).toBeVisible();
    await expect(item.getByText('Tablica z ostatniej lekcji', { exact: true })).toBeVisible();
    const [posted] = await requestsTo(school, 'POST', /^frontend\/messages$/);
    expect(posted.body).toMatchObject({ message: 'Tablica z ostatniej lekcji', chatFile: expect.stringMatching(/^\/api\/chat_files\/\d+$/) });
  });

  test('sends a document, shown by the name it was sent with as a link to the stored file', async ({ page, webAddress }) => {
    await openChatList(page, webAddress);
    await openRoom(page, SUPPORT);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Dodaj plik' }).click();
    await (await chooser).setFiles({ name: 'umowa.pdf', mimeType: 'application/pdf', buffer: PDF });
    await expect(page.getByText('umowa.pdf')).toBeVisible();
    await sendButton(page).click();
    const fileLink = page.getByRole('link', { name: 'umowa.pdf', exact: true }).last();
    await expect(fileLink).toBeVisible();
    await fileLink.click();
    // The server keeps the file under a random name of its own.
    const opened = await openedAddresses(page);
    expect(opened.some((address) => /\/images\/chat\/[0-9a-f]{32}\.pdf$/.test(address))).toBe(true);
  });

  test('a like goes to the server and the counter follows its answer; a double tap sends one request', async ({ page, webAddress, school }) => {
    await openChatList(page, webAddress);
    await openRoom(page, DIRECT);
    const item = messageItem(page, 'Przypominam o pracy domowej na jutro.');
    // With no likes the counter is missing altogether, not drawn as 0.
    await expect(item.getByTestId('reaction-counter')).toHaveCount(0);
    // Without exact, "Polub" would also match "Polubiono", since names are matched by substring,
    // and the two states could not be told apart.
    await expect(item.getByRole('button', { name: 'Polub', exact: true, pressed: false })).toBeVisible();
    await item.getByRole('button', { name: 'Polub', exact: true }).click();
    await expect(item.getByTestId('reaction-counter')).toHaveText('1');
    // The thumb says that the user likes it now, to the eye and to a screen reader.
    await expect(item.getByRole('button', { name: 'Polubiono', pressed: true })).toBeVisible();
    await item.getByRole('button', { name: 'Polubiono' }).click();
    await expect(item.getByTestId('reaction-counter')).toHaveCount(0);
    await expect(item.getByRole('button', { name: 'Polub', exact: true, pressed: false })).toBeVisible();

    await school.clearRequests();
    // The half-second delay keeps the first like unanswered while the second click lands, which is
    // when a duplicate request could go out.
    await school.fault({ path: 'reactions/like$', latencyMs: 500, times: 1 });
    await item.getByRole('button', { name: 'Polub' }).dblclick();
    await expect(item.getByTestId('reaction-counter')).toHaveText('1');
    expect(await requestsTo(school, 'PUT', /reactions\/like$/)).toHaveLength(1);
  });

  test('the image viewer opens on a picture and closes', async ({ page, webAddress }) => {
    await openChatList(page, webAddress);
    await openRoom(page, DIRECT);
    await page.getByRole('button', { name: 'Zdjęcie: tablica.png' }).click();
    const viewer = page.getByRole('dialog');
    await expect(viewer).toBeVisible();
    await viewer.getByRole('button', { name: 'Zamknij' }).click();
    await expect(viewer).toBeHidden();
    await expect(messageInput(page)).toBeVisible();
  });

  test('a failed send keeps what was typed in the room, marked, with a retry and a remove', async ({ page, webAddress, school }) => {
    await openChatList(page, webAddress);
    await openRoom(page, SUPPORT);
    await school.fault({ path: '^frontend/messages$', method: 'POST', status: 500, body: { message: 'Awaria serwera' } });
    await messageInput(page).fill('Ważna wiadomość');
    await sendButton(page).click();
    // The alert has to carry the message from the failed answer's body, not just a general text.
    await expect(alertDialog(page)).toContainText('Awaria serwera');
    await alertDialog(page).getByRole('button', { name: 'Ok' }).click();
    const failed = messageItem(page, 'Ważna wiadomość');
    await expect(failed).toContainText('Nie udało się wysłać wiadomości');
    await expect(failed.getByRole('button', { name: 'Ponów', exact: true })).toBeVisible();
    await failed.getByRole('button', { name: 'Usuń', exact: true }).click();
    await expect(messageItem(page, 'Ważna wiadomość')).toHaveCount(0);
  });

  test('a message posted while the server had dropped the socket appears once it is back', async ({ page, webAddress, school }) => {
    await openChatList(page, webAddress);
    await openRoom(page, DIRECT);
    const uuid = await channelUuid(school, 'clientDirect');
    // The room is live first.
    await untilShown(
      () => school.postMessage(uuid, TEACHER, 'Przed przerwą'),
      async () => (await messageItem(page, 'Przed przerwą').count()) > 0,
    );
    await school.dropSockets(CLIENT);
    // Posted once and not through untilShown: a repeat would hide a lost message and spoil the
    // count of one below.
    await school.postMessage(uuid, TEACHER, 'W czasie przerwy');
    await expect(messageItem(page, 'W czasie przerwy')).toBeVisible();
    // A message from the gap could arrive both by a reload and over the new socket, yet it may be
    // drawn once only.
    await expect(messageItem(page, 'W czasie przerwy')).toHaveCount(1);
  });

  test('after the server refuses the socket for an expired token, it is back with a renewed token and the room is live again', async ({ page, webAddress, school }) => {
    await openChatList(page, webAddress);
    await openRoom(page, DIRECT);
    const uuid = await channelUuid(school, 'clientDirect');
    await untilShown(
      () => school.postMessage(uuid, TEACHER, 'Przed wygaśnięciem'),
      async () => (await messageItem(page, 'Przed wygaśnięciem').count()) > 0,
    );
    // The school's clock passes the access token's life; the page still holds it for good.
    await school.advanceClock(2 * 60 * 60 * 1000);
    // Requests from the login and the opening of the room are dropped, so the renewals found below
    // belong to the reconnect.
    await school.clearRequests();
    // An open socket would not have to show its token again; dropping it makes the page connect
    // anew with the one that has expired.
    await school.dropSockets(CLIENT);
    await school.postMessage(uuid, TEACHER, 'Po odnowieniu');
    // The longer limit leaves room for the refusal, the renewal and the second connection, one
    // after the other.
    await expect(messageItem(page, 'Po odnowieniu')).toBeVisible({ timeout: 20_000 });
    await expect(messageItem(page, 'Po odnowieniu')).toHaveCount(1);
    const renewals = (await school.requests()).filter((request) => request.path === 'login/refresh/token');
    // Comparing the whole list allows exactly one renewal, answered with 200; a failed or repeated
    // one would add an entry.
    expect(renewals.map((request) => request.status)).toEqual([200]);
  });
});
