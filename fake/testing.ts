import { setupServer } from 'msw/node';

import { FakeBackend, type FakeBackendOptions } from './backend';
import { createHandlers } from './handlers';
import { mintEmulatorIdToken } from './identity';
import { DEMO_HOST_UID } from './seed';

/**
 * The fake gateway inside a jest process (msw/node): no port, no emulator. Call
 * `listen()` in beforeAll, `reset()` in afterEach and `close()` in afterAll.
 */
export interface InProcessGateway {
  backend: FakeBackend;
  server: ReturnType<typeof setupServer>;
  /** An ID token of the demo host (or of `uid`) as the identity emulator shapes it. */
  idToken(uid?: string): string;
  /** The four fixed headers, plus the bearer token unless `token` is "". */
  headers(token?: string): Record<string, string>;
  listen(): void;
  reset(): void;
  close(): void;
}

export function inProcessGateway(options: FakeBackendOptions = {}): InProcessGateway {
  const backend = new FakeBackend(options);
  const server = setupServer(...createHandlers(backend));
  const idToken = (uid: string = DEMO_HOST_UID) =>
    mintEmulatorIdToken(uid, backend.config.authProjectId);
  return {
    backend,
    server,
    idToken,
    headers(token = idToken()) {
      const headers: Record<string, string> = {
        'x-api-key': backend.config.apiKey,
        'Larkenhavel-Version': '2020-11-06',
        'Accept-Language': 'ja-jp',
        'Content-Type': 'application/json',
      };
      if (token !== '') headers.Authorization = `Bearer ${token}`;
      return headers;
    },
    listen: () => server.listen({ onUnhandledRequest: 'error' }),
    reset: () => {
      server.resetHandlers();
      backend.reset();
    },
    close: () => server.close(),
  };
}
