import type { ReactNode } from 'react';

import { networkStatusStoreProvider } from '@/app/model/status/NetworkStatusStore';
import { useWatch } from '@/core/provider';

/** Rebuilds the wrapped screen whenever a request starts, finishes or fails. */
export function NetworkStatusView({ children }: { readonly children: ReactNode }) {
  useWatch(networkStatusStoreProvider);
  return <>{children}</>;
}
