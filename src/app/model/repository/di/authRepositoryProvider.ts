import { provider } from '@/core/provider';

import type { AuthRepository } from '../AuthRepository';
import { pendingRepository } from './pendingRepository';

export const authRepositoryProvider = provider<AuthRepository>(
  () => pendingRepository('AuthRepository'),
  {
    name: 'authRepositoryProvider',
  },
);
