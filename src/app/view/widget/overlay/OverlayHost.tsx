import {
  createContext,
  Fragment,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

/** Builds an overlay; calling `close` removes it and completes `present`. */
export type OverlayBuilder<T> = (close: (result?: T) => void) => ReactNode;

/** What dialogs and popups are shown through (the "context" handed to pickers). */
export interface OverlayContext {
  present<T>(build: OverlayBuilder<T>): Promise<T | undefined>;
}

interface Entry {
  readonly id: number;
  readonly element: ReactNode;
}

const Context = createContext<OverlayContext | null>(null);
const mountedHosts: OverlayContext[] = [];

/** Outside any host: the last host mounted, or nothing shown at all. */
const fallbackContext: OverlayContext = {
  present<T>(build: OverlayBuilder<T>): Promise<T | undefined> {
    const host = mountedHosts[mountedHosts.length - 1];
    if (host) return host.present(build);
    console.warn('No OverlayHost is mounted; the dialog was not shown.');
    return Promise.resolve(undefined);
  },
};

/** Draws the overlays presented through it above its children. */
export function OverlayHost({ children }: { readonly children?: ReactNode }) {
  const [entries, setEntries] = useState<readonly Entry[]>([]);
  const nextId = useRef(1);
  const mounted = useRef(true);

  const context = useMemo<OverlayContext>(
    () => ({
      present<T>(build: OverlayBuilder<T>): Promise<T | undefined> {
        return new Promise((resolve) => {
          const id = nextId.current++;
          let done = false;
          const close = (result?: T) => {
            if (done) return;
            done = true;
            if (mounted.current) setEntries((list) => list.filter((entry) => entry.id !== id));
            resolve(result);
          };
          setEntries((list) => [...list, { id, element: build(close) }]);
        });
      },
    }),
    [],
  );

  useEffect(() => {
    mounted.current = true;
    mountedHosts.push(context);
    return () => {
      mounted.current = false;
      mountedHosts.splice(mountedHosts.indexOf(context), 1);
    };
  }, [context]);

  return (
    <Context.Provider value={context}>
      {children}
      {entries.map((entry) => (
        <Fragment key={entry.id}>{entry.element}</Fragment>
      ))}
    </Context.Provider>
  );
}

/** The nearest overlay host's context. */
export function useOverlayContext(): OverlayContext {
  return useContext(Context) ?? fallbackContext;
}
