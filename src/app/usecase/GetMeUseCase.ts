/*
 * Passes the request for the signed-in user straight to the repository, which the provider reads
 * from the container when it builds the use case.
 */
import type { User } from '@/app/entity/larkenhavel';
import type { Result } from '@/app/entity/result';
import type { UserRepository } from '@/app/model/repository';
import { userRepositoryProvider } from '@/app/model/repository/di';
import { autoDisposeProvider } from '@/core/provider';

/** The signed-in account for the screens that show it; stores and dispatches nothing. */
export class GetMeUseCase {
  constructor(private readonly userRepository: UserRepository) {}

  execute(): Promise<Result<User>> {
    // Failures stay inside the Result, so callers must look at its kind.
    return this.userRepository.fetchUserMe();
  }
}

export const getMeUseCaseProvider = autoDisposeProvider(
  (ref) => new GetMeUseCase(ref.read(userRepositoryProvider)),
  { name: 'getMeUseCaseProvider' },
);
