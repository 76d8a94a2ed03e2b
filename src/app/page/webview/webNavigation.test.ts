/*
 * Checks the address rules as tables of an address and its expected outcome, without rendering or
 * mocks. The same two marketplace bases serve nearly all cases: one confined to a path, the other
 * covering a whole host. Together the tables pin down how the parsed scheme, origin and path, and
 * the kind of frame, lead to load, block or logout.
 */
import { decideNavigation, isUnderAddress } from './webNavigation';

/**
 * This base has a path, so only /www and what lies below it count as the marketplace; the next has
 * none, so its whole origin does.
 */
const WWW = 'http://127.0.0.1:8787/www';
const DASHBOARD = 'https://dashboard.example.jp';
const OWN = [WWW, DASHBOARD];

describe('decideNavigation', () => {
  // Matching works on the parsed address, not the text: /www/../elsewhere/logout becomes
  // /elsewhere/logout and falls outside the base. A different scheme or port is a different
  // origin, and /logout_all counts because the path merely has to contain "/logout".
  it.each([
    // the marketplace's own logout pages
    ['https://dashboard.example.jp/logout', 'logout'],
    ['https://dashboard.example.jp/yamada/logout?next=/', 'logout'],
    ['http://127.0.0.1:8787/www/users/logout', 'logout'],
    ['http://127.0.0.1:8787/www/logout_all', 'logout'],
    // "/logout" outside the path, or on another site, is an ordinary page
    ['https://dashboard.example.jp/login?next=/logout', 'load'],
    ['https://dashboard.example.jp/#/logout', 'load'],
    ['https://evil.example.com/logout', 'load'],
    ['https://dashboard.example.jp.evil.example.com/logout', 'load'],
    ['http://dashboard.example.jp/logout', 'load'],
    ['https://dashboard.example.jp:8443/logout', 'load'],
    ['http://127.0.0.1:8787/elsewhere/logout', 'load'],
    ['http://127.0.0.1:8787/wwwfake/logout', 'load'],
    ['http://127.0.0.1:8787/www/../elsewhere/logout', 'load'],
    ['http://127.0.0.1:8787/www/topics/host_service', 'load'],
    // only web pages load
    ['javascript:alert(1)', 'block'],
    ['file:///data/data/app/secret', 'block'],
    ['data:text/html,<p>x</p>', 'block'],
    ['intent://scan#Intent;end', 'block'],
    ['about:blank', 'block'],
    ['', 'block'],
    ['not an address', 'block'],
  ])('%s → %s', (address, expected) => {
    expect(decideNavigation(address, OWN)).toBe(expected);
  });

  // Passing false for the top frame exempts just the two empty documents, which are blocked at top
  // level; script addresses and marketplace logouts are treated as before.
  it.each([
    ['about:blank', 'load'],
    ['about:srcdoc', 'load'],
    ['javascript:alert(1)', 'block'],
    ['https://dashboard.example.jp/logout', 'logout'],
  ])('inside a frame of the page %s → %s', (address, expected) => {
    expect(decideNavigation(address, OWN, false)).toBe(expected);
  });

  it('treats no address as the marketplace when none is configured', () => {
    expect(decideNavigation('https://dashboard.example.jp/logout', [])).toBe('load');
  });
});

describe('isUnderAddress', () => {
  // The prefix ends at a path boundary: /www2 is neither equal to /www nor starts with /www/, so
  // it does not match.
  it.each([
    ['http://127.0.0.1:8787/www', true],
    ['http://127.0.0.1:8787/www/', true],
    ['http://127.0.0.1:8787/www/a/b', true],
    ['http://127.0.0.1:8787/www2', false],
    ['https://dashboard.example.jp/any/path', true],
    ['https://other.example.jp/', false],
  ])('%s → %s', (address, expected) => {
    expect(isUnderAddress(address, OWN)).toBe(expected);
  });
});
