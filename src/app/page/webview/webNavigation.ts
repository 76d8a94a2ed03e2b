/** What the in-app web page does with an address it is asked to open. */
export type NavigationDecision = 'load' | 'block' | 'logout';

function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** Only web pages load: no script, file, data or app-link addresses. */
export function isLoadableAddress(address: string): boolean {
  const url = parse(address);
  return url !== undefined && (url.protocol === 'http:' || url.protocol === 'https:');
}

/** The address lies on one of the given bases: same scheme, host and port, under its path. */
export function isUnderAddress(address: string, bases: readonly string[]): boolean {
  const url = parse(address);
  if (!url) return false;
  return bases.some((base) => {
    const own = parse(base);
    if (!own || own.origin !== url.origin) return false;
    const prefix = own.pathname.replace(/\/+$/, '');
    return prefix === '' || url.pathname === prefix || url.pathname.startsWith(`${prefix}/`);
  });
}

/**
 * A logout of the marketplace's own web pages. Another site's address that merely contains
 * "/logout" must not sign the host out of the app.
 */
export function isMarketplaceLogout(address: string, marketplace: readonly string[]): boolean {
  const url = parse(address);
  if (!url || !isLoadableAddress(address)) return false;
  return isUnderAddress(address, marketplace) && url.pathname.includes('/logout');
}

/**
 * The check of every navigation. Frames inside a page may start from an empty document,
 * which is not a navigation away from the web.
 */
export function decideNavigation(
  address: string,
  marketplace: readonly string[],
  isTopFrame: boolean = true,
): NavigationDecision {
  if (!isTopFrame && /^about:(blank|srcdoc)$/.test(address)) return 'load';
  if (!isLoadableAddress(address)) return 'block';
  return isMarketplaceLogout(address, marketplace) ? 'logout' : 'load';
}
