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
  /** Key the analytics client sends with its events. */
  readonly amplitudeApiKey: string;
  /** Where the web build reads Remote Config from. */
  readonly remoteConfigUrl: string;
  /** Where the analytics client posts its events. */
  readonly analyticsUrl: string;
  readonly emulatorHubPort: number;
  readonly emulatorLoggingPort: number;
}

export const ENV_FILE = path.join(__dirname, '..', 'config', 'local.env');
/** The browser tests' own addresses, laid over the local settings. */
export const TEST_ENV_FILE = path.join(__dirname, '..', 'config', 'test.env');
export const TEST_ENV_FILES: readonly string[] = [ENV_FILE, TEST_ENV_FILE];

export function readEnvFile(file: string = ENV_FILE): Record<string, string> {
  const values: Record<string, string> = {};
  for (const line of fs.readFileSync(file, 'utf8').split('\n')) {
    const match = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (match) values[match[1]] = match[2];
  }
  return values;
}

/** Later files win over earlier ones. */
export function readEnvFiles(files: string | readonly string[]): Record<string, string> {
  return Object.assign({}, ...(typeof files === 'string' ? [files] : files).map(readEnvFile));
}

function required(values: Record<string, string>, name: string): string {
  const value = process.env[name] ?? values[name];
  if (!value) throw new Error(`${name} is missing from config/local.env`);
  return value;
}

function port(values: Record<string, string>, name: string): number {
  const text = required(values, name);
  if (!/^\d{1,5}$/.test(text)) throw new Error(`${name} is not a port number: ${text}`);
  return Number(text);
}

/** Process settings win over the files, so a run can point the fake elsewhere on loopback. */
export function loadFakeConfig(files: string | readonly string[] = ENV_FILE): FakeConfig {
  const values = readEnvFiles(files);
  const restBaseUrl = required(values, 'EXPO_PUBLIC_V1_API_BASE_URL').replace(/\/+$/, '');
  const origin = new URL(restBaseUrl).origin;
  const optional = (name: string, fallback: string) =>
    process.env[name] ?? values[name] ?? fallback;
  return {
    apiKey: required(values, 'EXPO_PUBLIC_API_KEY'),
    clientId: required(values, 'EXPO_PUBLIC_CLIENT_ID'),
    clientSecret: required(values, 'EXPO_PUBLIC_CLIENT_SECRET'),
    restBaseUrl,
    graphqlUrl: required(values, 'EXPO_PUBLIC_V2_API_BASE_URL').replace(/\/+$/, ''),
    origin,
    roomLabelUrl: required(values, 'FAKE_ROOM_LABEL_API_URL'),
    authProjectId: required(values, 'EXPO_PUBLIC_FIREBASE_AUTH_PROJECT_ID'),
    authEmulatorUrl: required(values, 'EXPO_PUBLIC_AUTH_EMULATOR_URL'),
    demoEmail: required(values, 'FAKE_DEMO_EMAIL'),
    demoPassword: required(values, 'FAKE_DEMO_PASSWORD'),
    amplitudeApiKey: required(values, 'EXPO_PUBLIC_AMPLITUDE_API_KEY'),
    remoteConfigUrl: optional('EXPO_PUBLIC_REMOTE_CONFIG_URL', `${origin}/remote-config`),
    analyticsUrl: optional('EXPO_PUBLIC_AMPLITUDE_SERVER_URL', `${origin}/analytics/2/httpapi`),
    emulatorHubPort: port(values, 'FAKE_EMULATOR_HUB_PORT'),
    emulatorLoggingPort: port(values, 'FAKE_EMULATOR_LOGGING_PORT'),
  };
}
