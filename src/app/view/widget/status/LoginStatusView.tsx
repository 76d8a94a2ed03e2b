import { useEffect, type ReactNode } from 'react';

import { loginStatusActionCreatorProvider } from '@/app/model/action/creator/LoginStatusActionCreator';
import { loginStatusStoreProvider } from '@/app/model/status/LoginStatusStore';
import { useContainer } from '@/core/provider';

import { startLoginCheck } from './startLoginCheck';

/** Starts the login check once, when it is first set up while nobody is signed in. */
export function LoginStatusView({ children }: { readonly children: ReactNode }) {
  const container = useContainer();

  useEffect(() => {
    if (container.read(loginStatusStoreProvider).state.isLoggedIn) return;
    startLoginCheck(container.read(loginStatusActionCreatorProvider));
    // Once per mount: later changes of the sign-in do not start it again.
  }, [container]);

  return <>{children}</>;
}
