/*
 * Browser tests of attaching files to chat messages, checked both on the screen and in what the
 * server stored and recorded. They cover an upload cancelled and retried, one that outlives the
 * room it began in, and a picture replaced by a document still on its way. Slowed traffic or a
 * delayed answer keeps each upload open long enough to act during it. Every file chooser is
 * awaited from before the press that opens it, since its event would otherwise be missed.
 */
import { DIRECT, GROUP, SUPPORT, channelItem, messageInput, messageItem, openChatList, openRoom, requestsTo, sendButton } from './support/chat';
import { screenshotPath } from './support/screenshots';
import { expect, test } from './support/test';

// A 5 MB document as the file chooser hands it over.
const BIG_PDF = Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(5 * 1024 * 1024, 0x20), Buffer.from('\n%%EOF\n')]);

/**
 * The one part of the server's state read here: how many chat files it has stored.
 */
type State = { chatFiles: number };

test('a 5 MB upload shows its progress rising, cancel aborts it, and a retry sends it', async ({ page, webAddress, school }) => {
  await openChatList(page, webAddress);
  await openRoom(page, DIRECT);
  // The baseline for both outcomes: unchanged after the cancel, one higher after the retry.
  const before = (await school.state<State>()).chatFiles;
  await school.clearRequests();

  // Chromium sends the body at 1 MB a second, so the upload lasts long enough to watch.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // Throughput is in bytes a second, so 5 MB takes about five seconds; -1 leaves a direction
  // unthrottled.
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: 1024 * 1024 });

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Dodaj plik' }).click();
  await (await chooser).setFiles({ name: 'materiały.pdf', mimeType: 'application/pdf', buffer: BIG_PDF });

  const progress = page.getByRole('progressbar', { name: 'Wysyłanie pliku' });
  await expect(progress).toBeVisible();
  // A missing attribute counts as 0, so the poll goes on instead of comparing NaN.
  const sent = async () => Number((await progress.getAttribute('aria-valuenow')) ?? '0');
  await expect.poll(sent).toBeGreaterThan(0);
  const first = await sent();
  // A second, higher reading shows that the bar moves in steps and does not jump once from zero.
  await expect.poll(sent).toBeGreaterThan(first);
  // The file is 9 + 5,242,880 + 7 = 5,242,896 bytes, which is 5,0 MB at 1024 × 1024 bytes each; in
  // decimal megabytes it would read 5,2.
  await expect(page.getByText(/^Wysłano .* z 5,0 MB$/)).toBeVisible();
  // At least the file's size, not exactly it: the total may also count the form data sent around
  // the file.
  expect(Number(await progress.getAttribute('aria-valuemax'))).toBeGreaterThanOrEqual(BIG_PDF.length);
  await page.screenshot({ path: screenshotPath('chat-upload') });

  await page.getByRole('button', { name: 'Anuluj wysyłanie' }).click();
  await expect(page.getByText('Wysyłanie pliku przerwane')).toBeVisible();
  await expect(progress).toHaveCount(0);
  await expect(sendButton(page)).toBeDisabled();

  // Polled because the server notices the dropped connection a little after the press. The
  // one-element list also demands that there was a single upload request.
  await expect.poll(async () => (await requestsTo(school, 'POST', /^frontend\/messages\/uploads\/file$/)).map((r) => r.aborted === true)).toEqual([true]);
  const [aborted] = await requestsTo(school, 'POST', /^frontend\/messages\/uploads\/file$/);
  expect(aborted.status).not.toBe(201);
  expect((await school.state<State>()).chatFiles).toBe(before);

  // The file is still offered: a retry at full speed sends it.
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
  await page.getByRole('button', { name: 'Wyślij plik ponownie' }).click();
  await expect(page.getByText('materiały.pdf')).toBeVisible();
  await expect(sendButton(page)).toBeEnabled();
  expect((await school.state<State>()).chatFiles).toBe(before + 1);
});

test('an upload started in one room and finished after opening another stays with the first room', async ({ page, webAddress, school }) => {
  await openChatList(page, webAddress);
  await openRoom(page, DIRECT);
  // Holds the answer back for 1.5 seconds, time enough to leave the room while the upload is under
  // way.
  await school.fault({ path: 'uploads/file', latencyMs: 1500 });
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Dodaj plik' }).click();
  await (await chooser).setFiles({ name: 'plan.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
  await expect(page.getByTestId('upload-bar')).toBeVisible();

  await page.getByRole('button', { name: /^(Wróć|back)$/i }).click();
  await openRoom(page, GROUP);
  // The upload must have ended before the next check: while it was still running, the file's
  // absence from this room would prove nothing.
  await expect.poll(async () => (await requestsTo(school, 'POST', /uploads\/file$/)).map((r) => r.status)).toEqual([201]);
  await expect(page.getByText('plan.pdf')).toHaveCount(0);
  await expect(sendButton(page)).toBeDisabled();

  await page.getByRole('button', { name: /^(Wróć|back)$/i }).click();
  await channelItem(page, DIRECT).click();
  await expect(page.getByText('plan.pdf')).toBeVisible();
  await expect(sendButton(page)).toBeEnabled();
});

// A 1x1 PNG as the file chooser hands it over.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

test('a picture attached and then a document on its way: only what is shown is sent', async ({ page, webAddress, school }) => {
  await openChatList(page, webAddress);
  await openRoom(page, SUPPORT);
  const picture = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Dodaj zdjęcie' }).click();
  await (await picture).setFiles({ name: 'tablica.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByText('tablica.png')).toBeVisible();

  // Only one upload is slowed, and for long enough to write and send a text before the document is
  // stored.
  await school.fault({ path: 'uploads/file', latencyMs: 4000, times: 1 });
  const document = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Dodaj plik' }).click();
  await (await document).setFiles({ name: 'umowa.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
  await expect(page.getByTestId('upload-bar')).toBeVisible();
  await expect(page.getByText('tablica.png')).toHaveCount(0);
  // Nothing shown is attached: an empty field cannot be sent.
  await expect(sendButton(page)).toBeDisabled();

  // Leaves the text as the first message request recorded. The pattern below ends at 'messages',
  // so the upload's own path does not match it.
  await school.clearRequests();
  await messageInput(page).fill('Sam tekst');
  await sendButton(page).click();
  await expect(messageItem(page, 'Sam tekst')).toBeVisible();
  const [posted] = await requestsTo(school, 'POST', /^frontend\/messages$/);
  expect(posted.body).toMatchObject({ message: 'Sam tekst' });
  // Neither the removed picture nor the unfinished document may travel with the text, so the key
  // itself must be absent.
  expect(posted.body).not.toHaveProperty('chatFile');

  // The document, once stored, is what the next message takes.
  await expect(page.getByText('umowa.pdf')).toBeVisible();
  await expect(sendButton(page)).toBeEnabled();
});
