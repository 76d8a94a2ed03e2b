/*
 * Checks two things against one in-process gateway: password sign-in for two hosts, and the HTML
 * pages that echo request headers. The sign-in tests go through exchange, which posts the
 * credentials to the token route; the account test takes an ID token straight from the fake
 * instead. The gateway listens for the whole run of these tests and is reset after each one,
 * because they share it.
 */
import { decodeJwtPayload } from './identity';
import { SECOND_HOST } from './secondHost';
import { inProcessGateway } from './testing';

const fake = inProcessGateway();
const { origin, restBaseUrl: REST, demoEmail, demoPassword } = fake.backend.config;

beforeAll(() => fake.listen());
afterEach(() => fake.reset());
afterAll(() => fake.close());

async function exchange(username: string, password: string) {
  const headers = fake.headers('');
  return fetch(`${REST}/1/users/token`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ username, password }),
  });
}

describe('the second host', () => {
  it.each([
    [demoEmail, demoPassword, 'host-hanako'],
    [SECOND_HOST.email, SECOND_HOST.password, SECOND_HOST.uid],
  ])('%s signs in as its own uid', async (email, password, uid) => {
    const response = await exchange(email, password);
    expect(response.status).toBe(200);
    // The uid is read from the JWT payload in the x-custom-token response header, not from the
    // body.
    expect(decodeJwtPayload(response.headers.get('x-custom-token') ?? '')?.uid).toBe(uid);
  });

  // Each email and each password is valid in its own pair, so a 401 shows that the password is
  // matched against its own account.
  it.each([
    [SECOND_HOST.email, demoPassword],
    [demoEmail, SECOND_HOST.password],
  ])('refuses %s with another host password', async (email, password) => {
    expect((await exchange(email, password)).status).toBe(401);
  });

  it('has its own account, reservations and announcements', async () => {
    const headers = fake.headers(fake.idToken(SECOND_HOST.uid));
    const me = (await (await fetch(`${REST}/1/users/me`, { headers })).json()) as {
      name: string;
      owners: { username: string }[];
    };
    expect(me.name).toBe(SECOND_HOST.name);
    expect(me.owners.map((o) => o.username)).toEqual([SECOND_HOST.ownerUsername]);
    const account = fake.backend.accountByUid(SECOND_HOST.uid)!;
    expect(fake.backend.reservationsOf(account).length).toBeGreaterThan(0);
    expect(fake.backend.data.announcements.filter((a) => a.ownerId === 601)).toHaveLength(1);
  });
});

describe('the marketplace web pages', () => {
  // /dashboard/logout fits the general dashboard pattern as well; it gets its own title because
  // the logout handler comes first in webPageHandlers.
  it.each([
    [`${origin}/dashboard`, 'ダッシュボード'],
    [`${origin}/dashboard/yamada-space/settings/account`, 'ダッシュボード'],
    [`${origin}/dashboard/logout`, 'ダッシュボードからログアウトしました'],
    [`${origin}/www/topics/host_service`, 'Larkenhavel'],
    ['http://localhost:8787/third_party/logout', '外部サイト'],
  ])('%s is the page %s and echoes what it was sent, escaped', async (url, title) => {
    const response = await fetch(url, {
      headers: { 'user-agent': 'LARKENHAVEL Android/6.0.0', cookie: 'qz_at=<t>' },
    });
    const html = await response.text();
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(html).toContain(`<h1 id="title">${title}</h1>`);
    expect(html).toContain('<span id="user-agent">LARKENHAVEL Android/6.0.0</span>');
    // The angle brackets of the cookie must come back as entities, or a browser would read them as
    // a tag.
    expect(html).toContain('<span id="cookie">qz_at=&lt;t&gt;</span>');
  });

  it('the dashboard links to its own logout and to another site', async () => {
    const html = await (await fetch(`${origin}/dashboard`)).text();
    expect(html).toContain(`href="${origin}/dashboard/logout"`);
    expect(html).toContain('href="http://localhost:8787/third_party/logout"');
  });
});
