import { envConfigProvider } from '@/app/env';
import { provider } from '@/core/provider';
import { LhvV1ApiService } from '@/external/api/lhv_v1_api_service/LhvV1ApiService';
import { authManagerProvider } from '@/external/auth/authManagerProvider';

/** The one REST client; its environment and identity are read once, when it is built. */
export const lhvV1ApiServiceProvider = provider<LhvV1ApiService>(
  (ref) => new LhvV1ApiService(ref.read(envConfigProvider), ref.read(authManagerProvider)),
  { name: 'lhvV1ApiServiceProvider' },
);
