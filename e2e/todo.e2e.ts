/*
 * Drives the to-do tab and the announcement bell in a browser page against the harness's backend.
 * Expected rows and counts are read from the app's own search answers: the query tells which list
 * an answer belongs to, the page-1 answer is caught on its way, and the screen is then polled
 * until it agrees. A wait for an answer has to be set up before the click or sign-in that causes
 * the request, because an answer that has already passed is not seen again.
 */
import type { Page, Response } from 'playwright-core';

import { onPhonePage, screenshot, signInByEmail, type Harness, useHarness } from './harness';

type Kind = 'message' | 'reservation' | 'reputation';

/** Which to-do list a reservation search belongs to, by its query. */
function listOf(response: Response): Kind | undefined {
  const url = new URL(response.url());
  if (!url.pathname.endsWith('/search/reservations')) return undefined;
  const filter = url.searchParams.get('filter');
  if (filter === 'not_reply') return 'message';
  if (filter === 'not_review') return 'reputation';
  // Every key is sent, an unused one empty.
  if ((url.searchParams.get('start') ?? '') !== '') return 'reservation';
  return undefined;
}

/** The next page-1 answer of a to-do list: the ids and the total the server counts. */
function firstPage(page: Page, kind: Kind): Promise<{ ids: number[]; count: number }> {
  // A response of any status matches, so a test that switches faults on must switch them off
  // before calling this. The total is repeated on the rows and read from the first one; an empty
  // list therefore counts as 0.
  return page
    .waitForResponse(
      (response) =>
        listOf(response) === kind && new URL(response.url()).searchParams.get('page') === '1',
      { timeout: 30000 },
    )
    .then(async (response) => {
      const rows = (await response.json()) as { id: number; count: number }[];
      return { ids: rows.map((r) => r.id), count: rows[0]?.count ?? 0 };
    });
}

/** Waits until `read` answers `expected`, then checks it (the last answer is reported). */
async function eventually<T>(read: () => Promise<T>, expected: T, timeout = 10000): Promise<void> {
  // Reads at least once, even with a timeout of 0, then every 200 ms. The comparison is by
  // identity, so `read` should answer a string or number; a fresh object would never match and
  // would use up the whole time.
  const end = Date.now() + timeout;
  let value = await read();
  while (value !== expected && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 200));
    value = await read();
  }
  expect(value).toBe(expected);
}

/**
 * The badge text for a total: 0 gives no text, 99 gives "99" and 100 gives "99+".
 */
const countText = (count: number) => (count > 99 ? '99+' : count < 1 ? '' : String(count));

async function shownCount(page: Page, kind: Kind): Promise<string> {
  const count = page.getByTestId(`todo-tab-count-${kind}`);
  // A missing badge reads as the empty text, which is what countText gives for 0. Asking innerText
  // straight away would instead wait for a badge that may never come.
  return (await count.count()) === 0 ? '' : count.innerText();
}

/** Adds copies of one of the host's unreplied reservations, so the reply list grows. */
function addUnreplied(harness: Harness, copies: number): void {
  const data = harness.backend.data;
  // The last message of timeline type 0 decides: if it came from the guest side ("User"), the host
  // still owes a reply. Entries of other types after it don't matter.
  const model = data.reservations.find(
    (r) =>
      r.ownerId === 501 &&
      [...r.messages].filter((m) => m.timelineType === 0).pop()?.fromType === 'User',
  );
  if (!model) throw new Error('the seed has no unreplied reservation');
  for (let i = 0; i < copies; i++) {
    const id = harness.backend.nextId();
    // The deep clone gives each copy its own messages and schedules, and the new id and uid,
    // written after the spread, replace the model's so that rows stay distinct.
    data.reservations.push({ ...structuredClone(model), id, uid: `todo-copy-${id}` });
  }
}

