/*
 * Drives the calendar tab end to end: its month pager, day list, room-block form and room filter.
 * Expected dates are worked out in node by japanDay, while the page runs in Japan's time zone, so
 * both sides name the same day. Tests that count requests attach the recorder before openCalendar,
 * because signing in and opening the tab already send some. Much of the screen settles after
 * scrolling, so checks either poll with eventually, which returns its last value on a time-out and
 * leaves the verdict to expect, or pause and read once.
 */
import type { Page } from 'playwright-core';

import {
  eventually,
  onPhonePage,
  screenshot,
  signInByEmail,
  type Harness,
  useHarness,
} from './harness';

const DAY_MS = 24 * 3600 * 1000;

/** A Japan date as "yyyy-MM-dd" with its year and month, `plusDays` from today (or `from`). */
function japanDay(plusDays = 0, from = Date.now()) {
  // Shifting by nine hours and reading the UTC fields gives Japan's date whatever zone node runs
  // in. From 2026-12-31T23:30+09:00, which is 14:30 UTC, the shifted clock reads 23:30 on the
  // 31st; with plusDays 1 it gives 2027-01-01. Japan has no daylight saving, so a day is 24 hours
  // long.
  const d = new Date(from + 9 * 3600 * 1000 + plusDays * DAY_MS);
  const [year, month, day] = [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()];
  // Padded for the test ids, while the title is not: 5 March 2026 gives "2026-03-05" and
  // "2026年3月".
  const text = `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
  return { year, month, day, text, title: `${year}年${month}月` };
}

function nextMonthOf({ year, month }: { year: number; month: number }) {
  // December rolls into the next year: 2026 and 12 become 2027 and 1.
  return month === 12 ? { year: year + 1, month: 1 } : { year, month: month + 1 };
}

/** Every calendar request the page sends, as "year_month", "@room" after it for one room. */
function recordCalendarRequests(page: Page): string[] {
  // The caller holds this same array, and it keeps growing while the page sends requests, so a
  // count taken earlier can be compared with a later one.
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.endsWith('/calendar')) return;
    const room = url.searchParams.get('room_id');
    seen.push(
      `${url.searchParams.get('year')}_${url.searchParams.get('month')}${room ? `@${room}` : ''}`,
    );
  });
  return seen;
}

/**
 * Moves the page's date to `at` from its next document on, leaving its timers and animation
 * frames as they are (a fake clock would change the list's frame timing, which is under test).
 */
async function shiftPageDate(page: Page, at: number) {
  // A source text: the test file's compiled code would need helpers the page lacks.
  await page.context().addInitScript(`(() => {
    const offset = ${at - Date.now()};
    const RealDate = Date;
    function ShiftedDate(...args) {
      if (!new.target) return new RealDate(RealDate.now() + offset).toString();
      return args.length === 0 ? new RealDate(RealDate.now() + offset) : new RealDate(...args);
    }
    ShiftedDate.prototype = RealDate.prototype;
    ShiftedDate.now = () => RealDate.now() + offset;
    ShiftedDate.parse = RealDate.parse;
    ShiftedDate.UTC = RealDate.UTC;
    globalThis.Date = ShiftedDate;
  })();`);
}

/** The calendar shows today's month with today chosen, and still does once the list settles. */
async function expectOnToday(page: Page, today: ReturnType<typeof japanDay>) {
  const title = calendar(page).getByTestId('calendar-title');
  await title.getByText(today.title).waitFor();
  const todayCell = calendar(page).getByTestId(`calendar-day-${today.text}`).first();
  await todayCell.getByTestId('calendar-day-highlight').waitFor();
  // The highlight alone does not show that the day list has moved, so the position of today's
  // section is checked as well.
  expect(await eventually(() => isInDateList(page, today.text), Boolean)).toBe(true);
  const todayText = `${today.year}年${today.month}月${today.day}日`;
  const sticky = page.getByTestId('date-list-sticky');
  await sticky.getByText(todayText).waitFor();
  // The waits above pass as soon as today appears. After this pause the same facts are read once,
  // without waiting, so a list that drifts on to another day while settling fails the test.
  await page.waitForTimeout(1000);
  expect(await todayCell.getByTestId('calendar-day-highlight').count()).toBe(1);
  expect(await title.innerText()).toBe(today.title);
  expect(await sticky.innerText()).toBe(todayText);
}

async function openCalendar(page: Page, harness: Harness) {
  await signInByEmail(page, harness);
  await page.getByRole('tab', { name: 'カレンダー' }).click();
  await page.getByTestId('calendar-screen').waitFor();
}

const calendar = (page: Page) => page.getByTestId('calendar-screen');

async function isInDateList(page: Page, date: string): Promise<boolean> {
  return page.evaluate((text) => {
    const list = document.querySelector('[data-testid="date-list"]');
    const day = document.querySelector(`[data-testid="schedule-day-${text}"]`);
    // A day not drawn yet counts as out of view, so a polling caller keeps trying.
    if (!list || !day) return false;
    const a = list.getBoundingClientRect();
    const b = day.getBoundingClientRect();
    // Any vertical overlap is enough, but touching edges are not. With the list from 300 to 800, a
    // day from 790 to 900 is in view and one from 800 to 900 is not.
    return b.bottom > a.top && b.top < a.bottom;
  }, date);
}

/** The text of the drawn day sections whose date starts so ("yyyy-MM-"). */
function drawnDaysText(page: Page, datePrefix: string): Promise<string> {
  // The prefix is passed as an argument because the function runs in the page and cannot see
  // node's variables. When no section matches, the result is an empty string.
  return page.evaluate(
    (prefix) =>
      Array.from(document.querySelectorAll(`[data-testid^="schedule-day-${prefix}"]`))
        .map((day) => (day as HTMLElement).innerText)
        .join('\n'),
    datePrefix,
  );
}

/** Picks one time on the two wheels of the time panel. */
async function pickTime(page: Page, field: string, hour: number, minuteIndex: number) {
  await page.getByTestId(field).click();
  for (const [wheel, row] of [
    ['time-picker-hour', hour],
    ['time-picker-minute', minuteIndex],
  ] as const) {
    // Rows are taken as 36 pixels high, so hour 9 scrolls to 324. The minute is given as a row,
    // not a value: row 2 stands for 30 in the edit test. The event is dispatched by hand because
    // setting scrollTop to the position it already has, such as row 0 at the top, fires none.
    await page.getByTestId(wheel).evaluate((el, y) => {
      el.scrollTop = y;
      el.dispatchEvent(new Event('scroll'));
    }, row * 36);
  }
  await page.waitForTimeout(200);
  await page.getByText('選択', { exact: true }).click();
}

describe('the calendar in the browser', () => {
  const harness = useHarness();

  it('opens on today, fetches a paged month once and follows the day list', () =>
    onPhonePage(harness, 'calendar-pager', async (page) => {
      const requests = recordCalendarRequests(page);
      const today = japanDay();
      await openCalendar(page, harness);
      await expectOnToday(page, today);
      await screenshot(page, 'calendar-today');

      const next = nextMonthOf(today);
      const nextKey = `${next.year}_${next.month}`;
      // The next month may already have been requested while the calendar opened, so the test
      // asserts on the increase and not on the total.
      const before = requests.filter((key) => key === nextKey).length;
      await page
        .getByTestId('calendar-pager')
        .locator('> div')
        .first()
        .evaluate((el) => {
          // Moves by slightly less than one visible width: 370.5 pixels for a pager 390 wide.
          el.scrollBy({ left: el.clientWidth * 0.95 });
        });
      await calendar(page)
        .getByTestId('calendar-title')
        .getByText(`${next.year}年${next.month}月`)
        .waitFor();
      // Leaves time for a repeated request to show up; counting at once would miss a late second
      // one.
      await page.waitForTimeout(1500);
      expect(requests.filter((key) => key === nextKey).length - before).toBe(1);

      // Back to today, then down the day list into the next month: the pager follows.
      await calendar(page).getByTestId('calendar-today').click();
      await calendar(page).getByTestId('calendar-title').getByText(today.title).waitFor();
      await page.waitForTimeout(800);
      const list = page.getByTestId('date-list');
      // Wheel events go to whatever lies under the mouse, so the pointer has to rest on the list
      // first.
      await list.hover();
      // Each poll scrolls another 400 pixels before it looks at the title, so the list moves on
      // until the next month is shown or 20 seconds pass.
      const moved = await eventually(
        async () => {
          await page.mouse.wheel(0, 400);
          return calendar(page)
            .getByTestId('calendar-title')
            .getByText(`${next.year}年${next.month}月`)
            .count();
        },
        (n) => n > 0,
        20000,
      );
      expect(moved).toBeGreaterThan(0);

      // The filter opens the room choice over the calendar.
      await calendar(page).getByTestId('calendar-filter').click();
      await page.waitForURL(/\/room_select/);
    }));

  // Near a month's end the day list reaches its bottom while it jumps to today and asks for
  // the next month; today must stay chosen once the list settles. The page's date is set there.
  it.each([
    '2026-12-28T10:00:00+09:00',
    '2026-12-29T18:00:00+09:00',
    '2026-12-30T08:00:00+09:00',
    '2026-12-31T23:30:00+09:00',
  ])('stays on today when the page opens at %s, near the month end', (at) =>
    onPhonePage(harness, `calendar-month-end-${at.slice(0, 10)}`, async (page) => {
      const opensAt = Date.parse(at);
      // Must precede openCalendar, whose sign-in loads the document that picks up the shifted
      // date.
      await shiftPageDate(page, opensAt);
      await openCalendar(page, harness);
      // Node's own clock is not shifted, so the expected day is derived from the opening time.
      await expectOnToday(page, japanDay(0, opensAt));
    }),
  );

  it('creates an all-day block for tomorrow, edits its times and removes it', () =>
    onPhonePage(harness, 'calendar-room-block', async (page) => {
      const tomorrow = japanDay(1);
      const today = japanDay();
      await openCalendar(page, harness);
      await calendar(page).getByTestId('calendar-title').getByText(today.title).waitFor();

      await calendar(page).getByTestId('calendar-create-room-block').click();
      const form = page.getByTestId('room-block-page');
      await form.getByTestId('room-block-room').waitFor();
      await form.getByTestId('room-block-date-range').click();
      // On the last day of a month tomorrow lies on the next page of the picker: on 31 January the
      // day to click is 1 February.
      if (tomorrow.month !== today.month) await page.getByLabel('次の月').click();
      await page.getByTestId(`date-range-day-${tomorrow.text}`).click();
      await page.getByTestId('date-range-ok').click();
      await form.getByRole('switch').click();
      await screenshot(page, 'room-block-new');
      await form.getByTestId('bottom-wrap-primary-button').click();
      await page.getByText('貸出不可設定をしました').first().waitFor();
      // The edit and removal steps find their form by this same test id, so the closing one has to
      // be gone before another is opened.
      await form.waitFor({ state: 'detached' });

      const day = page.getByTestId(`schedule-day-${tomorrow.text}`);
      const row = day.locator('[data-testid^="schedule-block-"]');
      await row.first().waitFor();
      await row.first().getByText('0:00 ~ 0:00').waitFor();
      await calendar(page)
        .getByTestId(`calendar-day-${tomorrow.text}`)
        .first()
        .getByTestId('mark-room-block')
        .waitFor();

      // Edit: not all day, 9:00 to 18:30.
      await row.first().click();
      const edit = page.getByTestId('room-block-page');
      await edit.getByTestId('room-block-room').waitFor();
      // The block was saved as all-day, so this click turns the switch off and lets the times
      // apply.
      await edit.getByRole('switch').click();
      await pickTime(page, 'room-block-start-time', 9, 0);
      await pickTime(page, 'room-block-end-time', 18, 2);
      // The form pads the hour and the day list does not, hence "09:00" here and "9:00 ~ 18:30"
      // below.
      await edit.getByTestId('room-block-start-time').getByText('09:00').waitFor();
      await edit.getByTestId('room-block-end-time').getByText('18:30').waitFor();
      await edit.getByTestId('bottom-wrap-primary-button').click();
      await edit.waitFor({ state: 'detached' });
      await day.getByText('9:00 ~ 18:30').waitFor();

      // Remove, through the confirmation.
      await day.getByText('9:00 ~ 18:30').click();
      const removal = page.getByTestId('room-block-page');
      await removal.getByText('削除', { exact: true }).click();
      await page.getByText('貸出不可を解除します、よろしいですか？').waitFor();
      await page.getByText('解除する', { exact: true }).click();
      await page.getByText('貸出不可設定を解除しました').first().waitFor();
      await removal.waitFor({ state: 'detached' });
      // The section is redrawn some time after the form closes. Polling absorbs that delay, and
      // the expectation below gives the verdict.
      await eventually(
        () => day.getByText('9:00 ~ 18:30').count(),
        (n) => n === 0,
      );
      expect(await day.getByText('9:00 ~ 18:30').count()).toBe(0);
    }));

  it('keeps the form when a save fails', () =>
    onPhonePage(harness, 'calendar-room-block-failure', async (page) => {
      const tomorrow = japanDay(1);
      const today = japanDay();
      await openCalendar(page, harness);
      // Set on the backend directly, so the form goes through its normal save and meets a 500. The
      // reset after the test removes the fault.
      harness.backend.setFaults({ refusal: { match: 'POST /1/room_blocks', status: 500 } });
      await calendar(page).getByTestId('calendar-create-room-block').click();
      const form = page.getByTestId('room-block-page');
      await form.getByTestId('room-block-room').waitFor();
      await form.getByTestId('room-block-date-range').click();
      if (tomorrow.month !== today.month) await page.getByLabel('次の月').click();
      await page.getByTestId(`date-range-day-${tomorrow.text}`).click();
      await page.getByTestId('date-range-ok').click();
      await form.getByRole('switch').click();
      await form.getByTestId('room-block-note').fill('点検');
      await form.getByTestId('bottom-wrap-primary-button').click();
      await page.getByText('貸出不可の設定に失敗しました').first().waitFor();
      expect(await form.getByTestId('room-block-note').inputValue()).toBe('点検');
      // The switch was turned on before the save, so together with the note this shows that the
      // entered values outlived the refusal.
      expect(await form.getByRole('switch').isChecked()).toBe(true);
      await screenshot(page, 'room-block-save-failed');
    }));

  it('limits the calendar to the room chosen in the filter', () =>
    onPhonePage(harness, 'calendar-room-filter', async (page) => {
      const requests = recordCalendarRequests(page);
      const today = japanDay();
      await openCalendar(page, harness);
      await calendar(page).getByTestId('calendar-title').getByText(today.title).waitFor();
      // Rooms may share a name and the page is searched by name, so duplicates are dropped before
      // counting.
      const names = [...new Set(harness.backend.data.rooms.map((room) => room.name))];
      const roomsShown = async () => {
        // The first eight characters keep the trailing hyphen: "2026-12-28" becomes "2026-12-",
        // which selects the days of this month alone.
        const text = await drawnDaysText(page, today.text.slice(0, 8));
        return names.filter((name) => text.includes(name));
      };
      // At least two rooms must be visible beforehand, or ending with one would not show that the
      // filter did anything.
      const before = await eventually(roomsShown, (shown) => shown.length >= 2);
      expect(before.length).toBeGreaterThanOrEqual(2);

      const chosen = before[0]!;
      const uid = harness.backend.data.rooms.find((room) => room.name === chosen)?.uid;
      await calendar(page).getByTestId('calendar-filter').click();
      await page.waitForURL(/\/room_select/);
      await page.getByTestId('room-select-all').click();
      await page.getByRole('radio', { name: chosen }).click();
      await page.getByRole('button', { name: '戻る' }).click();
      await page.getByTestId('room-select').waitFor({ state: 'detached' });

      // This month again, for that room only, and the days show that room alone.
      const key = `${today.year}_${today.month}@${uid}`;
      // Requests for all rooms are recorded without "@", so this key can match only one that names
      // the chosen room.
      expect(await eventually(async () => requests.includes(key), Boolean)).toBe(true);
      expect(await eventually(roomsShown, (shown) => shown.length === 1)).toEqual([chosen]);
      await screenshot(page, 'calendar-room-filter');
    }));
});
