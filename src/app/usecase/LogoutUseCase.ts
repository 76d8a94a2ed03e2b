import { LogoutAction } from '@/app/model/action/LogoutAction';
import type { AuthRepository, PushNotificationRepository } from '@/app/model/repository';
import {
  authRepositoryProvider,
  pushNotificationRepositoryProvider,
} from '@/app/model/repository/di';
import { ActionCreator } from '@/core/flux';
import { autoDisposeProvider } from '@/core/provider';
import {
  type CrashReportingManager,
  crashReportingManagerProvider,
} from '@/external/crash_reporting/CrashReportingManager';

/**
 * Ends the sign-in on this device. It always runs to the end: a step that fails goes
 * to crash reporting and the rest still run, so the app is never left half signed out.
 */
export class LogoutUseCase extends ActionCreator {
  constructor(
    private readonly authRepository: AuthRepository,
    private readonly pushNotificationRepository: PushNotificationRepository,
    private readonly crashReporting: CrashReportingManager,
  ) {
    super();
  }

  async execute(): Promise<void> {
    try {
      const result = await this.authRepository.logout();
      if (result.kind === 'appError') this.report(result.e);
    } catch (error) {
      this.report(error);
    }
    try {
      this.pushNotificationRepository.logoutUser();
    } catch (error) {
      this.report(error);
    }
    this.dispatch(LogoutAction.success());
  }

  private report(error: unknown): void {
    this.crashReporting.recordError(error).catch(() => {});
  }
}

export const logoutUseCaseProvider = autoDisposeProvider(
  (ref) =>
    new LogoutUseCase(
      ref.read(authRepositoryProvider),
      ref.read(pushNotificationRepositoryProvider),
      ref.read(crashReportingManagerProvider),
    ),
  { name: 'logoutUseCaseProvider' },
);
