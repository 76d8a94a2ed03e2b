/*
 * Tests the reservation filter, its room selection and the read-only history on a phone page,
 * comparing the screen with the calls the backend received. Each test first opens the reservations
 * tab, which also produces the search from which the listed owner is read. The filter tests note
 * how many searches were received before applying, then look just at the later ones. Faults set on
 * the backend make the filtered search fail and are lifted before the retry.
 */
import type { Page } from 'playwright-core';

import type { ReceivedCall } from '../fake/backend';
import type { OwnerRecord } from '../fake/model';
import {
  inPage,
  onPhonePage,
  screenshot,
  signInByEmail,
  type Harness,
  useHarness,
} from './harness';

/**
 * getComputedStyle gives colours in this rgb() form, so the comparison is an exact string match,
 * spaces included.
 */
const GREEN = 'rgb(0, 175, 70)';
/**
 * Serves as the ending of a received path, as part of a response URL and as the match of a fault.
 */
const SEARCH = '/search/reservations';

/** The list searches the gateway received, oldest first. */
function searches(harness: Harness): ReceivedCall[] {
  // Gives a new array on each call, so a length noted earlier can be used to slice off the older
  // searches.
  return harness.backend.received.filter((call) => call.path.endsWith(SEARCH));
}

/** The owner whose reservations the list asks for (the first owner of the demo host). */
function listedOwner(harness: Harness): OwnerRecord {
  // Needs at least one search already received, so call it after openReservations.
  const [first] = searches(harness);
  expect(first).toBeDefined();
  // With a leading slash, index 0 of the split is the empty text before it, so index 3 is the
  // third path segment.
  const username = first!.path.split('/')[3];
  const owner = harness.backend.data.accounts
    .flatMap((account) => account.owners)
    .find((o) => o.username === username);
  expect(owner).toBeDefined();
  return owner!;
}

/** Signs in, opens the reservations tab and waits for its first page. */
async function openReservations(page: Page, harness: Harness): Promise<void> {
  // The question mark demands a query string straight after the path. The wait is set up before
  // the sign-in so that an early first page is not missed.
  const firstPage = page.waitForResponse((response) => response.url().includes(`${SEARCH}?`));
  await signInByEmail(page, harness);
  await page.getByRole('tab', { name: '予約' }).click();
  await firstPage;
  await page.locator('[data-testid^="reservation-row-"]').first().waitFor();
}

/** The stroke of the list's filter icon, as the browser draws it. */
function filterIconColor(page: Page): Promise<string> {
  return page
    .getByTestId('reservation-list-filter')
    .locator('path')
    .first()
    .evaluate((path) => getComputedStyle(path).stroke);
}

async function isTicked(page: Page, value: string): Promise<boolean> {
  // getAttribute waits for the item to exist; an item without the attribute gives null and counts
  // as not ticked.
  const checked = await page.getByTestId(`filter-item-${value}`).getAttribute('aria-checked');
  return checked === 'true';
}

async function openFilter(page: Page): Promise<void> {
  await page.getByTestId('reservation-list-filter').click();
  await page.getByText('予約を絞り込む').waitFor();
}