describe('the to-do tab in the browser', () => {
  const harness = useHarness();

  it('opens on "やること" with the three counts; each row opens the detail on its tab', () =>
    onPhonePage(harness, 'todo-lists', async (page) => {
      // Not awaited yet: all three waits must be listening before the sign-in below sets off the
      // searches.
      const answers = Promise.all([
        firstPage(page, 'message'),
        firstPage(page, 'reservation'),
        firstPage(page, 'reputation'),
      ]);
      await signInByEmail(page, harness);
      await page.getByText('やることリスト', { exact: true }).waitFor();
      const [message, reservation, reputation] = await answers;
      // The last item is the detail tab a row should open on; only message rows lead to the
      // messages.
      const lists: [Kind, { ids: number[]; count: number }, string][] = [
        ['message', message, 'メッセージ'],
        ['reservation', reservation, '予約内容'],
        ['reputation', reputation, '予約内容'],
      ];
      for (const [kind, answer] of lists) {
        expect(answer.ids.length).toBeGreaterThan(0);
        await eventually(() => shownCount(page, kind), countText(answer.count));
      }
      await screenshot(page, 'todo-lists');

      for (const [kind, answer, detailTab] of lists) {
        // Showing another tab asks for its page 1 again.
        const shown = kind === 'message' ? undefined : firstPage(page, kind);
        await page.getByTestId(`todo-tab-${kind}`).click();
        await shown;
        const list = page.getByTestId(`todo-list-${kind}`);
        await list.getByTestId(`todo-row-${answer.ids[0]}`).click();
        await page.getByTestId('detail-guest').waitFor();
        const content = page.getByTestId('reservation-content');
        if (detailTab === '予約内容') await content.waitFor();
        else {
          // The message tab: neither the content nor the guest tab is shown.
          await page.waitForTimeout(500);
          // count() answers at once, so the pause before it gives a wrongly opened tab time to
          // appear.
          expect(await content.count()).toBe(0);
          expect(await page.getByTestId('guest-contact').count()).toBe(0);
        }
        await page.getByRole('button', { name: '戻る' }).click();
        // The list has to be back before the next round clicks another tab.
        await list.getByTestId(`todo-row-${answer.ids[0]}`).waitFor();
      }
    }));

  it('a refresh reloads the list: "99+" once the count passes 99', () =>
    onPhonePage(harness, 'todo-refresh', async (page) => {
      const answer = firstPage(page, 'message');
      await signInByEmail(page, harness);
      const before = await answer;
      // A seed of 100 or more would leave nothing to add below, and the badge would read "99+"
      // from the start.
      expect(before.count).toBeLessThan(100);
      await eventually(() => shownCount(page, 'message'), countText(before.count));

      // Fills up to exactly 100, the smallest total shown as "99+": a count of 12 gets 88 copies.
      addUnreplied(harness, 100 - before.count);
      const reloaded = firstPage(page, 'message');
      await page.getByTestId('todo-reload').click();
      expect((await reloaded).count).toBe(100);
      await eventually(() => shownCount(page, 'message'), '99+');
      await page
        .getByTestId('todo-list-message')
        .getByTestId(`todo-row-${(await reloaded).ids[0]}`)
        .waitFor();
    }));

  it('a failed first page shows the error view, and "更新する" loads it', () =>
    onPhonePage(harness, 'todo-failed-first-page', async (page) => {
      // Set before the sign-in so that the very first search fails. The match is a part of the
      // path that all three lists share.
      harness.backend.setFaults({ serverError: { match: 'search/reservations' } });
      await signInByEmail(page, harness);
      const error = page.getByTestId('todo-list-error-message');
      await error.waitFor({ timeout: 30000 });
      // The fault goes before the new wait and the click; otherwise the retry would fail too and
      // its error answer would be taken for the list.
      harness.backend.setFaults({ serverError: null });
      const answer = firstPage(page, 'message');
      await error.getByText('更新する', { exact: true }).click();
      const { ids } = await answer;
      await page.getByTestId('todo-list-message').getByTestId(`todo-row-${ids[0]}`).waitFor();
      expect(await error.count()).toBe(0);
    }));

  it('the bell shows the dot for a new pinned announcement; the list clears it', () =>
    onPhonePage(harness, 'todo-bell', async (page) => {
      await signInByEmail(page, harness);
      // The harness publishes a pinned announcement of two days ago; nothing is read yet.
      const dot = page.getByTestId('todo-bell-dot');
      await dot.waitFor({ timeout: 30000 });
      await page.getByTestId('todo-bell').click();

      const list = page.getByTestId('announcement-list');
      await list.getByText('お知らせ', { exact: true }).waitFor();
      await list.getByTestId('announcement-row-0').waitFor({ timeout: 30000 });
      await screenshot(page, 'announcement-list');
      // Keeps only rows that contain the link text, so the subject read and the link clicked below
      // belong to the same row.
      const withLink = list.locator('[data-testid^="announcement-row-"]', {
        has: page.getByText('詳細を見る', { exact: true }),
      });
      const subject = (
        await withLink.first().locator('div[dir="auto"]').first().innerText()
      ).trim();
      await withLink.first().getByText('詳細を見る', { exact: true }).click();

      // The list row may still hold the same subject, so the last match in document order is
      // awaited.
      await page.getByText(subject, { exact: true }).last().waitFor();
      // Text such as "/www/announcements/12" inside the frame shows that the announcement's page
      // itself loaded, not merely that the viewer opened around it.
      await page
        .frameLocator('iframe[data-testid="in-app-web-view"]')
        .getByText(/\/www\/announcements\/\d+/)
        .first()
        .waitFor({ timeout: 30000 });
      await page.getByRole('button', { name: '戻る' }).click();
      await page.getByRole('button', { name: '閉じる' }).click();
      await page.getByText('やることリスト', { exact: true }).waitFor();
      // Polled, since the dot may go a moment after the heading is back.
      await eventually(() => dot.count(), 0);
    }));
});
