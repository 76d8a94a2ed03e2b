/*
 * Exercises the account menu, the web pages it opens inside the app, and signing out. The fake web
 * page prints the path, cookies and user agent of its own request, so echoed can tell what the
 * frame really sent. Two tests use this to check that the token cookie reaches the dashboard but
 * not the other pages. The last test signs out, signs in as a second host, and searches the
 * recorded requests for traces of the first.
 */
import type { FrameLocator, Page, Request } from 'playwright-core';

import { SECOND_HOST } from '../fake/secondHost';
import {
  onPhonePage,
  screenshot,
  shownPath,
  signInByEmail,
  type Harness,
  useHarness,
} from './harness';

/**
 * A frame locator is looked up again at each use, so it keeps working after the frame moves to
 * another page.
 */
const webFrame = (page: Page): FrameLocator =>
  page.frameLocator('iframe[data-testid="in-app-web-view"]');

/** What the fake web page echoes of the request it was sent. */
async function echoed(frame: FrameLocator) {
  // The result is a snapshot of the page now in the frame. After following a link, wait for the
  // new page's text and call this again.
  await frame.locator('#title').waitFor({ timeout: 30000 });
  return {
    title: await frame.locator('#title').innerText(),
    path: await frame.locator('#path').innerText(),
    cookie: await frame.locator('#cookie').innerText(),
    userAgent: await frame.locator('#user-agent').innerText(),
  };
}

async function openOtherTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'その他' }).click();
  await page.getByText('ログアウト', { exact: true }).waitFor({ timeout: 30000 });
}

/** The sign-in form from the start page, for a host other than the demo one. */
async function signInFromStart(page: Page, email: string, password: string): Promise<void> {
  // The same label is pressed twice: first() on the start page, then last() to submit once the
  // form is open.
  await page.getByText('ログインする', { exact: true }).first().click();
  await page.getByText('メールアドレスでログインする').waitFor({ timeout: 30000 });
  await page.locator('input:not([type=password])').first().fill(email);
  await page.locator('input[type=password]').first().fill(password);
  await page.getByText('ログインする', { exact: true }).last().click();
  await page.getByText('やること', { exact: true }).first().waitFor({ timeout: 30000 });
}

