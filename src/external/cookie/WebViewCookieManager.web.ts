import type { CookieName } from '@/external/keys/storageKeys';

import type { CookieManager } from './CookieManager';
import { cookiePathOf, isSecureAddress } from './dashboardCookies';

/**
 * In a browser the web page is a frame, and a page can only write cookies of its own
 * host (any port). A dashboard on another host cannot be reached: that answers false.
 */
export class WebViewCookieManager implements CookieManager {
  constructor(
    private readonly dashboardWebUrl: string,
    private readonly doc: Pick<Document, 'cookie' | 'location'> | undefined = globalThis.document,
  ) {}

  private get path(): string {
    return cookiePathOf(this.dashboardWebUrl);
  }

  private get writable(): boolean {
    if (!this.doc) return false;
    try {
      return new URL(this.dashboardWebUrl).hostname === this.doc.location.hostname;
    } catch {
      return false;
    }
  }

  async putString(name: CookieName, value: string): Promise<boolean> {
    if (!this.writable || !this.doc) return false;
    const secure = isSecureAddress(this.dashboardWebUrl) ? '; Secure' : '';
    this.doc.cookie = `${name}=${encodeURIComponent(value)}; Path=${this.path}${secure}`;
    return true;
  }

  async remove(name: CookieName): Promise<boolean> {
    if (this.writable && this.doc) {
      this.doc.cookie = `${name}=; Path=${this.path}; Expires=Thu, 01 Jan 1970 00:00:00 GMT`;
    }
    return true;
  }
}
