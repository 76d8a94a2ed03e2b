/*
 * Provokes a failed sign-in to bring up the snack bar, then swipes it away and fails again. The
 * second failure shows that a dismissed bar does not hold back the next one.
 */
import type { Page } from 'playwright-core';

import { onPhonePage, screenshot, useHarness } from './harness';

const FAILURE = 'ログインに失敗しました';

/**
 * Types only the password, so the e-mail must already be in the form. It does not wait for the
 * failure text.
 */
async function failSignIn(page: Page): Promise<void> {
  await page.getByTestId('login-password').fill('not-the-password');
  await page.getByTestId('login-submit').click();
}

describe('the snack bar in the browser', () => {
  const harness = useHarness();

  it('shows on the sign-in form on top, and a swipe sends it away and frees the channel', () =>
    onPhonePage(harness, 'snack-bar-swipe', async (page) => {
      await page.goto(harness.baseUrl);
      await page.getByText('ログインする', { exact: true }).first().click();
      await page.getByTestId('login-email').fill(harness.backend.config.demoEmail);
      await failSignIn(page);

      // On the form's own layer, not on the start page underneath.
      const onForm = page.locator('[data-testid="page:/login"] [data-testid="snack-bar"]');
      await onForm.getByText(FAILURE, { exact: false }).waitFor({ timeout: 30000 });
      expect(
        await page.locator('[data-testid="page:/anonymous"] [data-testid="snack-bar"]').count(),
      ).toBe(0);
      await screenshot(page, 'snack-bar-on-form');

      const box = await onForm.boundingBox();
      if (!box) throw new Error('the bar is not laid out');
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + 40, y);
      await page.mouse.down();
      // Drags 100 px to the right in five steps, so the page sees a movement and not a single
      // jump.
      await page.mouse.move(box.x + 140, y, { steps: 5 });
      await page.mouse.up();
      // The old bar must be gone first, or the wait after the second failure could match it.
      await onForm.waitFor({ state: 'detached', timeout: 5000 });

      // Well within its 3 s: the channel is free again at once.
      await failSignIn(page);
      await onForm.getByText(FAILURE, { exact: false }).waitFor({ timeout: 30000 });
    }));
});
