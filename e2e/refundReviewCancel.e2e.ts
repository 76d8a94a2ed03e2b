/*
 * Takes a refund, a review and a cancellation through the screens, each with one server failure
 * before it succeeds. A test picks a suitable reservation from the fake backend, and openDetail
 * moves it to the top of the list, signs in and opens it. The failure is switched on just before
 * the first try and off before the second; in between, the test checks that what the host typed is
 * still there. The request body is then compared with that input.
 */
import type { Page, Request } from 'playwright-core';

import type { Reservation } from '../fake/model';
import { canBeReviewed } from '../fake/wire/records';
import { onPhonePage, screenshot, signInByEmail, type Harness, useHarness } from './harness';

/**
 * The picked reservation must belong to the host who signs in, or its row would not be in the
 * list.
 */
const OWNER = 501;
const CANCEL_SENT = 4;
const CONFIRMED = 3;

function ownReservations(harness: Harness): Reservation[] {
  return harness.backend.data.reservations.filter((r) => r.ownerId === OWNER);
}

/** Makes the reservation the most recently messaged one, so it heads the list. */
function bringToTop(harness: Harness, r: Reservation): void {
  const recent = harness.backend.data.now - 60_000;
  // The copy keeps the stored thread in its own order while sorting newest first. Its items are
  // still the stored messages, so changing createdAt below changes the backend's record. A
  // reservation without messages has its own createdAt moved instead.
  const latest = [...r.messages].sort((a, b) => b.createdAt - a.createdAt)[0];
  if (latest) latest.createdAt = recent;
  else r.createdAt = recent;
}

/** Signs in and opens the detail of the reservation. */
async function openDetail(page: Page, harness: Harness, r: Reservation): Promise<void> {
  // This has to precede sign-in, so that the list is loaded in the new order.
  bringToTop(harness, r);
  await signInByEmail(page, harness);
  await page.getByRole('tab', { name: '予約' }).click();
  await page.getByTestId(`reservation-row-${r.id}`).click();
  await page.getByTestId('reservation-content').waitFor();
}

/**
 * Start this before the click and await it afterwards. When used for a retry, start it after the
 * failed try, or it would catch that request instead.
 */
function nextRequest(page: Page, method: string, path: RegExp): Promise<Request> {
  return page.waitForRequest((request) => request.method() === method && path.test(request.url()));
}

/**
 * A request without a body gives null, which then fails the comparison.
 */
const bodyOf = (request: Request): unknown => JSON.parse(request.postData() ?? 'null');

