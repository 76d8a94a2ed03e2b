/*
 * Covers the two halves of the maintenance page: the view model's decision to stay or leave, and
 * the listener that detects a return to the app. The first half uses a real router with a stubbed
 * user repository; the second drives AppState's change handler by hand.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { User } from '@/app/entity/larkenhavel/user';
import { Result } from '@/app/entity/result';
import { AppRouterDelegate } from '@/app/router/AppRouterDelegate';
import { AppRoutes } from '@/app/router/AppRoutes';

import { addAppResumeListener } from './appResume';
import { MaintenanceScreenViewModel } from './MaintenanceScreenViewModel';

describe('MaintenanceScreenViewModel.checkMaintenanceIsFinished', () => {
  // Each row holds a test name, the backend's answer and the path expected afterwards; only the
  // 503 row stays.
  it.each<[string, Result<User>, string]>([
    ['still 503 keeps the notice', Result.apiError(503, 'maintenance'), '/maintenance'],
    ['an account leaves for home', Result.success(new User({ id: 1 })), '/home'],
    ['another refusal leaves for home', Result.apiError(500, 'oops'), '/home'],
    ['no answer (status 0) leaves for home', Result.apiError(0, ''), '/home'],
    ['an app error leaves for home', Result.appError(new Error('offline')), '/home'],
  ])('%s', async (_label, answer, expected) => {
    const router = new AppRouterDelegate();
    router.navigateMaintenance();
    const viewModel = new MaintenanceScreenViewModel(router, {
      fetchUserMe: async () => answer,
      fetchUserRewardRank: async () => Result.appError(new Error('unused')),
    });
    await viewModel.checkMaintenanceIsFinished();
    // Comparing the whole list also proves that home replaces the notice instead of lying on top
    // of it.
    expect(router.pageList.map((page) => page.name)).toEqual([expected]);
  });

  it('asks again at every check while the backend stays in maintenance', async () => {
    const router = new AppRouterDelegate();
    router.navigate(AppRoutes.maintenance);
    // The answers are used up in order: the first check gets the 503, the second an account.
    const fetchUserMe = jest
      .fn<Promise<Result<User>>, []>()
      .mockResolvedValueOnce(Result.apiError(503, ''))
      .mockResolvedValueOnce(Result.success(new User({ id: 1 })));
    const viewModel = new MaintenanceScreenViewModel(router, {
      fetchUserMe,
      fetchUserRewardRank: async () => Result.appError(new Error('unused')),
    });
    await viewModel.checkMaintenanceIsFinished();
    expect(router.currentConfiguration.path).toBe('/maintenance');
    await viewModel.checkMaintenanceIsFinished();
    expect(router.currentConfiguration.path).toBe('/home');
    expect(fetchUserMe).toHaveBeenCalledTimes(2);
  });
});

describe('addAppResumeListener', () => {
  it('fires on each return to the foreground, and no more once removed', () => {
    let onChange: (state: AppStateStatus) => void = () => undefined;
    const remove = jest.fn();
    // Set before the listener is added, because the listener takes its starting state from here.
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      onChange = handler as (state: AppStateStatus) => void;
      return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    const onResume = jest.fn();
    const stop = addAppResumeListener(onResume);

    for (const state of [
      'active',
      'inactive',
      'background',
      'active',
      'active',
      'inactive',
      'active',
    ] as const) {
      onChange(state);
    }
    // The first "active" follows "active" and does not count. The one after "background" is the
    // first return, its repeat is ignored, and the one after "inactive" is the second.
    expect(onResume).toHaveBeenCalledTimes(2);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
