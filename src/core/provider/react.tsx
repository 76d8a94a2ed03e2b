import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { ProviderContainer, type Override, type Provider } from './container';

const ContainerContext = createContext<ProviderContainer | null>(null);

/**
 * Root (or nested) provider scope. Given a container it uses it as is; otherwise it
 * creates one with the overrides, as a child of the enclosing scope if there is one.
 */
export function ProviderScope(props: {
  children: ReactNode;
  overrides?: readonly Override[];
  container?: ProviderContainer;
}): ReactNode {
  const parent = useContext(ContainerContext);
  const { container: given, overrides } = props;
  const container = useMemo(
    () => given ?? new ProviderContainer({ overrides, parent: parent ?? undefined }),
    // Overrides are read once, like a scope created at start-up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [given, parent],
  );
  useEffect(() => {
    if (given) return undefined;
    return () => container.dispose();
  }, [container, given]);
  return <ContainerContext.Provider value={container}>{props.children}</ContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('No ProviderScope above this view');
  return container;
}

function useSubscription<T>(p: Provider<T>, rebuildOnChange: boolean): T {
  const container = useContainer();
  const subscribe = useCallback(
    (onChange: () => void) => container.listen(p, rebuildOnChange ? onChange : undefined).close,
    [container, p, rebuildOnChange],
  );
  const getSnapshot = useCallback(
    () => (rebuildOnChange ? container.version(p) : 0),
    [container, p, rebuildOnChange],
  );
  useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  return container.read(p);
}

/** The provider's value; the view rebuilds whenever the value notifies. */
export function useWatch<T>(p: Provider<T>): T {
  return useSubscription(p, true);
}

/** The provider's value, kept alive while the view is mounted, without rebuilding. */
export function useRead<T>(p: Provider<T>): T {
  return useSubscription(p, false);
}
