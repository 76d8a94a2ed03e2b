import { Linking } from 'react-native';

import { reportUncaughtError } from '@/core/flux';

type LocationListener = (location: string) => void;

/**
 * The path, query and fragment of an opened address: the scheme and host only say which
 * app or site the link belongs to, and "myapp://x/a/inbox" must read like "/a/inbox".
 */
function locationOfUrl(url: string): string {
  try {
    const { pathname, search, hash } = new URL(url);
    return `${pathname}${search}${hash}`;
  } catch {
    return url;
  }
}

/**
 * Hands every incoming location to the listener: the link the app was opened with, then
 * each link opened while it runs. Answers the unsubscription.
 */
export function listenToLocations(onLocation: LocationListener): () => void {
  let active = true;
  Linking.getInitialURL().then((url) => {
    if (active && url) onLocation(locationOfUrl(url));
  }, reportUncaughtError);
  const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => {
    onLocation(locationOfUrl(url));
  });
  return () => {
    active = false;
    subscription.remove();
  };
}

/** Phones have no address bar: nothing to report. */
export function reportLocation(_path: string): void {}
