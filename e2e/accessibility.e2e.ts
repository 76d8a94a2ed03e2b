import path from 'node:path';

import type { Page } from 'playwright-core';

import { inPage, onPhonePage, signInByEmail, useHarness } from './harness';

const AXE = path.join(__dirname, '..', 'node_modules', 'axe-core', 'axe.min.js');

/** The palette's brand green: kept as the product's colour although it is below 3:1 on white. */
const BRAND_GREEN = '#00af46';

interface Finding {
  readonly id: string;
  readonly impact: string | null;
  readonly help: string;
  readonly nodes: readonly {
    readonly target: readonly string[];
    readonly html: string;
    readonly colors: readonly string[];
  }[];
}

/** Runs axe on the page as it stands and answers its serious and critical findings. */
async function seriousFindings(page: Page): Promise<Finding[]> {
  await page.addScriptTag({ path: AXE });
  const findings = await inPage<Finding[]>(
    page,
    `async () => {
      const result = await window.axe.run(document, { resultTypes: ['violations'] });
      return result.violations.map((v) => ({
        id: v.id,
        impact: v.impact,
        help: v.help,
        nodes: v.nodes.map((n) => ({
          target: n.target,
          html: n.html.slice(0, 160),
          colors: n.any.flatMap((check) =>
            check.data && check.data.fgColor ? [check.data.fgColor, check.data.bgColor] : [],
          ),
        })),
      }));
    }`,
    undefined,
  );
  return findings
    .filter((finding) => finding.impact === 'serious' || finding.impact === 'critical')
    .map((finding) =>
      finding.id === 'color-contrast'
        ? {
            ...finding,
            nodes: finding.nodes.filter((node) => !node.colors.includes(BRAND_GREEN)),
          }
        : finding,
    )
    .filter((finding) => finding.nodes.length > 0);
}

describe('accessibility of the web build (axe)', () => {
  const harness = useHarness();

  it('the start page, the sign-in form and home have no serious or critical findings', () =>
    onPhonePage(harness, 'axe', async (page) => {
      await page.goto(harness.baseUrl);
      await page.getByText('ログインする', { exact: true }).first().waitFor({ timeout: 30000 });
      expect(await seriousFindings(page)).toEqual([]);

      await page.getByText('ログインする', { exact: true }).first().click();
      await page.getByText('メールアドレスでログインする').waitFor({ timeout: 30000 });
      // Past the dialog's entry animation.
      await page.waitForTimeout(500);
      expect(await seriousFindings(page)).toEqual([]);
      expect(await page.locator('input[type=password]').getAttribute('autocomplete')).toBe(
        'current-password',
      );
      // The start page under the form is out of the keyboard's reach, not only unannounced.
      expect(await page.locator('[data-testid="page:/anonymous"][inert]').count()).toBe(1);

      await page.goto(harness.baseUrl);
      await signInByEmail(page, harness);
      await page.waitForTimeout(500);
      expect(await seriousFindings(page)).toEqual([]);

      // Every landmark the host needs: the bar, the content and the tab bar.
      const landmarks = await page.evaluate(() =>
        ['[role="banner"], header', '[role="main"], main', '[role="navigation"], nav'].map(
          (selector) =>
            Array.from(document.querySelectorAll(selector)).filter(
              (element) => !element.closest('[aria-hidden="true"], [inert]'),
            ).length,
        ),
      );
      expect(landmarks.every((count) => count >= 1)).toBe(true);
    }));
});
