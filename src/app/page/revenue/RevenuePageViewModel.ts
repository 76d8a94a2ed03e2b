/*
 * Starts the revenue tab's first requests and tells whether the yearly summary is shown. It keeps
 * no figures of its own: it listens to the login and revenue stores and passes their changes on to
 * whoever watches it.
 */
import { revenueActionCreatorProvider } from '@/app/model/action/creator/di/revenueActionCreatorProvider';
import type { RevenueActionCreator } from '@/app/model/action/creator/RevenueActionCreator';
import {
  loginStatusStoreProvider,
  type LoginStatusStore,
} from '@/app/model/status/LoginStatusStore';
import { japanWallClock, todayInJapan } from '@/core/datetime';
import { reportUncaughtError } from '@/core/flux';
import { autoDisposeProvider } from '@/core/provider';
import { ViewModel } from '@/core/viewmodel';

import { revenueStoreProvider, type RevenueStore } from './RevenueStore';

interface _Input {
  initState(): void;
}

interface _Output {
  readonly isVisibleYearly: boolean;
}

/** The revenue tab: asks for this month and year (in Japan) once, when it is set up. */
export class RevenuePageViewModel extends ViewModel implements _Input, _Output {
  private readonly removeListeners: (() => void)[];

  constructor(
    private readonly loginStatusStore: LoginStatusStore,
    private readonly store: RevenueStore,
    private readonly revenueActionCreator: RevenueActionCreator,
  ) {
    super();
    const rebuild = () => this.notifyListeners();
    this.removeListeners = [loginStatusStore.addListener(rebuild), store.addListener(rebuild)];
  }

  initState(): void {
    // Japan's date decides, not the device's: at 20:00 UTC on 31 May the month asked for is June.
    const { year, month } = japanWallClock(todayInJapan());
    // Neither request is awaited, so month and year load side by side and a rejection of one is
    // reported without stopping the other.
    this.revenueActionCreator.changeMonth(year, month, this.store.state).catch(reportUncaughtError);
    this.revenueActionCreator.changeYear(year, this.store.state).catch(reportUncaughtError);
  }

  /** Only an owner account has yearly figures. */
  get isVisibleYearly(): boolean {
    return this.loginStatusStore.state.user.hasOwner;
  }

  override dispose(): void {
    // The revenue store outlives this view model; a listener left on it would go on calling
    // `notifyListeners` after disposal.
    this.removeListeners.forEach((remove) => remove());
    super.dispose();
  }
}

export const revenuePageViewModelProvider = autoDisposeProvider(
  (ref) =>
    new RevenuePageViewModel(
      ref.read(loginStatusStoreProvider),
      ref.read(revenueStoreProvider),
      ref.read(revenueActionCreatorProvider),
    ),
  { name: 'revenuePageViewModelProvider' },
);
