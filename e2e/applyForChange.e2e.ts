/*
 * Exercises reservation changes in a browser from both sides: a host approving a guest's request,
 * and a host proposing a new date, option or price. Each test signs in, picks a suitable
 * reservation from the first page of the list and keeps a reference to the backend's own record of
 * it. The form prices edits through dry-run PATCH requests, and the real PATCH goes out only from
 * the confirmation screen, so the tests tell the two apart by the dryrun query parameter.
 * Assertions then compare the screen, the request body and the backend record.
 */
import type { Page, Request } from 'playwright-core';

import type { Reservation } from '../fake/model';
import {
  onPhonePage,
  screenshot,
  signInByEmail,
  type Harness,
  useHarness,
  isReservationTabSearch,
} from './harness';

const CONFIRMED = 3;
const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
/** A meeting room charged by the hour, with a countable option (maximum 5). */
const ROOM_WITH_COUNTABLE_OPTION = 3101;
/**
 * Option item that the tests add to a booking; its count is raised to 2, within the maximum of 5.
 */
const COUNTABLE_OPTION = 6102;

interface Item {
  readonly option_item_id: number;
  readonly number: number;
}

/** Japan wall-clock parts of an instant. */
function japan(ms: number) {
  // Shifts the instant by nine hours and reads it with the UTC getters, so the result does not
  // depend on the machine's time zone. For example, 20:00 UTC on 31 January gives 05:00 on 1
  // February.
  const d = new Date(ms + 9 * HOUR_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The gateway's written form of an instant: "yyyy-MM-dd HH:mm:ss+0900". */
function wire(ms: number): string {
  // Seconds are written as 00, so the instant should fall on a whole minute. Midnight UTC on 5
  // March becomes "03-05 09:00:00+0900" after the year.
  const p = japan(ms);
  return `${p.year}-${pad(p.month)}-${pad(p.day)} ${pad(p.hour)}:${pad(p.minute)}:00+0900`;
}

/** Signs in, opens the reservations tab and gives the ids of its first page. */
async function openReservations(page: Page, harness: Harness): Promise<number[]> {
  // Starts listening before sign-in, because the list can ask for its first page while home is
  // still opening.
  const firstPage = page
    .waitForResponse((response) => isReservationTabSearch(response.url()))
    .then(async (response) => ((await response.json()) as { id: number }[]).map((r) => r.id));
  await signInByEmail(page, harness);
  await page.getByRole('tab', { name: '予約' }).click();
  const ids = await firstPage;
  // The response alone does not mean the list is drawn; waiting for the first row makes the later
  // clicks on rows possible.
  await page.getByTestId(`reservation-row-${ids[0]}`).waitFor();
  return ids;
}

/** The first reservation of the first page that fits. */
async function openFirst(
  page: Page,
  harness: Harness,
  fits: (r: Reservation) => boolean,
): Promise<Reservation> {
  const ids = await openReservations(page, harness);
  const data = harness.backend.data;
  // Ids come from the page's response and details from the backend's data, so the pick follows the
  // order on screen while testing fields the list need not show.
  const id = ids.find((candidate) => {
    const r = data.reservations.find((x) => x.id === candidate);
    return r !== undefined && fits(r);
  });
  // Fails here when no listed reservation fits, rather than as a timeout on a row named
  // "undefined".
  expect(id).toBeDefined();
  await page.getByTestId(`reservation-row-${id}`).click();
  await page.getByTestId('reservation-id').getByText(String(id)).waitFor();
  // Gives the backend's own object, not a copy, so a test can read r.hostChange or r.guestChange
  // after an action and see what the backend stored.
  return data.reservations.find((r) => r.id === id)!;
}

/** A booking the host may still change, in the room with a countable option. */
function changeable(now: number) {
  // Bookings with a change pending from either side are left out, and the start must lie more than
  // a day past the given time. Callers pass the backend's clock, not the machine's, to match its
  // data.
  return (r: Reservation) =>
    r.ownerId === 501 &&
    r.status === CONFIRMED &&
    r.roomId === ROOM_WITH_COUNTABLE_OPTION &&
    r.isHourly &&
    !r.hostChange &&
    !r.guestChange &&
    r.schedules[0]!.startedAt > now + DAY_MS;
}

/**
 * The last comparison covers both kinds of request: with dryRun false, a PATCH without the
 * parameter matches and one with dryrun=true does not. Only the end of the path is compared, so
 * any prefix before /reservations is accepted.
 */
function isChangePatch(request: Request, uid: string, dryRun: boolean): boolean {
  const url = new URL(request.url());
  return (
    request.method() === 'PATCH' &&
    url.pathname.endsWith(`/reservations/${uid}`) &&
    (url.searchParams.get('dryrun') === 'true') === dryRun
  );
}

/** Opens the change form from the content tab and waits for the booked values' price. */
async function openForm(page: Page, r: Reservation): Promise<void> {
  // Set up before the click that opens the form, since opening it sends the first dry run. Only a
  // 200 counts, so a refused dry run leaves this waiting until it times out.
  const priced = page.waitForResponse(
    (response) => isChangePatch(response.request(), r.uid, true) && response.status() === 200,
  );
  await page.getByRole('button', { name: '予約変更をゲストに申請する' }).last().click();
  await page.getByTestId('apply-for-change-screen').waitFor();
  await priced;
  await page.getByTestId('apply-price-text').waitFor();
}

const confirmButton = (page: Page) =>
  page.getByTestId('apply-for-change-screen').getByRole('button', { name: '変更内容の確認へ' });

async function expectConfirmEnabled(page: Page, enabled: boolean): Promise<void> {
  // Polls inside the page, where variables of the test are out of reach; the wanted state
  // therefore travels as an argument.
  await page.waitForFunction(
    (want) => {
      const screen = document.querySelector('[data-testid="apply-for-change-screen"]');
      const button = Array.from(screen?.querySelectorAll('[role="button"]') ?? []).find(
        (b) => b.textContent === '変更内容の確認へ',
      );
      // A missing button keeps the poll going instead of passing as disabled. Wanting enabled
      // passes when aria-disabled is absent or "false"; wanting disabled needs it to be "true".
      return button !== undefined && (button.getAttribute('aria-disabled') === 'true') !== want;
    },
    enabled,
    { timeout: 15000 },
  );
}

/** Picks a Japan date in the form's date picker opened by the field. */
async function pickDate(page: Page, field: string, ms: number): Promise<void> {
  await page.getByTestId(field).click();
  const picker = page.getByTestId('date-picker');
  await picker.waitFor();
  const { year, month, day } = japan(ms);
  const title = `${year}年${month}月`;
  // Turns pages forward only, at most 14 months. A date before the month first shown is never
  // reached, and the click on the day below then times out.
  for (let i = 0; i < 14; i++) {
    if ((await picker.getByTestId('date-picker-month').textContent()) === title) break;
    await picker.getByRole('button', { name: '次の月' }).click();
  }
  // The button's name holds the full date, so a wrong month on display cannot lead to the same day
  // number being picked there.
  await picker.getByRole('button', { name: `${year}年${month}月${day}日`, exact: true }).click();
  // Waits until the picker is gone, because the next pick looks for the same test id and could
  // otherwise find the closing one.
  await picker.waitFor({ state: 'detached' });
}

describe('change requests in the browser', () => {
  const harness = useHarness();

  it('a guest’s change request approved from the panel puts the new schedule on the content', () =>
    onPhonePage(harness, 'approve-guest-change', async (page) => {
      const r = await openFirst(page, harness, (x) => x.ownerId === 501 && !!x.guestChange);
      // Read before the approval, which removes guestChange from the record; the wanted start is
      // still needed for the checks afterwards.
      const wanted = r.guestChange!.schedules[0]!;
      const start = japan(wanted.startedAt);
      const newStart = `${pad(start.hour)}:${pad(start.minute)}`;

      await page.getByText('予約内容の変更が届きました').click();
      await page.getByTestId('receive-change-schedule').waitFor();
      await screenshot(page, 'receive-change-panel');
      await page.getByTestId('receive-change-approve').click();
      await page.getByText('承認します、よろしいですか？').waitFor();
      await page.getByTestId('confirm-dialog-ok').last().click();

      await page.getByText('予約内容が変更されました').waitFor({ timeout: 15000 });
      // The notice of the pending request must go as well, or the panel could still offer a change
      // that is already approved.
      await page.getByText('予約内容の変更が届きました').waitFor({ state: 'detached' });
      expect(r.guestChange).toBeUndefined();
      expect(r.schedules[0]!.startedAt).toBe(wanted.startedAt);
      await page.getByTestId('details-section').getByText(newStart, { exact: false }).waitFor();
    }));

  it('a host proposes a new date and option count: priced, confirmed, sent once, then withdrawable', () =>
    onPhonePage(harness, 'host-change', async (page) => {
      const r = await openFirst(page, harness, changeable(harness.backend.data.now));
      const booked = r.schedules[0]!;
      const room = harness.backend.data.rooms.find((x) => x.id === r.roomId)!;
      await openForm(page, r);

      // A day later, both ends; the start alone would end before it starts.
      const newStart = booked.startedAt + DAY_MS;
      // Moving both ends by one day keeps the booking's length, so the proposal differs in date
      // only.
      const newEnd = booked.endedAt + DAY_MS;
      await pickDate(page, 'apply-start-date', newStart);
      await pickDate(page, 'apply-end-date', newEnd);

      // Every edit is tried at once, also while the option page is open.
      const priced = page.waitForResponse((response) => {
        // Earlier edits send dry runs of their own. Those are passed over until one carries the
        // option with a count of 2, so the price read later includes both the dates and the
        // option.
        if (!isChangePatch(response.request(), r.uid, true)) return false;
        const items = (response.request().postDataJSON() as { reserved_option_items: Item[] })
          .reserved_option_items;
        return items.some((i) => i.option_item_id === COUNTABLE_OPTION && i.number === 2);
      });
      await page.getByTestId('apply-cell-option').click();
      await page.getByTestId('select-option-screen').waitFor();
      // The test ids on the option page are numbered by position in the room's list, not by option
      // id.
      const index = room.options.findIndex((o) => o.id === COUNTABLE_OPTION);
      await page.getByTestId(`apply-option-${index}-switch`).click();
      // Switching the option on counts as one, so a single press of add has to bring it to 2.
      await page.getByTestId(`apply-option-${index}-add`).click();
      // The count is the value of an input, which a text locator does not see, so it is read from
      // the element itself.
      await page.getByTestId(`apply-option-${index}-count`).evaluate((input) => {
        if ((input as HTMLInputElement).value !== '2') throw new Error('count is not 2');
      });

      await page.getByRole('button', { name: '戻る' }).last().click();
      // The response may have arrived while the option page was open; the promise holds it. Its
      // total is then expected on both the form and the confirmation.
      const dryRun = (await (await priced).json()) as {
        billing: { total_amount: string };
        unapproved_reservation: unknown;
      };
      await expectConfirmEnabled(page, true);
      await page
        .getByTestId('apply-price-with-tax')
        .getByText(dryRun.billing.total_amount, {
          exact: false,
        })
        .waitFor();
      await screenshot(page, 'apply-for-change-form');

      await confirmButton(page).click();
      const confirm = page.getByTestId('confirm-apply-for-change-screen');
      await confirm.waitFor();
      await confirm.getByTestId('confirm-diff-schedule').waitFor();
      await confirm.getByTestId('confirm-diff-option').waitFor();
      await confirm
        .getByTestId('confirm-billing-total')
        .getByText(dryRun.billing.total_amount, { exact: true })
        .waitFor();
      await screenshot(page, 'apply-for-change-confirm');

      // Collects real PATCH requests only, and listens from before the click so that none is
      // missed.
      const sent: Request[] = [];
      page.on('request', (request) => {
        if (isChangePatch(request, r.uid, false)) sent.push(request);
      });
      const send = confirm.getByRole('button', { name: '送信' });
      // A double click stands for an impatient host: the second click must not send the change
      // again.
      await send.dblclick();
      await page.getByText('予約内容変更のゲスト承諾待ちです').waitFor({ timeout: 15000 });
      expect(sent).toHaveLength(1);
      // Compares the whole body, so an extra or missing field fails too. Arrays compare in order:
      // the booked options come first and the added one last. With no manual price,
      // is_changed_price is 0 and both price fields are null.
      expect(sent[0]!.postDataJSON()).toEqual({
        space_id: String(room.spaceId),
        room_id: String(room.id),
        plan_id: r.planId,
        is_hourly: true,
        reserved_schedules: [
          {
            started_at: wire(newStart),
            ended_at: wire(newEnd),
            stay_checkin_at: '',
            is_session_start: 0,
            is_stay_start: 0,
          },
        ],
        reserved_option_items: [
          ...r.options.map((o) => ({ option_item_id: o.optionItemId, number: o.number })),
          { option_item_id: COUNTABLE_OPTION, number: 2 },
        ],
        is_changed_price: 0,
        billing: { id: r.billing!.id, total_changed_amount: null, change_description: null },
      });
      // Shows that the request reached the backend's record as a pending proposal, not just that
      // the screen says so.
      expect(r.hostChange?.schedules[0]?.startedAt).toBe(newStart);

      await page.getByText('予約内容変更のゲスト承諾待ちです').click();
      await page.getByTestId('send-change-cancel').getByText('変更申請を取り消す').waitFor();
      await screenshot(page, 'send-change-panel');
    }));

  it('a refused dry run blocks the confirmation with the gateway’s text until one succeeds', () =>
    onPhonePage(harness, 'dry-run-refused', async (page) => {
      const r = await openFirst(page, harness, changeable(harness.backend.data.now));
      await openForm(page, r);
      await expectConfirmEnabled(page, true);

      const refusal = 'この日時は他の予約と重なっています';
      // Set only after the form has opened, because openForm waits for a dry run that succeeds.
      // The fault stays in force until it is set to null.
      harness.backend.setFaults({
        refusal: { match: `PATCH /1/owners/`, status: 400, message: refusal },
      });
      // Changing a date makes the form send another dry run, which now meets the refusal.
      await pickDate(page, 'apply-end-date', r.schedules[0]!.endedAt + DAY_MS);
      await page.getByTestId('apply-dry-run-failed').getByText(refusal).waitFor({ timeout: 15000 });
      await expectConfirmEnabled(page, false);
      await screenshot(page, 'apply-for-change-refused');

      harness.backend.setFaults({ refusal: null });
      // Two days later instead of one, so the field really changes and a new dry run goes out;
      // clearing the fault does not by itself price the form again.
      await pickDate(page, 'apply-end-date', r.schedules[0]!.endedAt + 2 * DAY_MS);
      await expectConfirmEnabled(page, true);
      await page.getByTestId('apply-dry-run-failed').waitFor({ state: 'detached' });
    }));

  it('a manual price with its reason goes out as the changed amount and its description', () =>
    onPhonePage(harness, 'manual-price', async (page) => {
      const r = await openFirst(page, harness, changeable(harness.backend.data.now));
      await openForm(page, r);

      await page.getByTestId('apply-manual-price-button').click();
      await page.getByTestId('input-price-manually-screen').waitFor();
      await page.getByTestId('manual-price-input').fill('12000');
      await page.getByTestId('manual-price-reason').fill('備品の追加分を含めた金額です');
      // Registered before saving, and narrowed to the dry run that carries the manual price, so
      // one sent for the booked values cannot satisfy it.
      const priced = page.waitForResponse(
        (response) =>
          isChangePatch(response.request(), r.uid, true) &&
          response.request().postDataJSON().is_changed_price === 1,
      );
      await page.getByRole('button', { name: '保存' }).click();
      expect((await priced).status()).toBe(200);
      await page.getByTestId('apply-manual-price').getByText('¥12,000').waitFor();
      await expectConfirmEnabled(page, true);

      await confirmButton(page).click();
      const confirm = page.getByTestId('confirm-apply-for-change-screen');
      await confirm
        .getByTestId('confirm-diff-price')
        .getByText('備品の追加分を含めた金額です')
        .waitFor();
      // The real request, not a dry run, is what the checks below read; waiting starts before the
      // click that sends it.
      const sent = page.waitForRequest((request) => isChangePatch(request, r.uid, false));
      await confirm.getByRole('button', { name: '送信' }).click();
      const body = (await sent).postDataJSON() as Record<string, unknown>;
      expect(body.is_changed_price).toBe(1);
      // The typed text "12000" has to leave as a number, with the reason beside it; both are null
      // when the price is not changed by hand.
      expect(body.billing).toEqual({
        id: r.billing!.id,
        total_changed_amount: 12000,
        change_description: '備品の追加分を含めた金額です',
      });
      await page.getByText('予約内容変更のゲスト承諾待ちです').waitFor({ timeout: 15000 });
      // Confirms that the backend kept the amount on the pending change, using the record picked
      // at the start.
      expect(r.hostChange?.billing.changedAmount).toBe(12000);
    }));
});
