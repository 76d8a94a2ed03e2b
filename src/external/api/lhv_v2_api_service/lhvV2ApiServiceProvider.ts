import { envConfigProvider } from '@/app/env';
import { provider } from '@/core/provider';
import { authManagerProvider } from '@/external/auth/authManagerProvider';

import { LhvV2ApiService } from './LhvV2ApiService';

/** The one GraphQL client of the run; read once, never rebuilt. */
export const lhvV2ApiServiceProvider = provider(
  (ref) => new LhvV2ApiService(ref.read(envConfigProvider), ref.read(authManagerProvider)),
  { name: 'lhvV2ApiServiceProvider' },
);
