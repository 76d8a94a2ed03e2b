/*
 * Runs the use case from a container whose repository is replaced by a stub, and checks that a
 * success, an API error and an app error each come back untouched.
 */
import { User } from '@/app/entity/larkenhavel';
import { Result } from '@/app/entity/result';
import type { UserRepository } from '@/app/model/repository';
import { userRepositoryProvider } from '@/app/model/repository/di';
import { ProviderContainer } from '@/core/provider';

import { getMeUseCaseProvider } from './GetMeUseCase';

describe('GetMeUseCase', () => {
  it.each([
    ['the account', Result.success(new User({ id: 3 }))],
    ['maintenance', Result.apiError<User>(503, '')],
    ['no answer', Result.appError<User>(new Error('offline'))],
  ])('hands back %s exactly as the repository answered', async (_label, answer) => {
    const repository: UserRepository = {
      fetchUserMe: async () => answer,
      fetchUserRewardRank: async () => Result.appError(new Error('unused')),
    };
    const container = new ProviderContainer({
      overrides: [userRepositoryProvider.overrideWithValue(repository)],
    });
    // Identity is compared here, so a use case that copied or rewrapped the Result would fail even
    // with equal contents.
    await expect(container.read(getMeUseCaseProvider).execute()).resolves.toBe(answer);
  });
});
