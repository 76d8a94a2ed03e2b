/*
 * Drives the web build against a local backend to check which analytics events a sign-in and an
 * approval produce, and that a Remote Config change takes effect on the next load. The first test
 * attaches its request and response listeners before signing in, so the hosts and secrets they
 * collect cover the whole flow. It then polls the gateway's control endpoint for the recorded
 * events and searches them for those secrets. The second test publishes a value, loads the page,
 * then publishes null and loads it again.
 */
import type { Page } from 'playwright-core';

import type { AnalyticsEvent } from '../fake/analytics';
import {
  eventually,
  onPhonePage,
  signInByEmail,
  type Harness,
  useHarness,
  isReservationTabSearch,
} from './harness';

/**
 * Status of a reservation that still waits for the host's decision; the approval panel is reached
 * through one of these.
 */
const REQUESTED = 2;

/** Texts that must never leave in an analytics event. */
interface Secrets {
  values: Set<string>;
}

/** Keeps every bearer token, custom token and key the page sends or receives. */
function watchSecrets(page: Page, harness: Harness): Secrets {
  const { demoPassword, apiKey, clientSecret } = harness.backend.config;
  // Starts with the three configured secrets; the listeners below add tokens as traffic passes, so
  // read the set only after the flow has run.
  const secrets: Secrets = { values: new Set([demoPassword, apiKey, clientSecret]) };
  page.on('request', (request) => {
    // Keeps the token without its "Bearer " prefix, because a leaked token could appear in an
    // event without the scheme.
    const bearer = /^Bearer (.+)$/.exec(request.headers()['authorization'] ?? '');
    if (bearer) secrets.values.add(bearer[1]);
  });
  page.on('response', (response) => {
    const token = response.headers()['x-custom-token'];
    if (token) secrets.values.add(token);
  });
  return secrets;
}

/**
 * Fetches from the test process, not from the page, so this request does not show up among the
 * page's recorded hosts.
 */
async function listedEvents(harness: Harness): Promise<AnalyticsEvent[]> {
  const answer = await fetch(`${harness.gatewayUrl}/__control/analytics`);
  return ((await answer.json()) as { events: AnalyticsEvent[] }).events;
}

/** The events of `names` arrive, in this order, among the others. */
function arrivedInOrder(events: readonly AnalyticsEvent[], names: readonly string[]): boolean {
  // Moves on only when the next awaited name turns up: for names A, B the events A, X, B pass,
  // while B, A stop at 1 of 2 and fail.
  let next = 0;
  for (const event of events) if (event.name === names[next]) next += 1;
  return next === names.length;
}

describe('analytics and outside services of the web build', () => {
  const harness = useHarness();

  it('records the sign-in and approval events on the local backend, without a secret, and sends nothing past loopback', () =>
    onPhonePage(harness, 'analytics-sign-in-approve', async (page) => {
      const hosts = new Set<string>();
      page.on('request', (request) => hosts.add(new URL(request.url()).host));
      const secrets = watchSecrets(page, harness);
      const accessCode = harness.backend.remoteConfig.values.room_label_login_password;
      if (accessCode) secrets.values.add(accessCode);

      // The list asks for its first page while home opens.
      const firstPage = page
        .waitForResponse((response) => isReservationTabSearch(response.url()))
        .then(async (response) => ((await response.json()) as { id: number }[]).map((r) => r.id));
      await signInByEmail(page, harness);
      await page.getByRole('tab', { name: '予約' }).click();
      const ids = await firstPage;
      const requested = new Set(
        harness.backend.data.reservations.filter((r) => r.status === REQUESTED).map((r) => r.id),
      );
      // The reservation has to be on the first page, since its row is clicked without loading more
      // of the list.
      const id = ids.find((candidate) => requested.has(candidate));
      expect(id).toBeDefined();
      await page.getByTestId(`reservation-row-${id}`).click();
      await page.getByTestId('reservation-content').waitFor();
      await page.getByText('予約の承認/否認を選択してください').click();
      await page.getByTestId('request-panel-approve').click();
      await page.getByTestId('confirm-dialog-ok').click();
      await page.getByText('予約を承認しました').waitFor({ timeout: 15000 });

      const flow = [
        'Start Login',
        'Complete Login',
        'Show Reservation List',
        'Show Reservation Detail',
        'Approve Reservation',
      ];
      // Events may reach the backend after the screen has already confirmed the approval, so the
      // list is polled until the flow is complete.
      const events = await eventually(
        () => listedEvents(harness),
        (list) => arrivedInOrder(list, flow),
      );
      expect(events.map((e) => e.name)).toEqual(expect.arrayContaining(flow));
      expect(arrivedInOrder(events, flow)).toBe(true);
      // The client is never told who the user is.
      expect(events.filter((e) => e.userId !== null)).toEqual([]);

      const sent = JSON.stringify(events.map((e) => e.properties));
      // Secrets shorter than six characters are skipped, as they could match unrelated text by
      // chance.
      expect(
        [...secrets.values].filter((secret) => secret.length >= 6 && sent.includes(secret)),
      ).toEqual([]);
      const keys = events.flatMap((e) => Object.keys(e.properties));
      // Checks property names too, whatever their values: a key such as accessToken fails here
      // even when its value is harmless.
      expect(keys.filter((key) => /token|password|secret|code|key/i.test(key))).toEqual([]);
      // Bearer tokens were seen, so the check above compared real ones.
      expect(secrets.values.size).toBeGreaterThan(3);

      // Accepts the two loopback names with or without a port, so "localhost:8081" passes and any
      // other host is listed in the failure.
      expect([...hosts].filter((host) => !/^(127\.0\.0\.1|localhost)(:\d+)?$/.test(host))).toEqual(
        [],
      );
    }));

  it('reads Remote Config from the local backend, whose control endpoint changes it at run time', () =>
    onPhonePage(harness, 'remote-config-local', async (page) => {
      const publish = (values: Record<string, unknown>) =>
        fetch(`${harness.gatewayUrl}/__control/remote-config`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(values),
        });
      expect((await publish({ required_update_version: 99 })).status).toBe(200);
      // Registered before the page loads, so a request sent early in the load is not missed.
      const asked = page.waitForRequest(harness.backend.config.remoteConfigUrl);
      await page.goto(harness.baseUrl);
      await asked;
      await page.getByText('アップデートのお願い').waitFor({ timeout: 30000 });

      // Null takes the requirement back, and the fresh load must then reach the start page instead
      // of the update prompt.
      expect((await publish({ required_update_version: null })).status).toBe(200);
      await page.goto(harness.baseUrl);
      await page.getByTestId('anonymous-logo').waitFor({ timeout: 30000 });
    }));
});