describe('reservation filter, room selection and history in the browser', () => {
  const harness = useHarness();

  it('filters by a room and two states, keeps the ticks, and clears them', () =>
    onPhonePage(harness, 'reservation-filter', async (page) => {
      await openReservations(page, harness);
      const owner = listedOwner(harness);
      // A baseline for the later checks: if the icon were green from the start, green after
      // filtering would show nothing.
      const normalColor = await filterIconColor(page);
      expect(normalColor).not.toBe(GREEN);

      await openFilter(page);
      await page.getByTestId('filter-room').getByText('すべてのスペース').waitFor();

      // The room selection opens with all spaces on; switching it off lists the rooms.
      const roomList = page.waitForResponse((response) => response.url().includes('/rooms?'));
      await page.getByTestId('filter-room').click();
      await page.getByText('対象スペース').waitFor();
      await roomList;
      expect(await page.getByTestId('room-select-all').getAttribute('aria-checked')).toBe('true');
      // Takes the owner's second room, so the data must hold at least two rooms for this owner.
      const room = harness.backend.data.rooms.filter((r) => r.ownerId === owner.id)[1];
      expect(room).toBeDefined();
      await page.getByTestId('room-select-all').click();
      await page.getByTestId(`room-select-room-${room!.id}`).click();
      expect(
        await page.getByTestId(`room-select-room-${room!.id}`).getAttribute('aria-checked'),
      ).toBe('true');
      await screenshot(page, 'room-select');
      await page.getByRole('button', { name: '戻る' }).click();
      await page.getByTestId('filter-room').getByText(room!.name).waitFor();

      await page.getByTestId('filter-item-waitForApproval').click();
      await page.getByTestId('filter-item-confirmed').click();
      expect(await isTicked(page, 'waitForApproval')).toBe(true);
      await screenshot(page, 'reservation-filter');

      // Noted before the filter is applied, so slicing from here leaves just the searches that
      // applying causes. With 1 search before and 2 after, slice(1) gives the one new call.
      const before = searches(harness).length;
      // Matching on the room id keeps an answer to an unfiltered search from being taken for the
      // filtered one.
      const filtered = page.waitForResponse(
        (response) =>
          response.url().includes(SEARCH) &&
          new URL(response.url()).searchParams.get('room_id') === String(room!.id),
      );
      await page.getByText('絞り込む', { exact: true }).click();
      const ids = ((await (await filtered).json()) as { id: number }[]).map((r) => r.id);
      const sent = searches(harness).slice(before);
      expect(sent).toHaveLength(1);
      // objectContaining lets further keys pass, which is why filter and method are checked
      // separately below: each may be missing or empty, but not set.
      expect(sent[0]!.query).toEqual(
        expect.objectContaining({
          page: '1',
          per_page: '20',
          room_id: String(room!.id),
          status: 'only_requested,confirmed,paying,paid',
          sort: 'messaged',
          order: 'desc',
        }),
      );
      expect(sent[0]!.query.filter ?? '').toBe('');
      expect(sent[0]!.query.method ?? '').toBe('');
      // Every row the backend answered is of that room and in one of the two states.
      const wanted = new Set([2, 3, 8, 9]);
      for (const id of ids) {
        const r = harness.backend.data.reservations.find((x) => x.id === id)!;
        // Room and state are compared as one pair, so a failure shows both values of the offending
        // row.
        expect([r.roomId, wanted.has(r.status)]).toEqual([room!.id, true]);
      }
      // The filter may match nothing; the loop above then checks no rows, and there is no first
      // row to wait for.
      if (ids.length > 0) await page.getByTestId(`reservation-row-${ids[0]}`).waitFor();
      expect(await filterIconColor(page)).toBe(GREEN);

      // Reopened, the filter shows what was ticked; clearing empties it but not the list.
      await openFilter(page);
      await page.getByTestId('filter-room').getByText(room!.name).waitFor();
      expect(await isTicked(page, 'waitForApproval')).toBe(true);
      expect(await isTicked(page, 'confirmed')).toBe(true);
      expect(await isTicked(page, 'hasUnread')).toBe(false);
      await page.getByText('すべてクリア', { exact: true }).click();
      await page.getByTestId('filter-room').getByText('すべてのスペース').waitFor();
      expect(await isTicked(page, 'waitForApproval')).toBe(false);
      expect(await isTicked(page, 'confirmed')).toBe(false);
      await page.getByRole('button', { name: '閉じる' }).click();
      await page.getByText('予約を絞り込む').waitFor({ state: 'detached' });
      // Clearing and closing without applying sends no search: the count is still one above the
      // noted one, and the icon stays green for the filter in force.
      expect(searches(harness).length).toBe(before + 1);
      expect(await filterIconColor(page)).toBe(GREEN);
    }));

  it('a failed filtered page shows the error view, whose retry asks again with the filter', () =>
    onPhonePage(harness, 'reservation-filter-failure', async (page) => {
      await openReservations(page, harness);
      await openFilter(page);
      await page.getByTestId('filter-item-hasUnread').click();
      // Set once the first page has loaded, so the tab opens normally and the fault hits the
      // search that applying the filter sends.
      harness.backend.setFaults({ serverError: { match: SEARCH } });
      const before = searches(harness).length;
      await page.getByText('絞り込む', { exact: true }).click();
      await page.getByText('予約を絞り込む').waitFor({ state: 'detached' });
      await page.getByTestId('reservation-list-error').waitFor();
      await page.getByText('更新する', { exact: true }).waitFor();
      // The icon is green although the search failed: the filter counts as applied whether or not
      // its page could be loaded.
      expect(await filterIconColor(page)).toBe(GREEN);
      await screenshot(page, 'reservation-filter-failure');

      harness.backend.setFaults({ serverError: null });
      // Requiring status 200 keeps a failed answer from passing for the retry's.
      const retried = page.waitForResponse(
        (response) => response.url().includes(SEARCH) && response.status() === 200,
      );
      await page.getByText('更新する', { exact: true }).click();
      await retried;
      await page.getByTestId('reservation-list-error').waitFor({ state: 'detached' });
      const sent = searches(harness).slice(before);
      // The backend records failed calls too, so both the failed search and its retry are
      // expected, each for page 1 with the tick sent as "unread".
      expect(sent.map((call) => [call.query.page, call.query.filter])).toEqual([
        ['1', 'unread'],
        ['1', 'unread'],
      ]);
    }));

  it('shows a past reservation read-only and goes back to where it was opened', () =>
    onPhonePage(harness, 'reservation-history', async (page) => {
      await openReservations(page, harness);
      const owner = listedOwner(harness);
      // Limited to the listed owner, since the backend's data is not narrowed to the account that
      // signed in.
      const past = harness.backend.data.reservations.find(
        (r) => r.ownerId === owner.id && r.status === 3 && r.billing !== null,
      );
      expect(past).toBeDefined();

      // The guest tab is its way in; until it exists the page opens it directly.
      await inPage(
        page,
        '({ id, uid }) => window.__larkenhavelTestEntries.openReservationHistory(id, uid)',
        { id: past!.id, uid: past!.uid },
      );
      await page.getByText('予約の詳細').waitFor();
      await page.getByTestId('reservation-history-content').waitFor();
      // Looked up inside the history content, so that the same number elsewhere on the page cannot
      // satisfy the wait.
      await page
        .getByTestId('reservation-history-content')
        .getByTestId('reservation-id')
        .getByText(String(past!.id))
        .waitFor();
      await page.getByTestId('revenue-section').waitFor();
      await page.getByTestId('timeline-section').waitFor();
      await screenshot(page, 'reservation-history');

      // Read-only: none of the detail's commands or panels.
      for (const text of [
        '予約変更をゲストに申請する',
        '予約をキャンセルする',
        '予約の承認/否認を選択してください',
      ]) {
        // count() looks once without waiting; the sections awaited above make sure the content is
        // drawn before absence is checked.
        expect(await page.getByText(text).count()).toBe(0);
      }

      await page.getByRole('tab', { name: 'メッセージ' }).click();
      await page.getByTestId('message-screen').waitFor();
      // One step back from the messages tab leaves the whole history screen and lands on the list,
      // rather than returning to the detail tab first.
      await page.getByRole('button', { name: '戻る' }).click();
      await page.getByText('予約の詳細').waitFor({ state: 'detached' });
      await page.locator('[data-testid^="reservation-row-"]').first().waitFor();
    }));
});
