import { registerRootComponent } from 'expo';
import { useSyncExternalStore, type ReactNode } from 'react';

import { startApp } from '@/app/app/startup';
import { globalStartupPlatform } from '@/app/app/startupPlatform';
import { ErrorView } from '@/app/view/widget/status/ErrorView';
import { reportUncaughtError } from '@/core/flux';

let root: ReactNode = null;
const rootListeners = new Set<() => void>();

function setRoot(next: ReactNode): void {
  root = next;
  rootListeners.forEach((listener) => listener());
}

/** Registered at once (the platform asks for it right after loading); empty until start-up ends. */
function Root(): ReactNode {
  return useSyncExternalStore(
    (listener) => {
      rootListeners.add(listener);
      return () => rootListeners.delete(listener);
    },
    () => root,
  );
}

let starting = false;

/** Start-up, and the failure page whose retry runs it again; never runs twice at once. */
async function start(): Promise<void> {
  if (starting) return;
  starting = true;
  try {
    setRoot(await startApp(globalStartupPlatform));
  } catch (error) {
    // Once crash reporting is set up the failure goes there, before that to the console.
    reportUncaughtError(error);
    setRoot(<ErrorView onRetry={() => void start()} />);
  } finally {
    starting = false;
  }
}

/** Process entry point: brings the app to its first page. */
export async function main(): Promise<void> {
  registerRootComponent(Root);
  await start();
}
