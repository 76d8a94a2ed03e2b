import type { Locator, Page, Request, Response } from 'playwright-core';

import type { OwnerRecord } from '../fake/model';
import { DEMO_HOST_UID } from '../fake/seed';
import {
  eventually,
  onPhonePage,
  screenshot,
  signInByEmail,
  type Harness,
  useHarness,
} from './harness';

interface YearMonth {
  year: number;
  month: number;
}

/** This month in Japan, whatever the machine's zone. */
function thisMonthInJapan(): YearMonth {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: 'Asia/Tokyo',
    year: 'numeric',
    month: 'numeric',
  }).formatToParts(new Date());
  const part = (type: string) => Number(parts.find((p) => p.type === type)!.value);
  return { year: part('year'), month: part('month') };
}

function shift({ year, month }: YearMonth, delta: number): YearMonth {
  const index = year * 12 + month - 1 + delta;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/** The chart's maximum: 123 gives 130, 12 345 gives 13 000. */
function roundUp(value: number): number {
  const digits = String(value).length;
  const unit = digits >= 3 ? 10 ** (digits - 2) : 1;
  return Math.ceil(value / unit) * unit;
}

const key = ({ year, month }: YearMonth) => `${year}-${month}`;
const yen = (value: number) => `¥${value.toLocaleString('en-US')}`;

interface AnalyticsRecord {
  year: number;
  month?: number;
  total_sales: { amount: number };
  total_payment: { amount: string };
}

const paymentOf = (record: AnalyticsRecord) =>
  Number(record.total_payment.amount.replace(/[^0-9]/g, ''));

/** The month analytics answers (the REST ones), in order, and how often each month was asked. */
function watchMonthAnalytics(page: Page) {
  const asked = new Map<string, number>();
  const answers = new Map<string, AnalyticsRecord>();
  page.on('response', (response: Response) => {
    const url = new URL(response.url());
    if (!url.pathname.endsWith('/analytics')) return;
    if (url.searchParams.get('date_range_type') !== 'month') return;
    const month = `${url.searchParams.get('year')}-${url.searchParams.get('month')}`;
    asked.set(month, (asked.get(month) ?? 0) + 1);
    if (response.ok()) {
      response
        .json()
        .then((body: AnalyticsRecord[]) => answers.set(month, body[0]!))
        .catch(() => undefined);
    }
  });
  return { asked, answers };
}

/** Moves a pager one page sideways; CSS snapping settles it on the page. */
async function pageBy(page: Page, pager: string, pages: number): Promise<void> {
  await page.getByTestId(pager).evaluate((element, by) => {
    element.scrollBy({ left: by * element.clientWidth * 0.8, behavior: 'instant' });
  }, pages);
}

interface TotalUseVariables {
  year?: number;
  month?: number;
  isMonthly?: boolean;
  roomId?: string;
}

/** The variables of a total-use query, or nothing for any other body. */
function totalUseOf(body: string | null): TotalUseVariables | undefined {
  if (body === null) return undefined;
  try {
    const json = JSON.parse(body) as { query?: string; variables?: TotalUseVariables };
    return json.query?.includes('totalUseAmount') ? (json.variables ?? {}) : undefined;
  } catch {
    return undefined;
  }
}

interface RevenueRequest {
  /** What was asked for, e.g. "month 2026-5", "year 2026", "use monthly 2026". */
  figure: string;
  /** The room sent, or null for all rooms. */
  room: string | null;
}

/** Every revenue figure the page asks for (REST analytics and GraphQL total use), in order. */
function watchRevenueRequests(page: Page): RevenueRequest[] {
  const requests: RevenueRequest[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/analytics')) {
      const q = url.searchParams;
      const figure =
        q.get('date_range_type') === 'month'
          ? `month ${q.get('year')}-${q.get('month')}`
          : `${q.get('grouping') === 'monthly' ? 'monthly' : 'year'} ${q.get('year')}`;
      // All rooms send the key bare.
      requests.push({ figure, room: q.get('room_id') || null });
      return;
    }
    const use = totalUseOf(request.postData());
    if (use === undefined) return;
    const figure = use.isMonthly
      ? `use monthly ${use.year}`
      : `use ${use.year}${use.month === undefined ? '' : `-${use.month}`}`;
    requests.push({ figure, room: use.roomId ?? null });
  });
  return requests;
}

