import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import type { AppPage } from '@/app/model/navigation';
import { SnackBarHost } from '@/app/view/widget/snack_bar/SnackBarHost';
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

  // Each page is built once: a new element on every render would draw covered pages again.
  const built = useRef(new Map<AppPage, ReactNode>());
  const screenOf = (page: AppPage): ReactNode => {
    let screen = built.current.get(page);
    if (screen === undefined) {
      screen = page.build();
      built.current.set(page, screen);
    }
    return screen;
  };
  const drawn = [...pages, ...leaving];
  useEffect(() => {
    for (const page of [...built.current.keys()]) {
      if (!drawn.includes(page)) built.current.delete(page);
    }
  });

  const onPop = useCallback((page: AppPage) => delegate.handlePopPage(page), [delegate]);
  const onLeft = useCallback(
    (page: AppPage) => setLeaving((current) => current.filter((p) => p !== page)),
    [],
  );

  const top = pages[pages.length - 1];
  // The insets come from the root's safe-area provider.
  return (
    <View style={styles.root}>
      <SnackBarHost>
        {/* One list, so a page keeps its mount when it moves from the stack to the leaving set. */}
        {drawn.map((page) => {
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
              {screenOf(page)}
            </PageLayer>
          );
        })}
      </SnackBarHost>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
});
