/*
 * Exercises the ways into the app and the pages that can block them: e-mail sign-in, the hidden
 * label tool, refused and cancelled sign-ins, maintenance and the forced update. The tests steer
 * the fake backend through its faults and its Remote Config, then read the result from the shown
 * text and path. Where a test expects that nothing changes, it first waits for the answer that
 * could have caused a change and then for nextFrame, so that it does not pass merely by looking
 * too early.
 */
import type { Page } from 'playwright-core';

import { onPhonePage, screenshot, shownPath, signInByEmail, useHarness } from './harness';

const homeTab = (page: Page, title: string) => page.getByRole('tab', { name: title });

/** Resolves once the page has run its pending work and drawn a frame. */
function nextFrame(page: Page): Promise<void> {
  // The frame callback runs just before drawing, and the timeout set inside it runs in a later
  // task, so the promise settles after that frame's work.
  return page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );
}

/** What a return to the app looks like in a browser: the window loses, then regains, focus. */
async function leaveAndReturn(page: Page): Promise<void> {
  // Only the events are sent; the window keeps its real focus. Both go out in one call, so nothing
  // else from the test falls between them.
  await page.evaluate(() => {
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
  });
}

describe('start, sign-in, maintenance and forced update in the browser', () => {
  const harness = useHarness();

  it('the start page leads to the e-mail sign-in, which reaches home', () =>
    onPhonePage(harness, 'sign-in-by-email', async (page) => {
      await page.goto(harness.baseUrl);
      await page.getByTestId('anonymous-logo').waitFor({ timeout: 30000 });
      await screenshot(page, 'start-page');
      await signInByEmail(page, harness);
      expect(await shownPath(page, '/home')).toBe('/home');
      await screenshot(page, 'home-after-sign-in');
    }));

  it.each([
    [360, 640],
    [430, 932],
  ])(
    'at %i×%i the start page and the form fit the width and every control is reachable',
    (width, height) =>
      onPhonePage(harness, `layout-${width}x${height}`, async (page) => {
        await page.setViewportSize({ width, height });
        // Scrolls first, because the box is measured against the viewport: a control further down
        // the form may start off screen and still count as reachable. At 360×640 its right edge
        // may reach 360 and its bottom edge 640.
        const within = async (testId: string) => {
          const control = page.getByTestId(testId);
          await control.scrollIntoViewIfNeeded();
          const box = await control.boundingBox();
          expect(box).not.toBeNull();
          expect(box!.x).toBeGreaterThanOrEqual(0);
          expect(box!.x + box!.width).toBeLessThanOrEqual(width);
          expect(box!.y + box!.height).toBeLessThanOrEqual(height);
        };
        await page.goto(harness.baseUrl);
        await page.getByText('ログインする', { exact: true }).waitFor({ timeout: 30000 });
        await within('anonymous-logo');
        await screenshot(page, `start-page-${width}x${height}`);
        await page.getByText('ログインする', { exact: true }).click();
        await page.getByText('メールアドレスでログインする').waitFor();
        for (const testId of ['login-email', 'login-password', 'login-submit', 'login-google']) {
          await within(testId);
        }
        await screenshot(page, `login-form-${width}x${height}`);
        // A positive difference means the page can be scrolled sideways, even if the controls
        // checked above fit the width.
        const overflow = await page.evaluate(
          () => document.documentElement.scrollWidth - window.innerWidth,
        );
        expect(overflow).toBeLessThanOrEqual(0);
      }),
  );

  it('ten taps on the logo open the label tool, whose login is asked for without a stored code', () =>
    onPhonePage(harness, 'hidden-label-tool', async (page) => {
      await page.goto(harness.baseUrl);
      const logo = page.getByTestId('anonymous-logo');
      await page.getByText('ログインする', { exact: true }).waitFor({ timeout: 30000 });
      // Nine taps must leave the start page in place, so the next one is shown to be what opens
      // the tool.
      for (let tap = 1; tap <= 9; tap += 1) await logo.click();
      expect(await shownPath(page, '/anonymous')).toBe('/anonymous');
      await logo.click();
      await page.waitForURL('**/room_label_login_page', { timeout: 15000 });
    }));

  it('a wrong password stays on the form with the failure text', () =>
    onPhonePage(harness, 'sign-in-refused', async (page) => {
      await page.goto(harness.baseUrl);
      await page.getByText('ログインする', { exact: true }).first().click();
      await page.getByTestId('login-email').fill(harness.backend.config.demoEmail);
      await page.getByTestId('login-password').fill('not-the-password');
      await page.getByTestId('login-submit').click();
      await page.getByText('ログインに失敗しました', { exact: false }).waitFor({ timeout: 30000 });
      // The form's heading must still be there, since the failure text alone would not show that
      // the user stayed on the form.
      await page.getByText('メールアドレスでログインする').waitFor();
      await screenshot(page, 'sign-in-refused');
    }));

  it('Google sign-in is not offered in the browser: the form says the sign-in was cancelled', () =>
    onPhonePage(harness, 'google-sign-in-web', async (page) => {
      await page.goto(harness.baseUrl);
      await page.getByText('ログインする', { exact: true }).first().click();
      await page.getByTestId('login-google').click();
      await page.getByText('ログインがキャンセルされました').waitFor({ timeout: 10000 });
    }));

  it('in maintenance a tab tap opens the maintenance page, which leaves once the backend is back', () =>
    onPhonePage(harness, 'maintenance', async (page) => {
      await signInByEmail(page, harness);
      // The home page's login check would meet the 503 itself, so it must be over before
      // maintenance starts: the reservation list (built on the tab's first visit) asks for
      // its rows only once it has set the user.
      await homeTab(page, '予約').click();
      // A row in the document is proof enough that the list has loaded, so attached will do and it
      // need not be visible.
      await page
        .locator('[data-testid^="reservation-row-"]')
        .first()
        .waitFor({ state: 'attached', timeout: 30000 });
      // Switched on only after the sign-in and the list are done, so that the tab tap below is
      // what meets the fault.
      harness.backend.setFaults({ maintenance: true });
      await homeTab(page, 'やること').click();
      await page.getByText('メンテナンス中', { exact: true }).waitFor({ timeout: 30000 });
      await screenshot(page, 'maintenance');

      // Still in maintenance: coming back asks again, meets the 503 and keeps the notice.
      const askedAgain = page.waitForResponse(
        (response) => response.url().endsWith('/users/me') && response.status() === 503,
      );
      // The wait for the 503 is set up before this call; a quick answer could otherwise arrive
      // before anyone listens and the wait would time out.
      await leaveAndReturn(page);
      await askedAgain;
      // The response reaches the test before the page has surely handled it. Without this pause
      // the notice could be seen just before it wrongly closed.
      await nextFrame(page);
      expect(await page.getByText('メンテナンス中', { exact: true }).isVisible()).toBe(true);

      // The backend must be back before the return is simulated, because that return is what makes
      // the page ask again.
      harness.backend.setFaults({ maintenance: false });
      await leaveAndReturn(page);
      // Waits for home to show before counting, as a count is taken at once and does not wait for
      // the notice to go.
      await homeTab(page, 'やること').waitFor({ timeout: 30000 });
      expect(await page.getByText('メンテナンス中', { exact: true }).count()).toBe(0);
    }));

  // The two values lie on either side of the limit: the running app counts as too old for 7 but
  // not for 6.
  it.each([
    ['7', true],
    ['6', false],
  ])(
    'with "required_update_version" %s the start page opens the forced update: %s',
    (required, forced) =>
      onPhonePage(harness, `required-update-${required}`, async (page) => {
        // Set before the page loads, since the start page reads the value while it opens. The wait
        // for the answer is likewise started before the navigation.
        harness.backend.setRemoteConfig({ required_update_version: required });
        const answered = page.waitForResponse(
          (response) => response.url() === harness.backend.config.remoteConfigUrl,
        );
        await page.goto(harness.baseUrl);
        const answer = await answered;
        // Makes sure the page was really given this value. Otherwise the case for 6 could pass on
        // an answer that lacks the entry.
        expect(
          ((await answer.json()) as { entries: Record<string, string> }).entries,
        ).toMatchObject({ required_update_version: required });
        if (forced) {
          await page.getByText('アップデートのお願い').waitFor({ timeout: 30000 });
          await page.getByText('アップデート', { exact: true }).waitFor();
          expect(await shownPath(page, '/force_update')).toBe('/force_update');
          await screenshot(page, 'force-update');
        } else {
          await page.getByTestId('anonymous-logo').waitFor({ timeout: 30000 });
          // The answer is in: the start page has read it by the next frame.
          await nextFrame(page);
          // An immediate count is right here: the answer has been handled, so an update page would
          // already be showing.
          expect(await page.getByText('アップデートのお願い').count()).toBe(0);
          expect(await shownPath(page, '/anonymous')).toBe('/anonymous');
        }
      }),
  );
});