/** The next REST analytics answer for one room: a month's, or a year's in the given grouping. */
function waitForAnalytics(
  page: Page,
  roomId: number,
  asked: { year: number; month?: number; grouping?: string },
): Promise<Response> {
  return page.waitForResponse((r) => {
    const q = new URL(r.url()).searchParams;
    return (
      new URL(r.url()).pathname.endsWith('/analytics') &&
      q.get('room_id') === String(roomId) &&
      q.get('year') === String(asked.year) &&
      (asked.month === undefined
        ? q.get('date_range_type') === 'year' && q.get('grouping') === asked.grouping
        : q.get('date_range_type') === 'month' && q.get('month') === String(asked.month))
    );
  });
}

/** The owner the demo host signs in as. */
function ownerOfDemoRooms(harness: Harness): OwnerRecord {
  const account = harness.backend.data.accounts.find((a) => a.uid === DEMO_HOST_UID)!;
  return account.owners.find((o) => o.id === account.defaultOwnerId)!;
}

/** A shown text, or null while the element is not drawn. */
async function textOf(locator: Locator): Promise<string | null> {
  if ((await locator.count()) === 0) return null;
  return locator.innerText({ timeout: 1000 }).catch(() => null);
}

async function openRevenue(page: Page, harness: Harness): Promise<void> {
  await signInByEmail(page, harness);
  await page.getByRole('tab', { name: '収益' }).click();
}

