import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { AccessibilityInfo } from 'react-native';

import { useRead } from '@/core/provider';

import { basicSnackBarViewModelProvider } from './BasicSnackBarViewModel';

/** One message taken from the channel, on screen until it closes. */
export interface ShownSnackBar {
  readonly id: number;
  readonly message: string;
  readonly isError: boolean;
  readonly duration: number;
}

interface HostState {
  readonly bar: ShownSnackBar | undefined;
  /** Closes the bar now (a swipe); the channel is free at once. */
  dismiss(id: number): void;
}

const HostContext = createContext<HostState>({ bar: undefined, dismiss: () => undefined });

let nextId = 1;

/**
 * The one presenter of the snack-bar channel: it takes each message and times it, and
 * whichever page is on top draws it (`useShownSnackBar`), wrapped in the status views or
 * not. The bar stays with the top page as pages come and go; its time runs on.
 */
export function SnackBarHost({ children }: { readonly children: ReactNode }) {
  const viewModel = useRead(basicSnackBarViewModelProvider);
  const [bar, setBar] = useState<ShownSnackBar | undefined>(undefined);

  useEffect(() => {
    let active = true;
    const take = () => {
      // After the current frame, never during a build; another take may have won meanwhile.
      void Promise.resolve().then(() => {
        if (!active || !viewModel.canShowSnackBar) return;
        viewModel.markShowing();
        setBar({
          id: nextId++,
          message: viewModel.message,
          isError: viewModel.isError,
          duration: viewModel.duration,
        });
        // Screen readers hear the message once, without their focus moving.
        AccessibilityInfo.announceForAccessibility?.(viewModel.message);
      });
    };
    take();
    const remove = viewModel.addListener(take);
    return () => {
      active = false;
      remove();
      // A host that goes while its bar is up must not leave the channel taken for good.
      if (viewModel.isShowing) void viewModel.closed();
    };
  }, [viewModel]);

  const dismiss = useCallback(
    (id: number) => {
      setBar((current) => {
        if (current?.id !== id) return current;
        void viewModel.closed();
        return undefined;
      });
    },
    [viewModel],
  );

  useEffect(() => {
    if (!bar) return undefined;
    const timer = setTimeout(() => dismiss(bar.id), bar.duration);
    return () => clearTimeout(timer);
  }, [bar, dismiss]);

  const state = useMemo<HostState>(() => ({ bar, dismiss }), [bar, dismiss]);
  return <HostContext.Provider value={state}>{children}</HostContext.Provider>;
}

/** The bar on screen now, with its dismissal; for the view that draws it. */
export function useShownSnackBar(): HostState {
  return useContext(HostContext);
}
