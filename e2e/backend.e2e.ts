/*
 * Exercises the local gateway and emulator from inside a real browser page, so cross-origin rules,
 * readable headers and the JS SDK take part in the result. Each test opens its own page through
 * onPhonePage and loads the web build first, which gives later requests that page's origin.
 * Request code travels into the page as source text with its values as JSON, and a plain result
 * comes back to be asserted in node. The last test turns the harness on itself: it expects
 * onPhonePage to reject, then reads the log left behind.
 */
import fs from 'node:fs';
import path from 'node:path';

import { ARTIFACTS, inPage, onPhonePage, useHarness } from './harness';

/** The local backend as the web build meets it: real CORS, the real emulator, the JS SDK. */
describe('local backend from the browser', () => {
  const harness = useHarness();

  // A function, because the suite body runs before beforeAll: reading harness.backend at that
  // point throws "the harness is not started yet".
  const fixedHeaders = () => ({
    'x-api-key': harness.backend.config.apiKey,
    'Larkenhavel-Version': '2020-11-06',
    'Accept-Language': 'ja-jp',
    'Content-Type': 'application/json',
  });
  const credentials = () => ({
    username: harness.backend.config.demoEmail,
    password: harness.backend.config.demoPassword,
  });

  it('serves the web build while the backend runs', () =>
    onPhonePage(harness, 'web-build-loads', async (page) => {
      await page.goto(harness.baseUrl);
      // The load event can come before the app has drawn. A missing root counts as 0 children, so
      // the wait goes on until something is mounted or 30 seconds pass.
      await page.waitForFunction(
        () => (document.getElementById('root')?.childElementCount ?? 0) > 0,
        null,
        { timeout: 30000 },
      );
      expect(await page.locator('html').getAttribute('lang')).toBe('ja');
    }));

  it('answers a cross-origin token exchange with a readable "x-custom-token"', () =>
    onPhonePage(harness, 'cors-custom-token', async (page) => {
      await page.goto(harness.baseUrl);
      // Browser code reads null for a cross-origin response header that the server does not
      // expose, so a token here proves the CORS answer as well as the exchange.
      const result = await inPage<{ status: number; token: string | null }>(
        page,
        /* js */ `async ({ url, headers, body }) => {
          const response = await fetch(url, { method: 'POST', headers, body });
          return { status: response.status, token: response.headers.get('x-custom-token') };
        }`,
        {
          url: `${harness.gatewayUrl}/rest/1/users/token`,
          headers: fixedHeaders(),
          body: JSON.stringify(credentials()),
        },
      );
      expect(result.status).toBe(200);
      // Two base64url parts and a closing dot with nothing after it, the shape of an unsigned JWT:
      // "abc.def." matches, "abc.def.ghi" does not.
      expect(result.token).toMatch(/^[\w-]+\.[\w-]+\.$/);
    }));

  it('signs in to the emulator with that token, and the gateway takes the ID token', () =>
    onPhonePage(harness, 'sdk-sign-in', async (page) => {
      await page.goto(harness.baseUrl);
      // The emulator is connected before the first sign-in, as the SDK requires. The refused
      // sign-in is turned into its error code inside the page, so one returned object carries both
      // outcomes.
      const result = await inPage<{
        uid: string;
        status: number;
        owners: string[];
        garbage: string;
      }>(
        page,
        /* js */ `async ({ gateway, emulator, headers, credentials, projectId }) => {
          const exchange = await fetch(gateway + '/rest/1/users/token', {
            method: 'POST',
            headers,
            body: JSON.stringify(credentials),
          });
          const customToken = exchange.headers.get('x-custom-token') || '';
          const app = await import(location.origin + '/__sdk/firebase-app.js');
          const auth = await import(location.origin + '/__sdk/firebase-auth.js');
          const instance = auth.getAuth(app.initializeApp({ apiKey: 'local', projectId }, projectId));
          auth.connectAuthEmulator(instance, emulator, { disableWarnings: true });
          const credential = await auth.signInWithCustomToken(instance, customToken);
          const idToken = await credential.user.getIdToken(false);
          const me = await fetch(gateway + '/rest/1/users/me', {
            headers: { ...headers, Authorization: 'Bearer ' + idToken },
          });
          const account = await me.json();
          const garbage = await auth.signInWithCustomToken(instance, 'garbage').then(
            () => 'accepted',
            (e) => e.code || 'refused',
          );
          return {
            uid: credential.user.uid,
            status: me.status,
            owners: (account.owners || []).map((o) => o.username),
            garbage,
          };
        }`,
        {
          gateway: harness.gatewayUrl,
          emulator: harness.emulatorUrl,
          headers: fixedHeaders(),
          credentials: credentials(),
          projectId: harness.backend.config.authProjectId,
        },
      );
      expect(result).toEqual({
        uid: 'host-hanako',
        status: 200,
        owners: ['yamada-space', 'hanako-rooms'],
        garbage: 'auth/invalid-custom-token',
      });
    }));

  it('lets a page switch maintenance on over the loopback control endpoint', () =>
    onPhonePage(harness, 'control-maintenance', async (page) => {
      await page.goto(harness.baseUrl);
      // The control request is awaited before the second fetch, so the fault is in place when that
      // one is sent. The reset after each test clears it again.
      const status = await inPage<number>(
        page,
        /* js */ `async ({ gateway, headers }) => {
          await fetch(gateway + '/__control/faults', {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({ maintenance: true }),
          });
          return (await fetch(gateway + '/rest/1/users/me', { headers })).status;
        }`,
        { gateway: harness.gatewayUrl, headers: fixedHeaders() },
      );
      expect(status).toBe(503);
    }));

  it('fails a test whose page asks for an address past loopback, and keeps its log', async () => {
    // Made of letters and hyphens alone, so onPhonePage uses it unchanged as the file name and the
    // paths below can be built from it.
    const name = 'harness-self-check-off-loopback';
    await expect(
      onPhonePage(harness, name, async (page) => {
        await page.goto(harness.baseUrl);
        // The page catches the refused fetch itself, so the body ends normally. The rejection
        // comes from the check onPhonePage makes afterwards on the recorded addresses.
        await inPage(
          page,
          `() => fetch('https://example.com/collect').catch(() => 'refused')`,
          null,
        );
      }),
    ).rejects.toThrow('past loopback:\n  https://example.com/collect');
    const log = path.join(ARTIFACTS, 'failures', `${name}.log`);
    expect(fs.readFileSync(log, 'utf8')).toContain(
      'request failed: GET https://example.com/collect',
    );
    // A passing test leaves no failure behind.
    fs.rmSync(log);
    // Forced, because onPhonePage tolerates a failed screenshot and the picture may not exist. The
    // log was just read, so it does.
    fs.rmSync(path.join(ARTIFACTS, 'failures', `${name}.png`), { force: true });
  });
});
