import { registerRootComponent } from 'expo';
import { useSyncExternalStore, type ReactNode } from 'react';

import { startApp } from '@/app/app/startup';
import { globalStartupPlatform } from '@/app/app/startupPlatform';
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

/** Process entry point: brings the app to its first page. */
export async function main(): Promise<void> {
  registerRootComponent(Root);
  try {
    setRoot(await startApp(globalStartupPlatform));
  } catch (error) {
    // No root view can be shown. Once crash reporting is set up the failure goes there,
    // before that to the console.
    reportUncaughtError(error);
  }
}
