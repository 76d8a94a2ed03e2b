import { useState } from 'react';

import { lazyScreen } from '@/app/router/lazyScreen';
import { homeStoreProvider } from '@/app/view/screen/home/HomeStore';
import { useWatch } from '@/core/provider';

import type * as PageModule from './RevenuePage';

/** The revenue tab's place in the bar (the tab table imports this file). */
const REVENUE_TAB_INDEX = 3;

/**
 * The page and its chart library run when the tab is first opened, not at start-up. A
 * required module inside the loader rather than `import()`: the one web bundle holds it
 * either way, and jest runs it without a module loader of its own.
 */
const RevenuePage = lazyScreen(() =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Promise.resolve().then(() => (require('./RevenuePage') as typeof PageModule).RevenuePage),
);

/** The revenue tab's place in the home tabs: empty until the host first opens it. */
export function RevenueTab() {
  const home = useWatch(homeStoreProvider);
  const [opened, setOpened] = useState(false);
  const selected = home.state.selectedTabIndex === REVENUE_TAB_INDEX;
  if (selected && !opened) setOpened(true);
  return opened || selected ? <RevenuePage /> : null;
}
