/*
 * Drives the label tool from its login to a registered pair of labels, and checks how its sheet is
 * sized and dragged. The tests reach the tool through openLabelLogin and then signIn, which leaves
 * waiting for the outcome to the test. The registration test compares what the page posted with
 * what the backend stored, then moves on to the next space to see the choice cleared. The drag
 * test judges the sheet by its share of the page body's height, so no pixel height is fixed.
 */
import type { Page } from 'playwright-core';

import { loadFakeConfig, TEST_ENV_FILES } from '../fake/config';
import { remoteConfigValues } from '../fake/remoteConfig';
import { onPhonePage, screenshot, shownPath, useHarness } from './harness';

/** The access code the harness's Remote Config answer carries. */
const ACCESS_CODE = remoteConfigValues(loadFakeConfig(TEST_ENV_FILES)).room_label_login_password;

/**
 * Ends on the label login, where signIn can fill the form. The sign-in text is waited for before
 * the taps, because the start page shows it only once it has finished looking for a stored
 * sign-in.
 */
async function openLabelLogin(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await page.getByText('ログインする', { exact: true }).waitFor({ timeout: 30000 });
  const logo = page.getByTestId('anonymous-logo');
  for (let tap = 1; tap <= 10; tap += 1) await logo.click();
  await page.waitForURL('**/room_label_login_page', { timeout: 15000 });
}

/**
 * Returns right after the click, with a wrong password as with a right one. The caller has to wait
 * for what it expects: the mismatch text or the change of URL.
 */
async function signIn(page: Page, password: string): Promise<void> {
  await page.getByTestId('room-label-username').fill('label_tanaka');
  await page.getByTestId('room-label-password').fill(password);
  await page.getByTestId('room-label-login').click();
}

/**
 * A frame locator is looked up again at each use, so the one held by a test still works after the
 * iframe has moved to another space.
 */
const spaceFrame = (page: Page) => page.frameLocator('iframe[title="space"]');

