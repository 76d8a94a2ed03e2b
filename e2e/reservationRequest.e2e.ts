/*
 * Tests answering a reservation request on a phone page: approving, rejecting with a reason,
 * layout at two sizes, and recovery from backend failures. The tests take the ids of the first
 * list answer, pick the requested ones by the backend's own records and open one with its request
 * panel unfolded. Results are checked on the screen and in the backend's data or the body of the
 * PATCH request. Waits for a response or request are set up before the click that causes it.
 */
import type { Page, Request } from 'playwright-core';

import {
  isReservationTabSearch,
  onPhonePage,
  screenshot,
  signInByEmail,
  type Harness,
  useHarness,
} from './harness';

const REQUESTED = 2;

/** Signs in, opens the reservations tab and waits for its first page; gives its ids. */
async function openReservations(page: Page, harness: Harness): Promise<number[]> {
  const firstPage = page
    .waitForResponse((response) => isReservationTabSearch(response.url()))
    .then(async (response) => ((await response.json()) as { id: number }[]).map((r) => r.id));
  await signInByEmail(page, harness);
  await page.getByRole('tab', { name: '予約' }).click();
  const ids = await firstPage;
  // An answer with no reservations would leave ids[0] undefined, and this wait would time out.
  await page.getByTestId(`reservation-row-${ids[0]}`).waitFor();
  return ids;
}

/** Requested reservations of the seed data among the given rows, in row order. */
function requestedAmong(harness: Harness, ids: number[]): number[] {
  // Statuses are read at the time of the call, so a reservation approved or rejected earlier no
  // longer counts as requested.
  const requested = new Set(
    harness.backend.data.reservations.filter((r) => r.status === REQUESTED).map((r) => r.id),
  );
  // Filtering the given ids keeps the order of the rows: for ids 9, 4, 7 with 7 and 4 requested,
  // the result is 4, 7.
  return ids.filter((id) => requested.has(id));
}

async function openRequest(page: Page, id: number): Promise<void> {
  await page.getByTestId(`reservation-row-${id}`).click();
  await page.getByTestId('reservation-content').waitFor();
  // Makes sure the content drawn belongs to the reservation that was clicked before its panel is
  // touched.
  await page.getByTestId('reservation-id').getByText(String(id)).waitFor();
  // Unfold the request panel.
  await page.getByText('予約の承認/否認を選択してください').click();
  // The reject button appearing is the sign that the panel has unfolded and can be used.
  await page.getByTestId('request-panel-reject').waitFor();
}

function rejectRequest(page: Page): Promise<Request> {
  // Resolves when the request goes out, not when it is answered. Call it before pressing send and
  // await it afterwards, or the request may be missed.
  return page.waitForRequest(
    (request) => request.method() === 'PATCH' && request.url().endsWith('/reject'),
  );
}

async function chooseReason(page: Page, label: string): Promise<void> {
  await page.getByTestId('reject-reason-dropdown').click();
  await page.getByRole('menuitem', { name: label }).click();
}