function ownerPathsOf(requests: readonly Request[]): string[] {
  // For example, /1/owners/yamada-space/reservations gives yamada-space. Only the path is
  // searched, not the query, and requests without an owner in the path are dropped.
  return requests
    .map((request) => /\/1\/owners\/([^/]+)\//.exec(new URL(request.url()).pathname)?.[1])
    .filter((owner): owner is string => owner !== undefined);
}

async function rowIds(page: Page): Promise<number[]> {
  // evaluateAll does not wait: with no rows on screen it gives an empty list. Callers must wait
  // for a row first.
  const ids = await page
    .locator('[data-testid^="reservation-row-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
  return ids.map((id) => Number(id.replace('reservation-row-', '')));
}

function reservationIdsOf(harness: Harness, uid: string): number[] {
  const account = harness.backend.accountByUid(uid)!;
  return harness.backend.reservationsOf(account).map((r) => r.id);
}

describe('the other menu and the in-app web page in the browser', () => {
  const harness = useHarness();

  it('shows the account and, for an owner, the dashboard entries', () =>
    onPhonePage(harness, 'other-menu', async (page) => {
      await signInByEmail(page, harness);
      await openOtherTab(page);
      await page.getByText('山田 花子').waitFor();
      for (const text of [
        'Web版ホスト管理画面へ',
        'ダッシュボード',
        'スペース管理',
        '実績',
        '設定',
        'スペース運営について',
        '運営サポートサービスのご紹介',
        'ヘルプ',
        'アプリに関するご意見',
      ]) {
        await page.getByText(text, { exact: true }).waitFor();
      }
      await screenshot(page, 'other-menu');
    }));

  it('a dashboard entry opens the in-app page, sent the token cookie; other pages are not', () =>
    onPhonePage(harness, 'other-menu-web-page', async (page) => {
      await signInByEmail(page, harness);
      await openOtherTab(page);
      await page.getByText('実績', { exact: true }).click();
      const dashboard = await echoed(webFrame(page));
      expect(dashboard.title).toBe('ダッシュボード');
      expect(dashboard.path).toBe('/dashboard/yamada-space/achievements/summary');
      // The (^|; ) prefix and the = pin the whole cookie name, so neither qz_at_et nor a longer
      // name ending in qz_at can satisfy this check.
      expect(dashboard.cookie).toMatch(/(^|; )qz_at=eyJ[^;]+/);
      expect(dashboard.cookie).toMatch(/(^|; )qz_at_et=\d{10}(;|$)/);
      expect(dashboard.userAgent).not.toBe('');
      await screenshot(page, 'in-app-web-page');

      // The public site shares the host here, yet never receives the dashboard's token.
      await webFrame(page).locator('#www-link').click();
      // Waiting for the new path matters: the old page has the same elements, and echoed could
      // otherwise read the dashboard's cookies again.
      await webFrame(page).getByText('/www/topics/host_service').waitFor();
      // This is a substring test on the whole cookie header, so it rules out qz_at_et as well.
      expect((await echoed(webFrame(page))).cookie).not.toContain('qz_at');

      await page.getByRole('button', { name: '戻る' }).click();
      await page.getByText('山田 花子').waitFor();
    }));

  it('another site with "/logout" in its address does not sign the host out', () =>
    onPhonePage(harness, 'third-party-logout', async (page) => {
      await signInByEmail(page, harness);
      await openOtherTab(page);
      await page.getByText('ダッシュボード', { exact: true }).click();
      await echoed(webFrame(page));
      await webFrame(page).locator('#third-party-link').click();
      await webFrame(page).getByText('外部サイト', { exact: true }).waitFor();
      expect((await echoed(webFrame(page))).cookie).not.toContain('qz_at');
      await page.getByRole('button', { name: '戻る' }).click();
      await page.getByText('山田 花子').waitFor();
      expect(await shownPath(page, '/home')).toBe('/home');
    }));

  it('"ログアウト" signs out, and the next host sees only its own data', () =>
    onPhonePage(harness, 'logout-and-second-host', async (page) => {
      await signInByEmail(page, harness);
      await page.getByRole('tab', { name: '予約' }).click();
      const firstHostRows = reservationIdsOf(harness, 'host-hanako');
      await page.locator('[data-testid^="reservation-row-"]').first().waitFor({ timeout: 30000 });
      // Only membership is checked, not the full list. An empty list would pass every(), which is
      // why the line above waits for a row.
      expect((await rowIds(page)).every((id) => firstHostRows.includes(id))).toBe(true);

      // Opening the dashboard leaves its token cookies in the browser.
      const dashboardCookies = async () =>
        (await page.context().cookies(`${harness.gatewayUrl}/dashboard/`)).map((c) => c.name);
      await openOtherTab(page);
      await page.getByText('ダッシュボード', { exact: true }).click();
      await echoed(webFrame(page));
      expect(await dashboardCookies()).toEqual(expect.arrayContaining(['qz_at', 'qz_at_et']));
      await page.getByRole('button', { name: '戻る' }).click();

      await page.getByText('ログアウト', { exact: true }).click();
      await page.getByTestId('anonymous-logo').waitFor({ timeout: 30000 });
      expect(await shownPath(page, '/anonymous')).toBe('/anonymous');
      expect(await dashboardCookies()).not.toContain('qz_at');
      // Here the value is an array of names and toContain compares whole items, so qz_at_et needs
      // its own check.
      expect(await dashboardCookies()).not.toContain('qz_at_et');

      // Recording begins after sign-out, so whatever is caught belongs to the second host's
      // session.
      const requests: Request[] = [];
      page.on('request', (request) => requests.push(request));
      await signInFromStart(page, SECOND_HOST.email, SECOND_HOST.password);
      await page.getByRole('tab', { name: '予約' }).click();
      const secondHostRows = reservationIdsOf(harness, SECOND_HOST.uid);
      await page.getByTestId(`reservation-row-${secondHostRows[0]}`).waitFor({ timeout: 30000 });
      expect(await rowIds(page)).toEqual(secondHostRows);

      await openOtherTab(page);
      await page.getByText(SECOND_HOST.name).waitFor();
      expect(await page.getByText('山田 花子').count()).toBe(0);
      await screenshot(page, 'second-host-other-menu');

      const owners = new Set(ownerPathsOf(requests));
      // One exact entry means that at least one owner request was made and that none named another
      // owner.
      expect([...owners]).toEqual([SECOND_HOST.ownerUsername]);
      const firstHostNames = ['yamada-space', 'hanako-rooms', 'hanako_yamada'];
      for (const request of requests) {
        // The address and body are searched as plain text. The token is encoded and would hide a
        // name, so it is decoded separately below.
        const sent = `${request.url()} ${request.postData() ?? ''}`;
        for (const name of firstHostNames) expect(sent).not.toContain(name);
      }
      const sentTokens = requests
        .map((request) => request.headers().authorization)
        .filter((header): header is string => header !== undefined);
      // Without this, the loop below would pass with no token to look at.
      expect(sentTokens.length).toBeGreaterThan(0);
      for (const header of sentTokens) {
        const payload = JSON.parse(
          Buffer.from(header.replace('Bearer ', '').split('.')[1]!, 'base64url').toString(),
        ) as { user_id?: string };
        expect(payload.user_id).toBe(SECOND_HOST.uid);
      }
    }));
});
