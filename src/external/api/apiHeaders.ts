import type { EnvConfig } from '@/app/env';
import type { AuthManager } from '@/external/auth/AuthManager';

export const API_VERSION = '2020-11-06';

/**
 * Headers of every gateway request, in order. "Authorization" only when the
 * identity service gives a token.
 */
export async function buildGatewayHeaders(
  envConfig: EnvConfig,
  authManager: AuthManager,
): Promise<Record<string, string>> {
  const headers: Record<string, string> = {
    'x-api-key': envConfig.apiKey,
    'Larkenhavel-Version': API_VERSION,
    'Accept-Language': 'ja-jp',
    'Content-Type': 'application/json',
  };
  const token = await authManager.getIdToken();
  if (token !== '') headers.Authorization = `Bearer ${token}`;
  return headers;
}
