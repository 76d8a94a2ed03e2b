/*
 * Tests the reservation detail on a phone page against the harness's backend, whose records and
 * faults the tests read and set directly. Both tests start from a reservation that is requested in
 * the backend's data and also listed in the first page the browser received. One approves it and
 * expects exactly one more timeline step, in the data and then on the screen. The other makes the
 * detail's fetch fail, then lifts the fault and loads the same reservation through the retry.
 */
import type { Page } from 'playwright-core';

import {
  onPhonePage,
  screenshot,
  signInByEmail,
  type Harness,
  useHarness,
  isReservationTabSearch,
} from './harness';

const REQUESTED = 2;

/** Signs in and opens the reservations tab; gives the requested reservation of page 1. */
async function firstRequested(page: Page, harness: Harness) {
  // Listening starts before the sign-in because the list may be asked for before the tab is
  // clicked, and waitForResponse misses an answer that has already passed.
  const firstPage = page
    .waitForResponse((response) => isReservationTabSearch(response.url()))
    .then(async (response) => ((await response.json()) as { id: number }[]).map((r) => r.id));
  await signInByEmail(page, harness);
  await page.getByRole('tab', { name: '予約' }).click();
  const ids = await firstPage;
  const requested = harness.backend.data.reservations.filter((r) => r.status === REQUESTED);
  // The backend's data can hold requested reservations beyond page 1, and waiting for the row of
  // one of those would time out.
  const reservation = requested.find((r) => ids.includes(r.id));
  expect(reservation).toBeDefined();
  await page.getByTestId(`reservation-row-${reservation!.id}`).waitFor();
  return reservation!;
}

describe('the reservation detail in the browser', () => {
  const harness = useHarness();

  it('after approving, the timeline shows the new step without a reload', () =>
    onPhonePage(harness, 'detail-fresh-timeline', async (page) => {
      const reservation = await firstRequested(page, harness);
      await page.getByTestId(`reservation-row-${reservation.id}`).click();
      const timeline = page.getByTestId('timeline-section');
      await timeline.waitFor();
      // Kept as a number because the later check reads the length again from this same record,
      // which the approval is expected to change.
      const before = reservation.timeline.length;
      await expect(timeline.getByText('予約確定', { exact: true }).count()).resolves.toBe(0);

      await page.getByText('予約の承認/否認を選択してください').click();
      await page.getByTestId('request-panel-approve').click();
      await page.getByTestId('confirm-dialog-ok').click();
      await page.getByText('予約を承認しました').waitFor({ timeout: 15000 });
      expect(reservation.timeline.length).toBe(before + 1);
      await timeline.getByText('予約確定', { exact: true }).waitFor({ timeout: 15000 });
      await screenshot(page, 'detail-fresh-timeline');
    }));

  it('a failed fetch shows the error instead of the row, and "更新する" loads it', () =>
    onPhonePage(harness, 'detail-failed-fetch', async (page) => {
      const reservation = await firstRequested(page, harness);
      // Set after the list has loaded, so that the detail's own fetch is hit. The path is matched
      // by uid, while the rows are named by id.
      harness.backend.setFaults({ serverError: { match: `/reservations/${reservation.uid}` } });
      await page.getByTestId(`reservation-row-${reservation.id}`).click();
      await page.getByText('更新する').waitFor({ timeout: 15000 });
      // count() does not wait, so these zeros mean something only after the retry text has
      // appeared.
      await expect(page.getByTestId('reservation-content').count()).resolves.toBe(0);
      await expect(page.getByText('予約の承認/否認を選択してください').count()).resolves.toBe(0);
      await screenshot(page, 'detail-failed-fetch');

      harness.backend.setFaults({ serverError: null });
      await page.getByText('更新する').click();
      await page.getByTestId('reservation-id').getByText(String(reservation.id)).waitFor();
      await page.getByText('予約の承認/否認を選択してください').waitFor();
    }));
});
