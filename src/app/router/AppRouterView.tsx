import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppPage } from '@/app/model/navigation';
import { reportUncaughtError } from '@/core/flux';
import { useRead } from '@/core/provider';

import { appRouterProvider } from './AppRouterDelegate';
import { AppRouterInformationParser } from './AppRouterInformationParser';
import { PageLayer } from './PageLayer';
import { listenToLocations, reportLocation } from './platformLocation';
import { exposeTestEntries } from './testEntries';

interface Props {
  readonly routeInformationParser?: AppRouterInformationParser;
}

/**
 * Renders the delegate's page stack: every page as a layer over the ones below it. The
 * delegate is the one source of truth; this view only follows it, animates pages in and
 * out, hands back presses to it and keeps the platform's location in step.
 */
export function AppRouterView({ routeInformationParser }: Props) {
  const delegate = useRead(appRouterProvider);
  const parser = useMemo(
    () => routeInformationParser ?? new AppRouterInformationParser(),
    [routeInformationParser],
  );
  const [pages, setPages] = useState<readonly AppPage[]>(() => delegate.pageList);
  // Popped pages stay drawn until their exit animation has run.
  const [leaving, setLeaving] = useState<readonly AppPage[]>([]);
  const shown = useRef(pages);

  const follow = useCallback(() => {
    const previous = shown.current;
    const next = delegate.pageList;
    shown.current = next;
    const gone = previous.filter((page) => !next.includes(page));
    // Only pops animate out; a root entry replaces the stack at once.
    const isPop = next.every((page, i) => previous[i] === page);
    if (isPop) {
      if (gone.length > 0) setLeaving((current) => [...current, ...gone]);
    } else {
      setLeaving([]);
    }
    setPages(next);
    reportLocation(delegate.currentConfiguration.path);
  }, [delegate]);

  useEffect(() => delegate.addListener(follow), [delegate, follow]);
  useEffect(() => exposeTestEntries(delegate), [delegate]);

  // The first location at start-up, then every deep link while the app runs.
  useEffect(
    () =>
      listenToLocations((location) => {
        parser
          .parseRouteInformation({ location })
          .then((configuration) => delegate.setNewRoutePath(configuration))
          .then(follow, reportUncaughtError);
      }),
    [delegate, follow, parser],
  );

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!delegate.canPop) return false;
      void delegate.popRoute();
      return true;
    });
    return () => subscription.remove();
  }, [delegate]);

  const onPop = useCallback((page: AppPage) => delegate.handlePopPage(page), [delegate]);
  const onLeft = useCallback(
    (page: AppPage) => setLeaving((current) => current.filter((p) => p !== page)),
    [],
  );

  const top = pages[pages.length - 1];
  // The snack bars measure the safe area; a provider above this one is fine too.
  return (
    <SafeAreaProvider style={styles.root}>
      {/* One list, so a page keeps its mount when it moves from the stack to the leaving set. */}
      {[...pages, ...leaving].map((page) => {
        const isLeaving = !pages.includes(page);
        return (
          <PageLayer
            key={page.key}
            page={page}
            isTop={page === top}
            canPop={page === top && pages.length > 1}
            leaving={isLeaving}
            onPop={onPop}
            onLeft={onLeft}
          >
            {page.build()}
          </PageLayer>
        );
      })}
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
});
