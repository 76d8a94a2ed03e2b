import { isApiErrorWithStatus } from '@/app/entity/result';
import type { UserRepository } from '@/app/model/repository';
import { userRepositoryProvider } from '@/app/model/repository/di';
import { appRouterProvider, type AppRouterDelegate } from '@/app/router/AppRouterDelegate';
import { AppRoutes } from '@/app/router/AppRoutes';
import { autoDisposeProvider } from '@/core/provider';

/** The maintenance notice: asks the backend again each time the app comes back. */
export class MaintenanceScreenViewModel {
  constructor(
    private readonly router: AppRouterDelegate,
    private readonly userRepository: UserRepository,
  ) {}

  /** Anything but a 503, no answer included, leaves for the home page. */
  async checkMaintenanceIsFinished(): Promise<void> {
    const result = await this.userRepository.fetchUserMe();
    if (!isApiErrorWithStatus(result, 503)) this.router.navigate(AppRoutes.home);
  }
}

export const maintenanceScreenViewModelProvider = autoDisposeProvider(
  (ref) =>
    new MaintenanceScreenViewModel(ref.read(appRouterProvider), ref.read(userRepositoryProvider)),
  { name: 'maintenanceScreenViewModelProvider' },
);
