/*
 * Measures whether bars, titles and buttons keep clear of a simulated notch and home indicator.
 * The viewport and the insets are set before the first navigation, so the pages are laid out with
 * them from the start. From there the test walks from the start page to the sign-in form, home and
 * the reservation tab, comparing bounding boxes with limits worked out from INSETS and VIEWPORT.
 */
import type { Page } from 'playwright-core';

import { onPhonePage, screenshot, signInByEmail, useHarness } from './harness';

// An iPhone-like portrait notch and home indicator, in CSS pixels.
const INSETS = { top: 47, bottom: 34, left: 0, right: 0 };
const VIEWPORT = { width: 390, height: 844 };

/** Chromium answers `env(safe-area-inset-*)` with these, as a phone's browser would. */
async function simulateInsets(page: Page): Promise<void> {
  // The override goes through the DevTools protocol, so this helper works in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: INSETS });
}

/**
 * Waits until the element is visible and turns a missing box into an error, so callers can use the
 * result without a null check.
 */
async function boxOf(page: Page, locator: ReturnType<Page['locator']>) {
  await locator.waitFor({ timeout: 30000 });
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

interface Box {
  readonly y: number;
  readonly height: number;
}

/** The landmarks of a role that the user sees: none under a covering page or a hidden tab. */
async function shownLandmarks(page: Page, role: 'banner' | 'navigation'): Promise<Box[]> {
  // Waits for attached, not visible, because the first match may belong to a covered page that
  // never becomes visible.
  await page.locator(`[role="${role}"]`).first().waitFor({ state: 'attached', timeout: 30000 });
  return page.evaluate(
    (wanted) =>
      Array.from(document.querySelectorAll(`[role="${wanted}"]`))
        .filter((element) => !element.closest('[aria-hidden="true"], [inert]'))
        .map((element) => {
          const rect = element.getBoundingClientRect();
          return { y: rect.y, height: rect.height };
        }),
    role,
  );
}

/**
 * Fails on two shown landmarks as well as on none, so a bar left exposed by a page underneath is
 * noticed.
 */
async function oneLandmark(page: Page, role: 'banner' | 'navigation'): Promise<Box> {
  const boxes = await shownLandmarks(page, role);
  expect(boxes).toHaveLength(1);
  return boxes[0]!;
}

/** A whole 56-high bar lies below the top inset (its colour may run up under it). */
function expectBarBelowInset(bar: Box): void {
  // The limit is 47 + 56 = 103: a bar starting at 0 must be at least 103 high, one starting at 47
  // at least 56.
  expect(bar.y + bar.height).toBeGreaterThanOrEqual(INSETS.top + 56);
  // A top edge between 0 and 47 is refused, as the bar would begin partway through the notch.
  expect(bar.y === 0 || bar.y >= INSETS.top).toBe(true);
}

describe('safe areas in the browser at 390×844', () => {
  const harness = useHarness();

  it('the app bars sit below the top inset and the tab bar above the bottom inset', () =>
    onPhonePage(harness, 'safe-area', async (page) => {
      await page.setViewportSize(VIEWPORT);
      await simulateInsets(page);

      await page.goto(harness.baseUrl);
      const startButton = page.getByText('ログインする', { exact: true }).first();
      const start = await boxOf(page, startButton);
      // 844 - 34 = 810 is the lowest a control may reach.
      expect(start.y + start.height).toBeLessThanOrEqual(VIEWPORT.height - INSETS.bottom);

      await startButton.click();
      const formTitle = await boxOf(page, page.getByText('ログイン', { exact: true }).first());
      expect(formTitle.y).toBeGreaterThanOrEqual(INSETS.top);
      expectBarBelowInset(await oneLandmark(page, 'banner'));
      await screenshot(page, 'safe-area-sign-in');

      await page.goto(harness.baseUrl);
      await signInByEmail(page, harness);
      const homeTitle = await boxOf(page, page.getByText('やることリスト', { exact: true }));
      expect(homeTitle.y).toBeGreaterThanOrEqual(INSETS.top);
      expectBarBelowInset(await oneLandmark(page, 'banner'));

      const tabs = page.getByRole('tab');
      // Fixes the count first, so the loop below cannot skip a tab.
      expect(await tabs.count()).toBe(5);
      for (let i = 0; i < 5; i += 1) {
        const tab = await boxOf(page, tabs.nth(i));
        expect(tab.y + tab.height).toBeLessThanOrEqual(VIEWPORT.height - INSETS.bottom);
      }
      const bar = await oneLandmark(page, 'navigation');
      // The bar itself runs to the screen's edge at 844 and fills the bottom inset, while its tabs
      // end at 810 or higher.
      expect(bar.y + bar.height).toBe(VIEWPORT.height);

      await page.getByRole('tab', { name: '予約' }).click();
      await page.getByTestId('reservation-list-filter').waitFor({ timeout: 30000 });
      expectBarBelowInset(await oneLandmark(page, 'banner'));
      await screenshot(page, 'safe-area-home');
    }));
});
