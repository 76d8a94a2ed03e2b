/*
 * Checks that a booking's hours appear in Japan time even when the browser's own zone is UTC, once
 * for each of two written forms of the time. A case edits one reservation inside the fake backend,
 * signs in through the real screens, then reads the list row and the detail section. The edit
 * comes before sign-in so that the page loads the changed record.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { TimeForm } from '../fake/time';
import { DAY_MS, jstMs, jstParts } from '../fake/time';
import { ARTIFACTS, screenshot, signInByEmail, type Harness, useHarness } from './harness';

const WEEKDAYS = ['日', '月', '火', '水', '木', '金', '土'];

/**
 * Moves one confirmed hourly booking of the demo host to 13:00-15:00 (Japan) three days
 * ahead, written in the given form, and makes it the latest messaged so it tops the list.
 */
function bookAtOnePm(harness: Harness, form: TimeForm): { id: number; dateText: string } {
  const data = harness.backend.data;
  const target = data.reservations.find(
    (r) => r.ownerId === 501 && r.status === 3 && r.isHourly && !r.hostChange && !r.guestChange,
  )!;
  // The calendar day is taken as Japan sees it: an instant at 20:00 UTC already belongs to the
  // next day there. Building 13:00 from a UTC day could land a day early.
  const day = jstParts(data.now + 3 * DAY_MS);
  const startedAt = jstMs(day.year, day.month, day.day, 13);
  target.schedules = [{ startedAt, endedAt: startedAt + 2 * 3600_000, isStayStart: false }];
  target.timeForm = form;
  target.messages.push({
    id: harness.backend.nextId(),
    reservationId: target.id,
    content: 'よろしくお願いします。',
    timelineType: 0,
    fromType: 'User',
    isReadByOtherSide: true,
    file: '',
    createdAt: data.now,
  });
  const weekday = WEEKDAYS[jstParts(startedAt).weekday];
  return { id: target.id, dateText: `${day.year}年${day.month}月${day.day}日（${weekday}）` };
}

/** A phone page whose browser runs in UTC; a failure leaves a screenshot. */
async function onUtcPhonePage(harness: Harness, name: string, body: (page: Page) => Promise<void>) {
  const page = await harness.newPhonePage({ timezoneId: 'UTC' });
  try {
    await body(page);
  } catch (error) {
    fs.mkdirSync(path.join(ARTIFACTS, 'failures'), { recursive: true });
    // A screenshot that fails is swallowed, so the error rethrown below is still the one that
    // broke the test.
    await page
      .screenshot({ path: path.join(ARTIFACTS, 'failures', `${name}.png`) })
      .catch(() => undefined);
    throw error;
  } finally {
    await page.context().close();
  }
}

describe('Japan time in a browser set to UTC', () => {
  const harness = useHarness();

  it.each<[string, TimeForm]>([
    ['"Z"', 'utc'],
    ['no zone', 'plain'],
  ])('a 13:00-15:00 booking sent with %s shows 13:00~15:00 in the list and the detail', (_, form) =>
    onUtcPhonePage(harness, `japan-time-${form}`, async (page) => {
      const { id, dateText } = bookAtOnePm(harness, form);
      await signInByEmail(page, harness);
      // Proves the premise. In a browser already set to Japan time the hours would look right with
      // no conversion at all.
      expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe(
        'UTC',
      );
      await page.getByRole('tab', { name: '予約' }).click();

      const row = page.getByTestId(`reservation-row-${id}`);
      await row.waitFor();
      await row.getByText(/13:00~15:00 利用/).waitFor();
      // 13:00 in Japan is 04:00 UTC, so 4:00~6:00 is what an unconverted time would show.
      expect(await row.innerText()).not.toMatch(/4:00~6:00/);
      await screenshot(page, `japan-time-list-${form}`);

      await row.click();
      const details = page.getByTestId('details-section');
      await details.waitFor();
      await details.getByText(dateText, { exact: true }).waitFor();
      await details.getByText('13:00 ~ 15:00', { exact: true }).waitFor();
      // Let the page finish sliding in before the picture.
      await page.waitForTimeout(500);
      await screenshot(page, `japan-time-detail-${form}`);
    }),
  );
});