describe('revenue tab in the browser', () => {
  const harness = useHarness();

  it('shows this month’s card, and paging back fetches each earlier month once', () =>
    onPhonePage(harness, 'revenue-months', async (page) => {
      const analytics = watchMonthAnalytics(page);
      const now = thisMonthInJapan();
      await openRevenue(page, harness);
      await page.getByText(`${now.year}年${now.month}月の実績`).waitFor();
      await page.getByTestId(`revenue-month-amount-${key(now)}`).waitFor();
      // The neighbours are there before paging, so a page never waits for its month.
      await page
        .getByTestId(`revenue-month-amount-${key(shift(now, -1))}`)
        .waitFor({ state: 'attached' });

      for (const back of [-1, -2, -3]) {
        await pageBy(page, 'revenue-month-pager', -1);
        const shown = shift(now, back);
        await page.getByTestId(`revenue-month-amount-${key(shown)}`).waitFor();
        await page
          .getByTestId(`revenue-month-amount-${key(shift(shown, -1))}`)
          .waitFor({ state: 'attached' });
      }
      const twoBack = shift(now, -2);
      // A month's payout is what the backend reports under the month after it.
      const expected = yen(paymentOf(analytics.answers.get(key(shift(twoBack, 1)))!));
      expect(expected).not.toBe('¥0');
      await page.getByTestId(`revenue-month-amount-${key(twoBack)}`).scrollIntoViewIfNeeded();
      expect(await page.getByTestId(`revenue-month-amount-${key(twoBack)}`).innerText()).toBe(
        expected,
      );

      // Fetched: this month and the one after, then four back; each month is asked for as
      // itself and as the month after the one before it.
      const fetched = [-4, -3, -2, -1, 0, 1].map((d) => key(shift(now, d)));
      const expectedCounts = Object.fromEntries(
        [-4, -3, -2, -1, 0, 1, 2].map((d) => {
          const month = key(shift(now, d));
          const count =
            Number(fetched.includes(month)) + Number(fetched.includes(key(shift(now, d - 1))));
          return [month, count];
        }),
      );
      expect(Object.fromEntries(analytics.asked)).toEqual(expectedCounts);
      await screenshot(page, 'revenue-month-card');
    }));

  it('shows the year’s totals and its chart with the right bars and axis labels', () =>
    onPhonePage(harness, 'revenue-year-chart', async (page) => {
      const { year } = thisMonthInJapan();
      const yearly = page.waitForResponse((r) => {
        const url = new URL(r.url());
        return (
          url.pathname.endsWith('/analytics') &&
          url.searchParams.get('grouping') === 'monthly' &&
          url.searchParams.get('date_range_type') === 'year' &&
          url.searchParams.get('year') === String(year)
        );
      });
      const monthlyUses = page.waitForResponse((r) => {
        const body = r.request().postDataJSON() as {
          query?: string;
          variables?: { year?: number; isMonthly?: boolean };
        } | null;
        return (
          (body?.query?.includes('totalUseAmount') ?? false) &&
          body?.variables?.isMonthly === true &&
          body.variables.year === year
        );
      });
      await openRevenue(page, harness);
      const months = (await (await yearly).json()) as AnalyticsRecord[];
      const uses = (
        (await (await monthlyUses).json()) as {
          data: { totalUseAmount: { results: { amount: number }[] } };
        }
      ).data.totalUseAmount.results.map((r) => r.amount);
      const chart = page.getByTestId(`revenue-chart-${year}`);
      await chart.scrollIntoViewIfNeeded();
      await page.getByTestId(`revenue-bar-${year}-12-uses`).waitFor({ state: 'attached' });
      expect(await page.getByTestId(`revenue-year-${year}`).getByText('成約').count()).toBe(2);

      const heightOf = async (month: number, kind: string) =>
        (await page.getByTestId(`revenue-bar-${year}-${month}-${kind}`).boundingBox())?.height ?? 0;
      const sales = months.map((m) => m.total_sales.amount);
      const largestMonth = sales.indexOf(Math.max(...sales)) + 1;
      const smallestMonth = sales.indexOf(Math.min(...sales.filter((s) => s > 0))) + 1;
      // The bars follow the figures: the month with the most sales has the tallest green bar.
      expect(await heightOf(largestMonth, 'conversions')).toBeGreaterThan(
        await heightOf(smallestMonth, 'conversions'),
      );
      const ratio =
        (await heightOf(smallestMonth, 'conversions')) /
        (await heightOf(largestMonth, 'conversions'));
      expect(ratio).toBeCloseTo(sales[smallestMonth - 1]! / sales[largestMonth - 1]!, 1);

      // Bottom labels are the month numbers; the left axis runs in four steps up to the
      // largest figure rounded up at its second digit, grouped by thousands.
      const text = await chart.innerText();
      for (let m = 1; m <= 12; m++) expect(text).toContain(String(m));
      const maxY = roundUp(Math.max(...sales, ...uses));
      for (const step of [1, 2, 3, 4]) {
        expect(text).toContain(Math.round((maxY * step) / 4).toLocaleString('en-US'));
      }
      expect(text).toContain('利用');
      const sum = (list: number[]) => list.reduce((a, b) => a + b, 0);
      expect(await page.getByTestId(`revenue-year-conversions-${year}`).innerText()).toBe(
        yen(sum(sales)),
      );
      expect(await page.getByTestId(`revenue-year-uses-${year}`).innerText()).toBe(yen(sum(uses)));
      await screenshot(page, 'revenue-year-chart');

      // Last year was loaded beside this one: paging to it shows its chart at once.
      await pageBy(page, 'revenue-year-pager', -1);
      await page.getByTestId(`revenue-bar-${year - 1}-12-uses`).waitFor({ state: 'attached' });
    }));

  it('opens the room choice from the room row', () =>
    onPhonePage(harness, 'revenue-room-row', async (page) => {
      await openRevenue(page, harness);
      await page.getByText('すべてのスペース').waitFor();
      await page.getByTestId('revenue-room-cell').click();
      // The shared room choice opens over the tab (its screen answers through onSelect).
      await page.waitForURL(/\/room_select$/);
    }));

  it('choosing a room reloads this month’s and this year’s figures for that room', () =>
    onPhonePage(harness, 'revenue-room-choice', async (page) => {
      const now = thisMonthInJapan();
      const { year } = now;
      const owner = ownerOfDemoRooms(harness);
      const rooms = harness.backend.data.rooms.filter((r) => r.ownerId === owner.id);
      expect(rooms.length).toBeGreaterThan(1);
      const room = rooms[1]!;
      // Last month's payout, reported under this month, is set apart per room: the seed
      // leaves this month unpaid, which would read ¥0 for every room alike.
      rooms.forEach((r, i) => {
        const month = `${r.id}:${key(now)}`;
        const figures = harness.backend.data.revenue.get(month)!;
        harness.backend.data.revenue.set(month, { ...figures, payment: 10000 * (i + 1) + 123 });
      });
      const lastMonth = shift(now, -1);
      const requests = watchRevenueRequests(page);

      await openRevenue(page, harness);
      const lastMonthAmount = page.getByTestId(`revenue-month-amount-${key(lastMonth)}`);
      const conversions = page.getByTestId(`revenue-year-conversions-${year}`);
      const uses = page.getByTestId(`revenue-year-uses-${year}`);
      for (const settled of [
        lastMonthAmount,
        page.getByTestId(`revenue-month-amount-${key(shift(now, 1))}`),
        conversions,
        page.getByTestId(`revenue-year-conversions-${year + 1}`),
        page.getByTestId(`revenue-year-conversions-${year - 1}`),
        page.getByTestId(`revenue-bar-${year}-12-uses`),
      ]) {
        await settled.waitFor({ state: 'attached' });
      }
      const allRooms = {
        lastMonth: await lastMonthAmount.innerText(),
        conversions: await conversions.innerText(),
        uses: await uses.innerText(),
      };
      expect(requests.filter((r) => r.room !== null)).toEqual([]);
      const beforeChoice = requests.length;

      const paidThisMonth = waitForAnalytics(page, room.id, { month: now.month, year });
      const yearTotal = waitForAnalytics(page, room.id, { grouping: 'year', year });
      const yearUses = page.waitForResponse((r) => {
        const use = totalUseOf(r.request().postData());
        return use?.year === year && use.isMonthly === false && use.month === undefined
          ? use.roomId === String(room.id)
          : false;
      });
      await page.getByTestId('revenue-room-cell').click();
      await page.waitForURL(/\/room_select$/);
      await page.getByTestId('room-select-all').click();
      await page.getByTestId(`room-select-room-${room.id}`).click();
      await page.getByRole('button', { name: '戻る' }).click();
      await page.getByTestId('revenue-room-cell').getByText(room.name).waitFor();

      // The cards show the room's own figures, as the backend answered them for it.
      const expected = {
        lastMonth: yen(paymentOf(((await (await paidThisMonth).json()) as AnalyticsRecord[])[0]!)),
        conversions: yen(
          ((await (await yearTotal).json()) as AnalyticsRecord[])[0]!.total_sales.amount,
        ),
        uses: yen(
          (
            (await (await yearUses).json()) as {
              data: { totalUseAmount: { results: { amount: number }[] } };
            }
          ).data.totalUseAmount.results[0]!.amount,
        ),
      };
      const shown = await eventually(
        async () => ({
          lastMonth: await textOf(lastMonthAmount),
          conversions: await textOf(conversions),
          uses: await textOf(uses),
        }),
        (texts) => JSON.stringify(texts) === JSON.stringify(expected),
      );
      expect(shown).toEqual(expected);
      for (const figure of ['lastMonth', 'conversions', 'uses'] as const) {
        expect(expected[figure]).not.toBe(allRooms[figure]);
      }
      expect(expected.lastMonth).toBe(yen(10000 * 2 + 123));
      await page.getByTestId(`revenue-bar-${year}-12-uses`).waitFor({ state: 'attached' });
      // The room choice has slid away.
      await page.getByTestId('room-select').waitFor({ state: 'detached' });
      await screenshot(page, 'revenue-room-choice');

      // Every request after the choice is for the room, and this month and year are asked
      // for again with their neighbours, each once.
      const afterChoice = requests.slice(beforeChoice);
      expect(afterChoice.filter((r) => r.room !== String(room.id))).toEqual([]);
      const asked = afterChoice.map((r) => r.figure).sort();
      const months = [-1, 0, 1].map((d) => shift(now, d));
      expect(asked).toEqual(
        [
          // A month's payout comes from the month after it.
          ...months.flatMap((m) => [`month ${key(m)}`, `month ${key(shift(m, 1))}`]),
          ...months.map((m) => `use ${key(m)}`),
          ...[year - 1, year, year + 1].flatMap((y) => [`year ${y}`, `use ${y}`]),
          `monthly ${year}`,
          `use monthly ${year}`,
        ].sort(),
      );
    }));

  it('with the backend failing, the month card shows the error and the retry loads it', () =>
    onPhonePage(harness, 'revenue-retry', async (page) => {
      const now = thisMonthInJapan();
      harness.backend.setFaults({ serverError: { match: '/analytics' } });
      await openRevenue(page, harness);
      const error = page.getByTestId(`revenue-month-error-${key(now)}`);
      await error.waitFor();
      expect(await error.innerText()).toContain('読み込めませんでした');
      expect(await page.getByTestId(`revenue-month-${key(now)}`).innerText()).not.toContain('¥');
      await screenshot(page, 'revenue-month-error');

      harness.backend.setFaults({ serverError: null });
      await error.getByText('再読み込み').click();
      await page.getByTestId(`revenue-month-amount-${key(now)}`).waitFor();
      expect(await page.getByTestId(`revenue-month-error-${key(now)}`).count()).toBe(0);
    }));
});
