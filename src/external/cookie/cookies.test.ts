import Cookies from '@react-native-cookies/cookies';

import { ProviderContainer } from '@/core/provider';
import { CookieNames } from '@/external/keys/storageKeys';

import { cookieManagerProvider } from './CookieManager';
import { idTokenCookies } from './dashboardCookies';
import { WebViewCookieManager } from './WebViewCookieManager';
import { WebViewCookieManager as BrowserCookieManager } from './WebViewCookieManager.web';

const HTTPS_DASHBOARD = 'https://dashboard.example.jp/host';

beforeEach(async () => {
  jest.clearAllMocks();
  await Cookies.clearAll();
});

describe('idTokenCookies', () => {
  it.each([
    // 2024-04-01T00:00:00.000Z, and the same second with milliseconds that must be dropped
    [Date.UTC(2024, 3, 1, 0, 0, 0, 0), '1711933200'],
    [Date.UTC(2024, 3, 1, 0, 0, 0, 999), '1711933200'],
    [Date.UTC(2024, 3, 1, 0, 0, 1, 0), '1711933201'],
  ])('at %p puts the token and its expiry one hour ahead in whole seconds (%s)', (now, expiry) => {
    expect(idTokenCookies('id-token', now)).toEqual([
      { name: 'qz_at', value: 'id-token' },
      { name: 'qz_at_et', value: expiry },
    ]);
  });
});

describe('WebViewCookieManager', () => {
  it.each([
    ['https', HTTPS_DASHBOARD, '/host', { secure: true }],
    ['http', 'http://127.0.0.1:8787/dashboard', '/dashboard', {}],
    ['https', 'https://dashboard.example.jp', '/', { secure: true }],
    ['https', 'https://dashboard.example.jp/', '/', { secure: true }],
  ])('on an %s dashboard %s sets path %s with no expiry or domain', async (_, url, path, extra) => {
    const manager = new WebViewCookieManager(url, Cookies, 'android');

    await expect(manager.putString(CookieNames.idToken, 'id-token')).resolves.toBe(true);

    expect(Cookies.set).toHaveBeenCalledWith(
      url,
      { name: 'qz_at', value: 'id-token', path, ...extra },
      false,
    );
  });

  it('on Android removes with the path the cookie was set with', async () => {
    const manager = new WebViewCookieManager('http://127.0.0.1:8787/dashboard', Cookies, 'android');
    await manager.remove(CookieNames.idToken);
    expect(Cookies.setFromResponse).toHaveBeenCalledWith(
      'http://127.0.0.1:8787/dashboard',
      'qz_at=; Path=/dashboard; Expires=Thu, 01 Jan 1970 00:00:00 GMT',
    );
  });

  it('resolves only after the platform has stored the cookie', async () => {
    let store!: (ok: boolean) => void;
    jest
      .mocked(Cookies.set)
      .mockImplementationOnce(() => new Promise<boolean>((resolve) => (store = resolve)));
    const manager = new WebViewCookieManager(HTTPS_DASHBOARD, Cookies, 'ios');
    let settled = false;
    const put = manager.putString(CookieNames.idTokenExpiry, '1711933200').then(() => {
      settled = true;
    });

    await Promise.resolve();
    expect(settled).toBe(false);
    store(true);
    await put;
    expect(settled).toBe(true);
  });

  it("writes to WebKit's jar on iOS, which the web view reads", async () => {
    const manager = new WebViewCookieManager(HTTPS_DASHBOARD, Cookies, 'ios');
    await manager.putString(CookieNames.idToken, 't');
    await manager.remove(CookieNames.idToken);

    expect(jest.mocked(Cookies.set).mock.calls[0]?.[2]).toBe(true);
    expect(Cookies.clearByName).toHaveBeenCalledWith(HTTPS_DASHBOARD, 'qz_at', true);
  });

  it.each(['ios', 'android'] as const)(
    'on %s removes a set cookie and a never-set one alike',
    async (os) => {
      const manager = new WebViewCookieManager(HTTPS_DASHBOARD, Cookies, os);
      await manager.putString(CookieNames.idToken, 'id-token');

      await expect(manager.remove(CookieNames.idToken)).resolves.toBe(true);
      await expect(manager.remove(CookieNames.idTokenExpiry)).resolves.toBe(true);

      expect(await Cookies.get(HTTPS_DASHBOARD)).toEqual({});
    },
  );

  it('lets a platform failure reach the caller', async () => {
    jest.mocked(Cookies.set).mockRejectedValueOnce(new Error('invalid url'));
    const manager = new WebViewCookieManager('not a url', Cookies, 'android');
    await expect(manager.putString(CookieNames.idToken, 't')).rejects.toThrow('invalid url');
  });

  it('is built for the dashboard address of the environment', async () => {
    const manager = new ProviderContainer().read(cookieManagerProvider);
    await manager.putString(CookieNames.idToken, 't');
    expect(jest.mocked(Cookies.set).mock.calls[0]?.[0]).toBe(
      process.env.EXPO_PUBLIC_DASHBOARD_WEB_URL,
    );
  });
});

describe('browser cookie manager', () => {
  function page(hostname: string) {
    const written: string[] = [];
    const doc = {
      location: { hostname } as Location,
      set cookie(text: string) {
        written.push(text);
      },
      get cookie() {
        return '';
      },
    };
    return { doc, written };
  }

  it("writes a Secure cookie when the dashboard shares the page's host over https", async () => {
    const { doc, written } = page('dashboard.example.jp');
    const manager = new BrowserCookieManager(HTTPS_DASHBOARD, doc);

    await expect(manager.putString(CookieNames.idToken, 'a;b')).resolves.toBe(true);
    await manager.remove(CookieNames.idToken);

    expect(written).toEqual([
      'qz_at=a%3Bb; Path=/host; Secure',
      'qz_at=; Path=/host; Expires=Thu, 01 Jan 1970 00:00:00 GMT',
    ]);
  });

  it('answers false rather than pretend for a dashboard on another host', async () => {
    const { doc, written } = page('app.example.jp');
    const manager = new BrowserCookieManager(HTTPS_DASHBOARD, doc);

    await expect(manager.putString(CookieNames.idToken, 't')).resolves.toBe(false);
    await expect(manager.remove(CookieNames.idToken)).resolves.toBe(true);
    expect(written).toEqual([]);
  });
});
