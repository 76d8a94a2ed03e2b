import { envConfigProvider } from '@/app/env';
import { provider } from '@/core/provider';
import type { CookieName } from '@/external/keys/storageKeys';

import { WebViewCookieManager } from './WebViewCookieManager';

/** Cookies of the dashboard address, path "/", for the in-app web view. */
export interface CookieManager {
  /** Resolves once the platform has stored it, so a page loaded afterwards sends it. */
  putString(name: CookieName, value: string): Promise<boolean>;
  /** Deleting a cookie that was never set answers true. */
  remove(name: CookieName): Promise<boolean>;
}

export const cookieManagerProvider = provider<CookieManager>(
  (ref) => new WebViewCookieManager(ref.read(envConfigProvider).dashboardWebUrl),
  { name: 'cookieManagerProvider' },
);
