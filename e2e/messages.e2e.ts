/*
 * Drives the message thread in a real browser and compares what the page shows with what the fake
 * backend received and stored. openThread comes first in each test: it signs in, replaces the
 * messages of the top reservation with 45 numbered ones and returns that same live record, so
 * later sends can be read back from it. The tests then page through old messages, send text, retry
 * after a server error, and send files. Waits for requests and file choosers are set up before the
 * click that causes them, since Playwright reports only events that come after the wait begins.
 */
import type { Page, Request } from 'playwright-core';

import type { MessageRecord, Reservation } from '../fake/model';
import {
  eventually,
  onPhonePage,
  screenshot,
  signInByEmail,
  type Harness,
  useHarness,
  isReservationTabSearch,
} from './harness';

/**
 * With 20 messages a page this makes three pages: page 1 holds 45 to 26, page 2 holds 25 to 6, and
 * page 3 the last five. Changing it shifts the message numbers and page list expected below.
 */
const THREAD_LENGTH = 45;
const MINUTE = 60_000;

// A 1×1 PNG and the smallest readable PDF.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
const PDF = Buffer.from('%PDF-1.1\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');

/** "M月d日 HH:mm" in Japan time, as the thread prints it. */
function japanTime(ms: number): string {
  // Shifting by nine hours and reading the UTC fields gives Japan's clock whatever zone Node runs
  // in. For example, 20:30 UTC on 31 January becomes 2月1日 05:30. Japan has no daylight saving, so
  // the shift is constant.
  const d = new Date(ms + 9 * 60 * MINUTE);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCMonth() + 1}月${d.getUTCDate()}日 ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

/**
 * Signs in and opens the message tab of the first reservation of the list, after giving
 * it a long thread open for messages: host and guest take turns, one a minute.
 */
async function openThread(page: Page, harness: Harness) {
  // Listening starts before sign-in because the search response may arrive at any point after it.
  // The first id in that response is taken as the top row, so the test needs no fixed reservation
  // id.
  const firstPage = page
    .waitForResponse((response) => isReservationTabSearch(response.url()))
    .then(async (response) => ((await response.json()) as { id: number }[]).map((r) => r.id));
  await signInByEmail(page, harness);
  await page.getByRole('tab', { name: '予約' }).click();
  const [id] = await firstPage;
  const reservation = harness.backend.data.reservations.find((r) => r.id === id) as Reservation;
  reservation.messageClosedAt = undefined;
  // The newest message is an hour old by the backend's clock, and message i is 44 - i minutes
  // older than that. Index 0 is therefore 44 minutes before index 44, and the array runs from
  // oldest to newest.
  const newestAt = harness.backend.data.now - 60 * MINUTE;
  reservation.messages = Array.from({ length: THREAD_LENGTH }, (_, i): MessageRecord => ({
    id: 900000 + i + 1,
    reservationId: reservation.id,
    content: `メッセージ${i + 1}`,
    timelineType: 0,
    fromType: i % 2 === 0 ? 'Owner' : 'User',
    isReadByOtherSide: true,
    file: '',
    createdAt: newestAt - (THREAD_LENGTH - 1 - i) * MINUTE,
  }));
  const pageOne = page.waitForRequest((r) => /\/messages\?page=1&/.test(r.url()));
  await page.getByTestId(`reservation-row-${reservation.id}`).click();
  await page.getByRole('tab', { name: 'メッセージ' }).click();
  await pageOne;
  await page
    .getByTestId('message-list')
    .getByText(`メッセージ${THREAD_LENGTH}`, { exact: true })
    .waitFor();
  return { reservation, newestAt };
}

/**
 * Call this before pressing send and await it afterwards. The path is matched by the reservation's
 * uid, not its numeric id, and the POST check leaves out the GET requests that load pages of the
 * same thread.
 */
function postToThread(page: Page, reservation: Reservation): Promise<Request> {
  return page.waitForRequest(
    (request) =>
      request.method() === 'POST' &&
      request.url().includes(`/reservations/${reservation.uid}/messages`),
  );
}

