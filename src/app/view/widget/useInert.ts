import { type RefObject, useEffect } from 'react';
import { Platform } from 'react-native';

interface InertCapable {
  toggleAttribute?: (name: string, force: boolean) => boolean;
}

/**
 * Keeps hidden content out of the browser's keyboard order and its accessibility tree:
 * `aria-hidden` alone leaves its controls reachable with Tab. Phones need nothing more
 * than the hiding props the views set themselves.
 */
export function useInert(ref: RefObject<unknown>, inert: boolean): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as InertCapable | null;
    node?.toggleAttribute?.('inert', inert);
  }, [ref, inert]);
}
