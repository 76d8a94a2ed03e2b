import { type ComponentType, lazy, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '@/core/theme';

const palette = Palette.of();

/** A screen whose module loads on first use; `preload` starts that early. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the module; a failure is left to the first build to show. */
  preload(): void;
};

/**
 * A screen whose module is loaded when the page is first built, never at start-up. The
 * page shows its plain background until the module is there. Once loaded (by an earlier
 * page or `preload`), a page is built at once, in the same pass as the page that opens
 * it: waiting for a placeholder to be replaced would build it in small slices between
 * frames, which takes several times as long.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const Loaded = lazy(async () => ({ default: await start() }));

  function LazyScreen(props: P) {
    // Chosen once per page: switching ways later would build the page anew and lose its state.
    const [Ready] = useState(() => loaded);
    if (Ready !== undefined) return <Ready {...props} />;
    return (
      <Suspense fallback={<View style={styles.page} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyScreen.preload = () => {
    start().catch(() => undefined);
  };
  return LazyScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
});