describe('a reservation request in the browser', () => {
  const harness = useHarness();

  it('approving a request shows its text, and the list row shows the new status', () =>
    onPhonePage(harness, 'approve-request', async (page) => {
      const ids = await openReservations(page, harness);
      const [id] = requestedAmong(harness, ids);
      expect(id).toBeDefined();
      await openRequest(page, id!);
      await screenshot(page, 'request-panel');

      await page.getByTestId('request-panel-approve').click();
      await page.getByText('承認します、よろしいですか？').waitFor();
      await page.getByTestId('confirm-dialog-ok').click();
      await page.getByText('予約を承認しました').waitFor({ timeout: 15000 });
      await page.getByText('予約の承認/否認を選択してください').waitFor({ state: 'detached' });
      // Read after the success text, as a click alone does not tell that the backend has stored
      // the approval.
      expect(harness.backend.data.reservations.find((r) => r.id === id)?.status).toBe(3);
      await screenshot(page, 'request-approved');

      await page.getByRole('button', { name: '戻る' }).click();
      // The list is reached by going back, without a page reload, so the row must have taken over
      // the new status by itself.
      await page.getByTestId(`reservation-row-${id}`).getByText('承認済み').waitFor();
    }));

  it('rejecting a request with a reason sends the reason number', () =>
    onPhonePage(harness, 'reject-request', async (page) => {
      const ids = await openReservations(page, harness);
      // Takes the second requested row, so page 1 must hold at least two of them.
      const id = requestedAmong(harness, ids)[1];
      expect(id).toBeDefined();
      await openRequest(page, id!);

      await page.getByTestId('request-panel-reject').click();
      await page.getByText('否認理由を入力してください').waitFor();
      await chooseReason(page, 'スパムメッセージであった');
      await screenshot(page, 'reject-dialog');
      const sent = rejectRequest(page);
      await page.getByTestId('reject-dialog-send').click();
      expect((await sent).postDataJSON()).toEqual({
        lost_reason_type: 6,
        // No free text goes out as null.
        lost_reason_description: null,
      });
      await page.getByText('予約を否認しました').waitFor({ timeout: 15000 });
      expect(harness.backend.data.reservations.find((r) => r.id === id)?.status).toBe(7);
    }));

  // Each pair is spread into width and height and also fills the two %i of the title.
  it.each([
    [360, 640],
    [430, 932],
  ])(
    'at %i×%i the list and the request panel fit the width with every control reachable',
    (width, height) =>
      onPhonePage(harness, `reservation-layout-${width}x${height}`, async (page) => {
        // Set before the sign-in, so every screen of the test is laid out at this size from the
        // start.
        await page.setViewportSize({ width, height });
        const within = async (testId: string) => {
          const control = page.getByTestId(testId);
          await control.scrollIntoViewIfNeeded();
          // The box is measured from the viewport's corner, after scrolling the control into view.
          // At width 360, a control starting at 300 and 80 wide ends at 380 and fails.
          const box = await control.boundingBox();
          expect(box).not.toBeNull();
          expect(box!.x).toBeGreaterThanOrEqual(0);
          expect(box!.x + box!.width).toBeLessThanOrEqual(width);
          expect(box!.y + box!.height).toBeLessThanOrEqual(height);
        };
        // How far the document is wider than the window: 372 in a window of 360 gives 12, and a
        // page that fits gives 0 or less.
        const overflow = () =>
          page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);

        const ids = await openReservations(page, harness);
        for (const testId of ['reservation-list-filter', 'reservation-list-sort']) {
          await within(testId);
        }
        await screenshot(page, `reservation-list-${width}x${height}`);
        expect(await overflow()).toBeLessThanOrEqual(0);

        const [id] = requestedAmong(harness, ids);
        await openRequest(page, id!);
        for (const testId of [
          'request-panel-reject',
          'request-panel-approve',
          'request-panel-apply-for-change',
        ]) {
          await within(testId);
        }
        await screenshot(page, `request-panel-${width}x${height}`);
        expect(await overflow()).toBeLessThanOrEqual(0);
      }),
  );

  it('with the backend failing the list offers a retry, and a failed rejection keeps the form', () =>
    onPhonePage(harness, 'failing-backend', async (page) => {
      // Set before the sign-in, because the list's first page may be requested before the tab is
      // opened.
      harness.backend.setFaults({ serverError: { match: 'search/reservations' } });
      await signInByEmail(page, harness);
      await page.getByRole('tab', { name: '予約' }).click();
      await page
        .getByTestId('reservation-list-error')
        .getByText('エラーが発生しました。', { exact: false })
        .waitFor({ timeout: 15000 });
      await screenshot(page, 'reservation-list-error');

      harness.backend.setFaults({ serverError: null });
      // Set up after the error is shown, since isReservationTabSearch is given just the URL and
      // the failed answer could have matched as well.
      const firstPage = page
        .waitForResponse((response) => isReservationTabSearch(response.url()))
        .then(async (response) => ((await response.json()) as { id: number }[]).map((r) => r.id));
      await page
        .getByTestId('reservation-list-error')
        .getByRole('button', { name: '更新する' })
        .click();
      const ids = await firstPage;
      await page.getByTestId(`reservation-row-${ids[0]}`).waitFor();

      const [id] = requestedAmong(harness, ids);
      await openRequest(page, id!);
      await page.getByTestId('request-panel-reject').click();
      await chooseReason(page, 'その他');
      const typed = '日程が合わないため';
      await page.getByTestId('reject-reason-message').fill(typed);
      // Set after the detail has loaded, so that opening the request works and the rejection is
      // what fails.
      harness.backend.setFaults({ serverError: { match: '/reject' } });
      await page.getByTestId('reject-dialog-send').click();
      await page.getByText('サーバーでエラーが発生しました').waitFor({ timeout: 15000 });
      expect(await page.getByText('予約を否認しました').count()).toBe(0);

      harness.backend.setFaults({ serverError: null });
      // Reopening the form after the failure must bring back both the chosen reason and the typed
      // text.
      await page.getByTestId('request-panel-reject').click();
      await page.getByTestId('reject-reason-dropdown').getByText('その他').waitFor();
      // What is typed into a field is its value, not text content, so it is read with inputValue.
      expect(await page.getByTestId('reject-reason-message').inputValue()).toBe(typed);
      // The snack bar of the failure has to go before the next text can show.
      await page.getByText('サーバーでエラーが発生しました').waitFor({ state: 'detached' });
      const sent = rejectRequest(page);
      await page.getByTestId('reject-dialog-send').click();
      // This reason goes out as 7 together with the typed text, which shows that the second
      // attempt sends the kept form without anything being entered again.
      expect((await sent).postDataJSON()).toEqual({
        lost_reason_type: 7,
        lost_reason_description: typed,
      });
      await page.getByText('予約を否認しました').waitFor({ timeout: 15000 });
    }));
});
