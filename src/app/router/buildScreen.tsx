import type { ReactNode } from 'react';

import { GlobalSnackBarView } from '@/app/view/widget/snack_bar/GlobalSnackBarView';
import { LoginStatusView } from '@/app/view/widget/status/LoginStatusView';
import { NetworkStatusView } from '@/app/view/widget/status/NetworkStatusView';

/** The wrapping of most routes, outermost first: network status, login status, snack bar. */
export function buildScreen(screen: ReactNode): ReactNode {
  return (
    <NetworkStatusView>
      <LoginStatusView>
        <GlobalSnackBarView>{screen}</GlobalSnackBarView>
      </LoginStatusView>
    </NetworkStatusView>
  );
}
