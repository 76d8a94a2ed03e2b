/*
 * Checks that the demo and the browser tests can run side by side: the test settings must move
 * every loopback address to other ports, and the emulator settings must agree with the committed
 * file. Both sets are read once and shared by the cases.
 */
import fs from 'node:fs';
import path from 'node:path';

import { ENV_FILE, loadFakeConfig, readEnvFiles, TEST_ENV_FILE, TEST_ENV_FILES } from './config';
import { emulatorConfigFile, emulatorPorts } from './emulator';

const PORT = /127\.0\.0\.1:(\d+)/g;
const portsIn = (value: string) => [...value.matchAll(PORT)].map((m) => Number(m[1]));

describe('the local and the test configurations', () => {
  const local = readEnvFiles(ENV_FILE);
  const test = readEnvFiles(TEST_ENV_FILES);

  it('give every loopback address of the demo again on ports the demo does not use', () => {
    const demoPorts = new Set(Object.values(local).flatMap(portsIn));
    const withAddress = Object.keys(local).filter((key) => portsIn(local[key]).length > 0);
    // Read from the test file alone, since the merged settings would hide a key that it fails to
    // give again.
    const overridden = Object.keys(readEnvFiles(TEST_ENV_FILE));

    expect(withAddress.filter((key) => !overridden.includes(key))).toEqual([]);
    expect(
      Object.values(test)
        .flatMap(portsIn)
        .filter((port) => demoPorts.has(port)),
    ).toEqual([]);
  });

  it.each([
    ['local', ENV_FILE, local],
    ['test', TEST_ENV_FILES, test],
  ])('%s: the emulator hub and logging ports are their own', (_name, files, values) => {
    const config = loadFakeConfig(files);
    const used = [
      ...portsIn(values.EXPO_PUBLIC_V1_API_BASE_URL),
      ...portsIn(config.authEmulatorUrl),
      config.emulatorHubPort,
      config.emulatorLoggingPort,
    ];
    expect(new Set(used).size).toBe(4);
  });

  it('keep the committed emulator configuration for the demo and a copy with the test ports', () => {
    const localConfig = loadFakeConfig(ENV_FILE);
    const demo = {
      auth: Number(new URL(localConfig.authEmulatorUrl).port),
      hub: localConfig.emulatorHubPort,
      logging: localConfig.emulatorLoggingPort,
    };
    expect(demo).toEqual(emulatorPorts());
    // Ports equal to the committed ones lead to firebase.json itself; the different ones below
    // lead to a file whose contents carry them.
    expect(emulatorConfigFile(demo)).toBe(path.join(__dirname, '..', 'firebase.json'));

    const copy = emulatorConfigFile({ auth: 19099, hub: 14400, logging: 14500 });
    const { emulators } = JSON.parse(fs.readFileSync(copy, 'utf8')) as {
      emulators: Record<string, { port?: number; enabled?: boolean }>;
    };
    expect([emulators.auth.port, emulators.hub.port, emulators.logging.port]).toEqual([
      19099, 14400, 14500,
    ]);
    expect(emulators.ui.enabled).toBe(false);
  });
});
