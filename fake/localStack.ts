import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { FakeBackend } from './backend';
import { loadFakeConfig, type FakeConfig } from './config';
import { assertPortFree, startAuthEmulator, type RunningEmulator } from './emulator';
import { startFakeServer, type FakeServer } from './server';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serveStatic } = require('../scripts/serve-static.js') as {
  serveStatic: (root: string, port: number) => Promise<Server>;
};

/**
 * The trio of the demo run and the browser tests: identity emulator, fake gateway and the
 * web build. The web build has the gateway and emulator addresses of its configuration
 * inlined (config/local.env for the demo, config/test.env laid over it for the tests),
 * so those two take that configuration's ports (a taken port fails at once, with its
 * number); only the web server takes any port.
 */
export interface LocalStack {
  webUrl: string;
  gateway: FakeServer;
  emulator: RunningEmulator;
  stop(): Promise<void>;
}

export async function startLocalStack({
  config = loadFakeConfig(),
  webRoot = path.join(__dirname, '..', 'dist'),
  webPort = 0,
  log = () => undefined,
  bulkReservations = 0,
}: {
  config?: FakeConfig;
  webRoot?: string;
  webPort?: number;
  log?: (line: string) => void;
  /** Extra reservations of the demo host in the seed data. */
  bulkReservations?: number;
} = {}): Promise<LocalStack> {
  if (webPort !== 0) await assertPortFree(webPort, 'web app');
  const gateway = await startFakeServer({ backend: new FakeBackend({ config, bulkReservations }) });
  let emulator: RunningEmulator;
  try {
    emulator = await startAuthEmulator({
      projectId: config.authProjectId,
      ports: {
        auth: Number(new URL(config.authEmulatorUrl).port),
        hub: config.emulatorHubPort,
        logging: config.emulatorLoggingPort,
      },
      log,
    });
  } catch (error) {
    await gateway.close();
    throw error;
  }
  let web: Server;
  try {
    web = await serveStatic(webRoot, webPort);
  } catch (error) {
    await Promise.allSettled([emulator.stop(), gateway.close()]);
    throw error;
  }
  const { port } = web.address() as AddressInfo;
  return {
    webUrl: `http://127.0.0.1:${port}`,
    gateway,
    emulator,
    async stop() {
      await Promise.allSettled([
        emulator.stop(),
        gateway.close(),
        new Promise<void>((resolve) => {
          web.closeAllConnections();
          web.close(() => resolve());
        }),
      ]);
    },
  };
}