/**
 * Gives the lower edge in page pixels, where a larger number is further down the screen. Without a
 * box it gives NaN, and since every comparison with NaN is false, the expectation fails instead of
 * passing by accident.
 */
async function bottomOf(page: Page, text: string): Promise<number> {
  const box = await page.getByTestId('message-list').getByText(text, { exact: true }).boundingBox();
  return box ? box.y + box.height : NaN;
}

/** Scrolls the reversed list to its far end: the top of the screen, the oldest messages. */
async function scrollToOldest(page: Page): Promise<void> {
  await page.getByTestId('message-list').evaluate((node) => {
    // The browser clamps this to the furthest position it allows. The event is sent by hand as
    // well, because setting a position the list already has fires none.
    node.scrollTop = node.scrollHeight;
    node.dispatchEvent(new Event('scroll'));
  });
}

describe('the message thread in the browser', () => {
  const harness = useHarness();

  it('shows the newest messages at the bottom with read marks and times, and pages up', () =>
    onPhonePage(harness, 'message-thread', async (page) => {
      const { newestAt } = await openThread(page, harness);
      const list = page.getByTestId('message-list');
      // Newest last, below the one before it.
      expect(await bottomOf(page, 'メッセージ45')).toBeGreaterThan(
        await bottomOf(page, 'メッセージ44'),
      );
      await list.getByText(japanTime(newestAt), { exact: true }).waitFor();
      expect(await list.getByText('既読', { exact: true }).count()).toBeGreaterThan(0);
      // Page 1 holds the newest 20 only.
      expect(
        await page.getByTestId('message-list').getByText('メッセージ25', { exact: true }).count(),
      ).toBe(0);
      await screenshot(page, 'message-thread');

      // Recording starts only after openThread has loaded page 1, which is why the expected list
      // begins with page 2.
      const pages: string[] = [];
      page.on('request', (request) => {
        const asked = /\/messages\?page=(\d+)&per_page=20/.exec(request.url());
        if (asked) pages.push(asked[1]!);
      });
      await scrollToOldest(page);
      await page.getByTestId('message-list').getByText('メッセージ25', { exact: true }).waitFor();
      // The second scroll has to wait for メッセージ25, the newest of page 2. Before that page is in
      // place the list has not grown, and its far end is still the old one.
      await scrollToOldest(page);
      await eventually(
        () => pages,
        (asked) => asked.includes('3'),
      );
      // Without exact matching this would also find メッセージ10 to メッセージ19.
      await page.getByTestId('message-list').getByText('メッセージ1', { exact: true }).waitFor();
      // Each page asked for once and each message shown once, however many scroll events came.
      expect(pages).toEqual(['2', '3']);
      // メッセージ26 is the oldest of page 1, right at the seam with page 2, where an overlap between
      // pages would show it twice.
      expect(
        await page.getByTestId('message-list').getByText('メッセージ26', { exact: true }).count(),
      ).toBe(1);
    }));

  it('sends a text: it appears at the bottom and the gateway got its content', () =>
    onPhonePage(harness, 'message-send-text', async (page) => {
      const { reservation } = await openThread(page, harness);
      const text = '鍵は郵便受けに入れてください';
      await page.getByTestId('input-message-field').fill(text);
      const posted = postToThread(page, reservation);
      await page.getByTestId('input-message-send').click();
      expect((await posted).postDataJSON()).toEqual({ content: text });
      await page.getByTestId('message-list').getByText(text, { exact: true }).waitFor();
      expect(await bottomOf(page, text)).toBeGreaterThan(await bottomOf(page, 'メッセージ45'));
      expect(await page.getByTestId('input-message-field').inputValue()).toBe('');
      expect(reservation.messages.at(-1)?.content).toBe(text);
      // The text itself never reaches analytics.
      const sends = await eventually(
        () => harness.backend.analyticsEvents.filter((e) => e.name === 'Send Message'),
        (events) => events.length > 0,
      );
      expect(sends[0]?.properties).toEqual(expect.objectContaining({ Format: 'text' }));
      expect(sends[0]?.properties).not.toHaveProperty('Content');
    }));

  it('a failed send says so and keeps the text for another try', () =>
    onPhonePage(harness, 'message-send-failed', async (page) => {
      const { reservation } = await openThread(page, harness);
      const text = '明日の入室は10時からです';
      harness.backend.setFaults({ serverError: { match: `${reservation.uid}/messages` } });
      await page.getByTestId('input-message-field').fill(text);
      const posted = postToThread(page, reservation);
      await page.getByTestId('input-message-send').click();
      // Seeing the request leave first shows that the send was really tried, so the error text
      // that follows answers a refused request.
      await posted;
      await page.getByText('メッセージを送信できませんでした。もう一度お試しください').waitFor();
      expect(await page.getByTestId('input-message-field').inputValue()).toBe(text);

      harness.backend.setFaults({ serverError: null });
      await page.getByTestId('input-message-send').click();
      await page.getByTestId('message-list').getByText(text, { exact: true }).waitFor();
      // Exactly one copy is stored: the failed try left none behind and the retry added one.
      expect(reservation.messages.filter((m) => m.content === text)).toHaveLength(1);
    }));

  it('sends a picture and a PDF as multipart files, and the picture opens zoomable', () =>
    onPhonePage(harness, 'message-attachments', async (page) => {
      const { reservation } = await openThread(page, harness);

      await page.getByTestId('input-message-attach').click();
      const imageChooser = page.waitForEvent('filechooser');
      await page.getByTestId('attachment-pick-photo').click();
      await (await imageChooser).setFiles({ name: 'room.png', mimeType: 'image/png', buffer: PNG });
      await page.getByText('こちらの画像を送信します').waitFor();
      const imagePost = postToThread(page, reservation);
      await page.getByTestId('file-preview-send').click();
      const image = await imagePost;
      expect(image.headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      // latin1 turns each byte into one character, so the part headers can be searched as text
      // although raw PNG bytes share the body.
      const imageBody = image.postDataBuffer()!.toString('latin1');
      expect(imageBody).toContain('filename="room.png"\r\nContent-Type: image/png');
      await page.getByTestId('bubble-self-image').waitFor();

      await page.getByTestId('input-message-attach').click();
      const pdfChooser = page.waitForEvent('filechooser');
      await page.getByTestId('attachment-pick-pdf').click();
      await (
        await pdfChooser
      ).setFiles({ name: 'plan.pdf', mimeType: 'application/pdf', buffer: PDF });
      // The file's own name, not where the browser keeps it.
      await page.getByTestId('file-preview-title').getByText('plan.pdf', { exact: true }).waitFor();
      const pdfPost = postToThread(page, reservation);
      await page.getByTestId('file-preview-send').click();
      const pdf = await pdfPost;
      expect(pdf.postDataBuffer()!.toString('latin1')).toContain(
        'filename="plan.pdf"\r\nContent-Type: application/pdf',
      );
      await page.getByTestId('bubble-self-file').getByText('plan.pdf', { exact: true }).waitFor();
      const files = reservation.messages.map((m) => m.file).filter((file) => file !== '');
      // The whole list is compared, in sending order: the picture, then the PDF, and no third file
      // from a repeated upload.
      expect(files).toEqual([
        expect.stringMatching(/\/room\.png$/),
        expect.stringMatching(/\/plan\.pdf$/),
      ]);
      await screenshot(page, 'message-attachments');

      await page.getByTestId('message-image').click();
      await page.waitForURL(/\/image_preview/);
      await page.getByTestId('image-preview-image-image').waitFor();
      const zoom = page.getByTestId('image-preview-zoom');
      // Checked before the double click so that the later "true" must come from the gesture.
      expect(await zoom.getAttribute('data-zoomed')).toBe('false');
      await zoom.dblclick();
      await eventually(
        () => zoom.getAttribute('data-zoomed'),
        (value) => value === 'true',
      );
      expect(await zoom.getAttribute('data-zoomed')).toBe('true');
      await screenshot(page, 'image-preview');
    }));
});