describe('the label tool in the browser', () => {
  const harness = useHarness();

  it('signs in with the access code and registers two labels for the space shown', () =>
    onPhonePage(harness, 'room-label-flow', async (page) => {
      const posted: unknown[] = [];
      // Registered before the first navigation so that no post is missed. A post without a body is
      // kept as null, which fails the later comparison instead of throwing inside the listener.
      page.on('request', (request) => {
        if (
          request.method() === 'POST' &&
          request.url().startsWith(harness.backend.config.roomLabelUrl)
        )
          posted.push(JSON.parse(request.postData() ?? 'null'));
      });

      await openLabelLogin(page, harness.baseUrl);
      // One letter added to the real code gives a wrong one whatever the config holds.
      await signIn(page, `${ACCESS_CODE}x`);
      await page.getByText('パスワードが一致しません').waitFor({ timeout: 15000 });
      expect(await shownPath(page, '/room_label_login_page')).toBe('/room_label_login_page');

      // fill replaces the refused text, so the extra letter is gone without clearing the field
      // first.
      await page.getByTestId('room-label-password').fill(ACCESS_CODE);
      await page.getByTestId('room-label-login').click();
      await page.waitForURL('**/room_detail_page', { timeout: 15000 });

      // The space's page, with the site's header hidden by the script.
      const frame = spaceFrame(page);
      // Has to come before the two hidden checks: a missing element also counts as hidden, so they
      // would pass on a frame that is still empty.
      await frame.getByText('スペース 9101', { exact: true }).waitFor({ timeout: 30000 });
      await frame.locator('#global-header').waitFor({ state: 'hidden', timeout: 10000 });
      await frame.locator('aside').waitFor({ state: 'hidden', timeout: 10000 });
      // Shows that the script hides the header and the side column but leaves the space's content.
      await expect(frame.locator('#space-description').isVisible()).resolves.toBe(true);
      await screenshot(page, 'room-label-space');

      // The sheet opens at 40 % of the page's height.
      await page.getByTestId('open-label-sheet').click();
      const sheet = page.getByTestId('label-select-modal');
      await sheet.waitFor();
      const pageBox = (await page.getByTestId('room-detail-body').boundingBox())!;
      const sheetBox = (await sheet.boundingBox())!;
      // Two digits allow a difference below 0.005, which is under 3.5 px on a body 700 px high.
      expect(sheetBox.height / pageBox.height).toBeCloseTo(0.4, 2);

      // A category chip brings its section into the sheet's view.
      const content = (await page.getByTestId('label-select-content').boundingBox())!;
      const section = page.getByTestId('label-section-facility');
      // Only the section's top edge counts, with 1 px of slack for rounding. With the content at y
      // 500 and 200 high, a top edge from 499 to just under 700 is in view.
      const inView = async () => {
        const box = (await section.boundingBox())!;
        return box.y >= content.y - 1 && box.y < content.y + content.height;
      };
      // The section must start out of view, or the chip's click would prove nothing.
      await expect(inView()).resolves.toBe(false);
      await page.getByTestId('category-chip-facility').click();
      // Gives the scroll about two seconds, in steps of 100 ms. Running out of tries throws
      // nothing here; the next expectation reports it.
      for (let i = 0; i < 20 && !(await inView()); i += 1) await page.waitForTimeout(100);
      await expect(inView()).resolves.toBe(true);
      await screenshot(page, 'room-label-sheet-facility');

      await page.getByTestId('label-chip-bar').click();
      await page.getByTestId('label-chip-karaoke').click();
      // Two labels are chosen but the chip counts one, since the number covers its own category
      // alone.
      await expect(page.getByTestId('category-chip-facility').textContent()).resolves.toBe(
        '施設の種類(1)',
      );

      await page.getByTestId('label-register-button').click();
      const dialog = page.getByTestId('room-label-dialog');
      await dialog.getByText('本当に登録しますか？').waitFor();
      await dialog.getByText('登録する', { exact: true }).click();
      await page.getByText('ラベルの登録が完了しました').waitFor({ timeout: 15000 });
      // Read only after the completion text, when the request is sure to have gone out. The
      // comparison wants exactly one post, with the ids in this order, so a double post fails.
      expect(posted).toEqual([{ space_id: 9101, label_ids: [125, 18] }]);
      expect(harness.backend.data.labelUsers[0]!.registered).toEqual([
        { spaceId: 9101, labelIds: [125, 18] },
      ]);

      // "次へ" brings the next space, with nothing chosen.
      await page.getByText('次へ', { exact: true }).click();
      await frame.getByText('スペース 9102', { exact: true }).waitFor({ timeout: 30000 });
      await page.getByTestId('open-label-sheet').click();
      await expect(
        page.getByTestId('label-register-button').getAttribute('aria-disabled'),
      ).resolves.toBe('true');
      // Accepts "false" as well as a missing attribute, since either means not selected.
      await expect(
        page.getByTestId('label-chip-bar').getAttribute('aria-selected'),
      ).resolves.not.toBe('true');
      await expect(page.getByTestId('category-chip-facility').textContent()).resolves.toBe(
        '施設の種類',
      );
      await screenshot(page, 'room-label-next-space');
    }));

  it('drags the sheet by its header to the full height, and folds it with a tap', () =>
    onPhonePage(harness, 'room-label-sheet-drag', async (page) => {
      await openLabelLogin(page, harness.baseUrl);
      await signIn(page, ACCESS_CODE);
      await page.waitForURL('**/room_detail_page', { timeout: 15000 });
      await page.getByTestId('open-label-sheet').click();
      const body = (await page.getByTestId('room-detail-body').boundingBox())!;
      // Measures the sheet afresh at each call against a body height taken once, so the body must
      // keep its size during the test.
      const share = async () =>
        (await page.getByTestId('label-select-modal').boundingBox())!.height / body.height;

      // Finds the header anew each time, because it moves with the sheet. The eight steps send
      // moves in between, as a finger would, instead of one jump.
      const dragHeader = async (toY: number) => {
        const from = (await page.getByTestId('label-select-header').boundingBox())!;
        await page.mouse.move(from.x + 40, from.y + from.height / 2);
        await page.mouse.down();
        await page.mouse.move(from.x + 40, toY, { steps: 8 });
        await page.mouse.up();
      };

      // Down to the bottom of the screen: the sheet stops at a fifth.
      await dragHeader(840);
      await expect(share()).resolves.toBeCloseTo(0.2, 2);
      // A tap unfolds it to the full height, a second folds it again.
      await page.getByTestId('label-select-header').click();
      await expect(share()).resolves.toBeCloseTo(1, 2);
      // From the top, down to the middle of the screen.
      await dragHeader(422);
      // One digit accepts 0.45 to 0.55, looser than at the end positions.
      await expect(share()).resolves.toBeCloseTo(0.5, 1);
      // Up to the top, over the space's page.
      await dragHeader(0);
      await expect(share()).resolves.toBeCloseTo(1, 2);
      // Folding must also work from a full height reached by dragging, not just by a tap.
      await page.getByTestId('label-select-header').click();
      await expect(share()).resolves.toBeCloseTo(0.2, 2);
    }));
});
