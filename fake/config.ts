import fs from 'node:fs';
import path from 'node:path';

/** Settings of the local backend, taken from the same file the web build and jest read. */
export interface FakeConfig {
  readonly apiKey: string;
  readonly clientId: string;
  readonly clientSecret: string;
  /** REST base address, ending in "/rest". */
  readonly restBaseUrl: string;
  /** GraphQL endpoint. */
  readonly graphqlUrl: string;
  /** Origin of the gateway, e.g. "http://127.0.0.1:8787". */
  readonly origin: string;
  /** The label tool's backend: requests go to this address itself. */
  readonly roomLabelUrl: string;
  /** Project id of the identity emulator ("demo-…", so no login is needed). */
  readonly authProjectId: string;
  readonly authEmulatorUrl: string;
  readonly demoEmail: string;
  readonly demoPassword: string;
}

export const ENV_FILE = path.join(__dirname, '..', 'config', 'local.env');

export function readEnvFile(file: string = ENV_FILE): Record<string, string> {
  const values: Record<string, string> = {};
  for (const line of fs.readFileSync(file, 'utf8').split('\n')) {
    const match = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (match) values[match[1]] = match[2];
  }
  return values;
}

function required(values: Record<string, string>, name: string): string {
  const value = process.env[name] ?? values[name];
  if (!value) throw new Error(`${name} is missing from config/local.env`);
  return value;
}

/** Process settings win over the file, so a run can point the fake elsewhere on loopback. */
export function loadFakeConfig(file: string = ENV_FILE): FakeConfig {
  const values = readEnvFile(file);
  const restBaseUrl = required(values, 'EXPO_PUBLIC_V1_API_BASE_URL').replace(/\/+$/, '');
  return {
    apiKey: required(values, 'EXPO_PUBLIC_API_KEY'),
    clientId: required(values, 'EXPO_PUBLIC_CLIENT_ID'),
    clientSecret: required(values, 'EXPO_PUBLIC_CLIENT_SECRET'),
    restBaseUrl,
    graphqlUrl: required(values, 'EXPO_PUBLIC_V2_API_BASE_URL').replace(/\/+$/, ''),
    origin: new URL(restBaseUrl).origin,
    roomLabelUrl: required(values, 'FAKE_ROOM_LABEL_API_URL'),
    authProjectId: required(values, 'EXPO_PUBLIC_FIREBASE_AUTH_PROJECT_ID'),
    authEmulatorUrl: required(values, 'EXPO_PUBLIC_AUTH_EMULATOR_URL'),
    demoEmail: required(values, 'FAKE_DEMO_EMAIL'),
    demoPassword: required(values, 'FAKE_DEMO_PASSWORD'),
  };
}
