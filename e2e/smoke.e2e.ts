import { onPhonePage, screenshot, useHarness } from './harness';

describe('web build', () => {
  const harness = useHarness();

  it('opens on the start view in Japanese at a phone viewport', () =>
    onPhonePage(harness, 'start-view', async (page) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto(harness.baseUrl);
      // The start page shows its sign-in button once the stored sign-in is found missing.
      await page.getByText('ログインする', { exact: true }).waitFor({ timeout: 30000 });
      expect(await page.locator('html').getAttribute('lang')).toBe('ja');
      await screenshot(page, 'start-view');
      expect(errors).toEqual([]);
    }));
});
