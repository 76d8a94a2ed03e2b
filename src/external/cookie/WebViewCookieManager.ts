import Cookies from '@react-native-cookies/cookies';
import { Platform } from 'react-native';

import type { CookieName } from '@/external/keys/storageKeys';

import type { CookieManager } from './CookieManager';
import { cookiePathOf, isSecureAddress } from './dashboardCookies';

type CookieStore = Pick<typeof Cookies, 'set' | 'clearByName' | 'setFromResponse'>;

/**
 * The web view's cookie jar. On iOS the web view reads WebKit's jar, so every call
 * names it; Android has no delete-by-name and is told an expired cookie instead.
 */
export class WebViewCookieManager implements CookieManager {
  constructor(
    private readonly dashboardWebUrl: string,
    private readonly store: CookieStore = Cookies,
    private readonly os: typeof Platform.OS = Platform.OS,
  ) {}

  private get useWebKit(): boolean {
    return this.os === 'ios';
  }

  async putString(name: CookieName, value: string): Promise<boolean> {
    const cookie = { name, value, path: cookiePathOf(this.dashboardWebUrl) };
    const stored = await this.store.set(
      this.dashboardWebUrl,
      isSecureAddress(this.dashboardWebUrl) ? { ...cookie, secure: true } : cookie,
      this.useWebKit,
    );
    return stored !== false;
  }

  async remove(name: CookieName): Promise<boolean> {
    if (this.os === 'ios') {
      await this.store.clearByName(this.dashboardWebUrl, name, true);
    } else {
      await this.store.setFromResponse(
        this.dashboardWebUrl,
        `${name}=; Path=${cookiePathOf(this.dashboardWebUrl)}; Expires=Thu, 01 Jan 1970 00:00:00 GMT`,
      );
    }
    return true;
  }
}
