/*
 * Opens a reservation's guest tab in the browser and checks the guest's details, the past
 * reservations, and blocking and unblocking. openGuestTab leads each test there: it takes a
 * suitable reservation from the list answer the page itself received, looks it up in the backend's
 * data and returns it with its guest. The tests then compare the screen with that data and the
 * sent mutations with the ids in it. Listeners for responses and requests are started before the
 * action that triggers them and awaited afterwards, otherwise a quick one could be missed.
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

const INQUIRY_STATUSES = new Set([0, 1]);

/** Signs in and opens the guest tab of a reservation whose guest has a phone number. */
async function openGuestTab(page: Page, harness: Harness, extraPastReservations = 0) {
  // Starts listening before sign-in. The to-do tab queries the same endpoint when home opens, so
  // the predicate lets those answers pass and waits for the reservation tab's own.
  const firstPage = page
    .waitForResponse((response) => isReservationTabSearch(response.url()))
    .then(async (response) => ((await response.json()) as { id: number }[]).map((r) => r.id));
  await signInByEmail(page, harness);
  await page.getByRole('tab', { name: '予約' }).click();
  const ids = await firstPage;
  const { data } = harness.backend;
  // Choosing among the ids of the received page means the row clicked below belongs to the list on
  // screen. The first match in list order wins.
  const chosen = ids
    .map((id) => data.reservations.find((r) => r.id === id)!)
    .find(
      (r) =>
        !INQUIRY_STATUSES.has(r.status) &&
        data.guests.find((g) => g.id === r.guestId)!.phoneNumber !== '',
    )!;
  const guest = data.guests.find((g) => g.id === chosen.guestId)!;
  for (let i = 0; i < extraPastReservations; i += 1) {
    const id = harness.backend.nextId();
    // Copies keep the guest and owner but get their own id and uid, so they count as further
    // reservations of the same guest. They are added after the list was fetched and before the
    // reservation is opened, so the guest tab can find them.
    data.reservations.push({ ...chosen, id, uid: `${chosen.uid}p${i}` });
  }
  await page.getByTestId(`reservation-row-${chosen.id}`).click();
  await page.getByTestId('reservation-content').waitFor();
  await page.getByRole('tab', { name: 'ゲスト' }).click();
  await page.getByTestId('guest-information').waitFor();
  return { reservation: chosen, guest };
}

function graphqlOperation(page: Page, name: string): Promise<Request> {
  return page.waitForRequest(
    (request) =>
      request.url().includes('/graphql') &&
      request.method() === 'POST' &&
      (request.postData() ?? '').includes(`mutation ${name}`),
  );
}

describe('the guest of a reservation in the browser', () => {
  const harness = useHarness();

  it('shows contact, rank, rating and up to ten past reservations with the rest counted', () =>
    onPhonePage(harness, 'guest-tab', async (page) => {
      const { guest } = await openGuestTab(page, harness, 11);
      // Counted after the copies were added. If the guest has just the chosen reservation and its
      // 11 copies under this owner, found is 12, ten are listed and the rest reads "ほか2件".
      const found = harness.backend.data.reservations.filter(
        (r) => r.guestId === guest.id && r.ownerId === 501,
      ).length;
      await page.getByTestId('guest-contact').getByText(guest.phoneNumber).waitFor();
      await page.getByTestId('guest-rank').getByText(guest.rewardRankText).waitFor();
      await page
        .getByTestId('guest-reputation')
        .getByText(`（${guest.reputationCount}件）`, { exact: false })
        .waitFor();
      await page.getByText(`ほか${found - 10}件`).waitFor();
      expect(await page.getByTestId('guest-history-list').getByRole('button').count()).toBe(10);
      await screenshot(page, 'guest-tab');

      await page.getByTestId('guest-history-list').getByRole('button').first().click();
      await page.waitForURL(/\/reservations_history/);
    }));

  it('blocks with two reasons and a detail, then unblocks with a reason', () =>
    onPhonePage(harness, 'guest-block', async (page) => {
      const { reservation } = await openGuestTab(page, harness);
      await page
        .getByTestId('guest-block-operation')
        .getByText('ブロック', { exact: true })
        .click();
      await page.getByTestId('guest-block-screen').waitFor();
      // Reason 5 is picked before 0 on purpose: the expected [5, 0] shows that the ids are sent in
      // the order of picking, not sorted.
      await page.getByTestId('guest-block-reason-5').click();
      await page.getByTestId('guest-block-reason-0').click();
      await page.getByTestId('guest-block-reason-text').fill('備品を壊された');
      await screenshot(page, 'guest-block-form');
      const block = graphqlOperation(page, 'BlockUser');
      await page.getByTestId('bottom-wrap-primary-button').click();
      const sent = JSON.parse((await block).postData()!) as { variables: unknown };
      expect(sent.variables).toEqual({
        input: { reservationId: reservation.id, reasonIds: [5, 0], reason: '備品を壊された' },
      });
      await page.getByText('ゲストをブロックしました').waitFor();
      // The same element leads to the block or the unblock screen depending on the guest's state,
      // so its label must have changed before it is clicked again.
      await page.getByTestId('guest-block-operation').getByText('ブロック解除').waitFor();

      await page.getByTestId('guest-block-operation').click();
      await page.getByTestId('guest-unblock-screen').waitFor();
      await page.getByTestId('guest-unblock-reason-dropdown').click();
      await page.getByRole('menuitem', { name: 'ブロック後にやりとりを行い和解した' }).click();
      const unblock = graphqlOperation(page, 'UnblockUser');
      await page.getByTestId('bottom-wrap-primary-button').click();
      const unsent = JSON.parse((await unblock).postData()!) as { variables: unknown };
      expect(unsent.variables).toEqual({
        input: { reservationId: reservation.id, reasonId: 101 },
      });
      await page.getByText('ゲストのブロックを解除しました').waitFor();
      // The exact match matters, since "ブロック" is also part of "ブロック解除", the label shown until the
      // unblock has taken effect.
      await page
        .getByTestId('guest-block-operation')
        .getByText('ブロック', { exact: true })
        .waitFor();
    }));

  it('a refused block shows the refusal and keeps the form', () =>
    onPhonePage(harness, 'guest-block-refused', async (page) => {
      const { guest } = await openGuestTab(page, harness);
      await page.getByTestId('guest-block-operation').click();
      await page.getByTestId('guest-block-screen').waitFor();
      // The gateway refuses a block without a reason.
      await page.getByTestId('guest-block-reason-text').fill('理由は書きません');
      await page.getByTestId('bottom-wrap-primary-button').click();
      await page.getByText('ブロックする理由を選択してください').waitFor();
      expect(await page.getByTestId('guest-block-screen').isVisible()).toBe(true);
      expect(await page.getByTestId('guest-block-reason-text').inputValue()).toBe(
        '理由は書きません',
      );
      // Checks the backend's own data too, so a message on screen cannot hide a block that was
      // stored anyway.
      expect(harness.backend.data.blockedGuestIds.has(guest.id)).toBe(false);
    }));
});
