// The web view's cookie jar, in memory: cookies keyed by address and name.
interface Cookie {
  name: string;
  value: string;
  path?: string;
  domain?: string;
  expires?: string;
  secure?: boolean;
  httpOnly?: boolean;
}

/**
 * The outer key is the address exactly as passed and the inner key is the cookie name, so two
 * spellings of one address hold separate cookies.
 */
const jar = new Map<string, Map<string, Cookie>>();

/**
 * Stores an empty map on first use, so even a read leaves an entry for the address, and callers
 * can set, delete or list without a null check.
 */
function cookiesOf(url: string): Map<string, Cookie> {
  const existing = jar.get(url);
  if (existing) return existing;
  const created = new Map<string, Cookie>();
  jar.set(url, created);
  return created;
}

const CookieManager = {
  set: jest.fn(async (url: string, cookie: Cookie, _useWebKit?: boolean) => {
    // Stores a copy, so a caller that changes its object afterwards does not change the jar.
    cookiesOf(url).set(cookie.name, { ...cookie });
    return true;
  }),
  setFromResponse: jest.fn(async (url: string, header: string) => {
    const [pair = '', ...attributes] = header.split(';').map((part) => part.trim());
    const [name = '', value = ''] = pair.split('=');
    // A server deletes a cookie by expiring it: "sid=; Max-Age=0", or an Expires date containing
    // 1970, removes sid.
    const expired = attributes.some((a) => /^expires=.*1970/i.test(a) || /^max-age=0$/i.test(a));
    if (expired) cookiesOf(url).delete(name);
    else cookiesOf(url).set(name, { name, value });
    return true;
  }),
  get: jest.fn(async (url: string, _useWebKit?: boolean) =>
    Object.fromEntries(cookiesOf(url).entries()),
  ),
  getFromResponse: jest.fn(async (url: string) => Object.fromEntries(cookiesOf(url).entries())),
  getAll: jest.fn(async (_useWebKit?: boolean) =>
    Object.fromEntries([...jar.values()].flatMap((cookies) => [...cookies.entries()])),
  ),
  clearByName: jest.fn(async (url: string, name: string, _useWebKit?: boolean) =>
    cookiesOf(url).delete(name),
  ),
  clearAll: jest.fn(async (_useWebKit?: boolean) => {
    jar.clear();
    return true;
  }),
  flush: jest.fn(async () => undefined),
  removeSessionCookies: jest.fn(async () => true),
};

export default CookieManager;
