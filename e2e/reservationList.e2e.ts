import type { Page } from 'playwright-core';

import {
  isReservationTabSearch,
  onPhonePage,
  screenshot,
  signInByEmail,
  type Harness,
  useHarness,
} from './harness';

/** The reservation ids of the rows shown, top to bottom. */
async function rowIds(page: Page): Promise<number[]> {
  const ids = await page
    .locator('[data-testid^="reservation-row-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
  return ids.map((id) => Number(id.replace('reservation-row-', '')));
}

/** Waits for a list answer of the given page and sort, and gives its reservation ids. */
function listAnswer(page: Page, pageNumber: number, sort: string): Promise<number[]> {
  return page
    .waitForResponse((response) => {
      const url = new URL(response.url());
      return (
        isReservationTabSearch(response.url()) &&
        url.searchParams.get('page') === String(pageNumber) &&
        url.searchParams.get('sort') === sort
      );
    })
    .then(async (response) => ((await response.json()) as { id: number }[]).map((r) => r.id));
}

/** Signs in and opens the reservations tab; the tab asks for its first page with home. */
async function openReservations(page: Page, harness: Harness): Promise<number[]> {
  const firstPage = listAnswer(page, 1, 'messaged');
  await signInByEmail(page, harness);
  await page.getByRole('tab', { name: '予約' }).click();
  return firstPage;
}

describe('reservation list in the browser', () => {
  const harness = useHarness();

  it('shows the first 20 in the server order, loads the next page, and the sort reorders', () =>
    onPhonePage(harness, 'reservation-list-paging-sort', async (page) => {
      const expected = await openReservations(page, harness);
      expect(expected).toHaveLength(20);
      await page.getByTestId(`reservation-row-${expected[19]}`).waitFor({ state: 'attached' });
      expect(await rowIds(page)).toEqual(expected);
      await screenshot(page, 'reservation-list');

      const secondPage = listAnswer(page, 2, 'messaged');
      await page.getByTestId(`reservation-row-${expected[19]}`).scrollIntoViewIfNeeded();
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 4000);
      const next = await secondPage;
      // Rows are drawn within a window around the view: scroll on until page 2's last is in.
      const lastOfNext = page.getByTestId(`reservation-row-${next[next.length - 1]}`);
      for (let i = 0; i < 10 && (await lastOfNext.count()) === 0; i++) {
        await page.mouse.wheel(0, 2000);
        await lastOfNext.waitFor({ state: 'attached', timeout: 500 }).catch(() => undefined);
      }
      await lastOfNext.waitFor({ state: 'attached' });
      // The first page stays drawn; after it come the rows of the window, which may have left
      // page 2's first rows behind and may reach into page 3, which the wheel may have asked for.
      const shown = await rowIds(page);
      expect(shown.slice(0, expected.length)).toEqual(expected);
      const after = shown.slice(expected.length);
      const ofNext = after.filter((id) => next.includes(id));
      expect(ofNext.length).toBeGreaterThan(0);
      expect(after.slice(0, ofNext.length)).toEqual(next.slice(next.length - ofNext.length));
      expect(after.filter((id) => expected.includes(id))).toEqual([]);

      const sorted = listAnswer(page, 1, 'started');
      await page.getByTestId('reservation-list-sort').click();
      await page.getByText('利用日順', { exact: true }).click();
      const byStart = await sorted;
      await page.getByTestId(`reservation-row-${byStart[19]}`).waitFor({ state: 'attached' });
      expect(await rowIds(page)).toEqual(byStart);
      expect(byStart).not.toEqual(expected);
      await page.getByTestId('reservation-list-sort').getByText('利用日順').waitFor();
    }));
});