describe('refunds, reviews and cancellations in the browser', () => {
  const harness = useHarness();

  it('refunds a cancelled reservation up to what was paid, after one failed try', () =>
    onPhonePage(harness, 'refund', async (page) => {
      const r = ownReservations(harness).find((x) => x.status === CANCEL_SENT && x.billing)!;
      await openDetail(page, harness, r);
      await page.getByText('ゲストへの返金をお願いします', { exact: true }).click();
      const paid = await page.getByTestId('refund-paid').innerText();
      // Keeps the digits only, so ¥12,000 becomes 12000. Text with no digits gives 0 and fails the
      // next check.
      const total = Number(paid.replace(/[^0-9]/g, ''));
      expect(total).toBeGreaterThan(1);

      // One yen above the paid total is the smallest amount that must be refused, so this tests
      // the limit itself.
      await page.getByTestId('refund-amount').fill(String(total + 1));
      expect(await page.getByTestId('refund-confirm').isDisabled()).toBe(true);
      await page.getByTestId('refund-amount').fill('1000');
      await screenshot(page, 'refund-panel');

      harness.backend.setFaults({ serverError: { match: '/refund' } });
      await page.getByTestId('refund-confirm').click();
      await page.getByText('返金します。', { exact: false }).waitFor();
      // The dialog repeats the typed 1000 with a thousands separator, so the host confirms the
      // amount that will be sent.
      expect(await page.getByText('¥1,000返金します。', { exact: false }).count()).toBe(1);
      await page.getByTestId('confirm-dialog-ok').click();
      await page.getByText('返金ができませんでした。サポートまでお問い合わせください。').waitFor();
      // One message at a time: the next one waits for this one to go.
      await page
        .getByText('返金ができませんでした。サポートまでお問い合わせください。')
        .waitFor({ state: 'hidden' });
      expect(await page.getByTestId('refund-amount').inputValue()).toBe('1000');

      harness.backend.setFaults({ serverError: null });
      const refund = nextRequest(page, 'PATCH', /\/refund$/);
      await page.getByTestId('refund-confirm').click();
      await page.getByTestId('confirm-dialog-ok').click();
      // The amount goes out as a number, not as the string from the field, and toEqual allows no
      // other field beside it.
      expect(bodyOf(await refund)).toEqual({ refunded_amount: 1000 });
      await page.getByText('返金が完了しました').waitFor();
    }));

  it('posts a review, then edits it, after one failed try', () =>
    onPhonePage(harness, 'review', async (page) => {
      const { now } = harness.backend.data;
      // The fake's own rule and clock choose the reservation, so the test follows the backend's
      // idea of what may be reviewed and not the real date.
      const r = ownReservations(harness).find((x) => canBeReviewed(x, now))!;
      await openDetail(page, harness, r);
      await page.getByText('ゲストへのレビューをお願いします').click();
      const text = 'とても丁寧にご利用いただきました。';
      await page.getByTestId('review-content').fill(text);
      await page.getByTestId('review-score').click();
      await page.getByRole('menuitem', { name: '4' }).click();
      await screenshot(page, 'review-panel');

      harness.backend.setFaults({ serverError: { match: '/reputation' } });
      await page.getByTestId('review-post').click();
      await page.getByText('投稿します、よろしいですか？').waitFor();
      await page.getByTestId('confirm-dialog-ok').click();
      await page.getByText('レビューを投稿できませんでした').waitFor();
      // One message at a time: the next one waits for this one to go.
      await page.getByText('レビューを投稿できませんでした').waitFor({ state: 'hidden' });
      expect(await page.getByTestId('review-content').inputValue()).toBe(text);

      harness.backend.setFaults({ serverError: null });
      const created = nextRequest(page, 'POST', /\/reputation$/);
      await page.getByTestId('review-post').click();
      await page.getByTestId('confirm-dialog-ok').click();
      // toMatchObject checks these two fields and lets the body carry others.
      expect(bodyOf(await created)).toMatchObject({ score: 4, description: text });
      await page.getByText('レビューを投稿しました').waitFor();
      // The stored review turns the panel into an edit.
      await page.getByText('ゲストへのレビューを編集する').waitFor();

      await page.getByTestId('review-score').click();
      await page.getByRole('menuitem', { name: '5' }).click();
      // Creating and editing share one path; only the method, POST or PATCH, tells them apart.
      const edited = nextRequest(page, 'PATCH', /\/reputation$/);
      await page.getByTestId('review-post').click();
      await page.getByTestId('confirm-dialog-ok').click();
      expect(bodyOf(await edited)).toMatchObject({ score: 5, description: text });
      // r is the backend's own record, so this shows that the edit was stored as well as sent.
      expect(r.ownerReview).toMatchObject({ score: 5, description: text });
    }));

  it('cancels a confirmed reservation with a reason, after one failed try', () =>
    onPhonePage(harness, 'cancel', async (page) => {
      const { now } = harness.backend.data;
      // The booking must still lie ahead by the backend's clock and have no change request from
      // either side.
      const r = ownReservations(harness).find(
        (x) =>
          x.status === CONFIRMED &&
          !x.guestChange &&
          !x.hostChange &&
          x.schedules[0].startedAt > now,
      )!;
      await openDetail(page, harness, r);
      await page.getByText('予約をキャンセルする', { exact: true }).first().click();
      await page.getByTestId('cancel-screen').waitFor();
      // Nothing has been chosen or written yet, so sending must be blocked.
      expect(await page.getByTestId('cancel-send').isDisabled()).toBe(true);
      await page.getByTestId('cancel-reason-dropdown').click();
      await page.getByRole('menuitem', { name: '他の予約と重なってしまったため' }).click();
      const message = '誠に申し訳ございません。ダブルブッキングのためキャンセルいたします。';
      await page.getByTestId('cancel-message').fill(message);
      await screenshot(page, 'cancel-screen');

      harness.backend.setFaults({ serverError: { match: '/cancel' } });
      await page.getByTestId('cancel-send').click();
      await page.getByText('予約をキャンセルできませんでした').waitFor();
      // One message at a time: the next one waits for this one to go.
      await page.getByText('予約をキャンセルできませんでした').waitFor({ state: 'hidden' });
      expect(await page.getByTestId('cancel-message').inputValue()).toBe(message);
      // The chosen reason has to survive the failure as well as the message, because the retry
      // sends both without entering them again.
      expect(await page.getByTestId('cancel-reason-dropdown').innerText()).toContain(
        '他の予約と重なってしまったため',
      );

      harness.backend.setFaults({ serverError: null });
      const cancel = nextRequest(page, 'PATCH', /\/cancel$/);
      await page.getByTestId('cancel-send').click();
      // The reason picked by its label travels as the number 1, with the message beside it and
      // nothing else.
      expect(bodyOf(await cancel)).toEqual({
        lost_reason_type: 1,
        lost_reason_description: message,
      });
      await page.getByText('予約をキャンセルしました').waitFor();
      // Detached means the screen has left the page altogether, not that it is merely hidden.
      await page.getByTestId('cancel-screen').waitFor({ state: 'detached' });
    }));
});
