// Firebase Core without a device: an in-memory registry of apps. The default app
// always exists; named apps appear once initializeApp has been called.
interface MockApp {
  readonly name: string;
  readonly options: Record<string, unknown>;
}

const DEFAULT_APP_NAME = '[DEFAULT]';
const apps = new Map<string, MockApp>([
  [DEFAULT_APP_NAME, { name: DEFAULT_APP_NAME, options: {} }],
]);

export const getApps = jest.fn((): MockApp[] => [...apps.values()]);

export const getApp = jest.fn((name: string = DEFAULT_APP_NAME): MockApp => {
  const app = apps.get(name);
  if (!app) throw new Error(`No Firebase App '${name}' has been created`);
  return app;
});

export const initializeApp = jest.fn(
  async (options: Record<string, unknown>, configOrName?: string | { name?: string }) => {
    const name =
      typeof configOrName === 'string' ? configOrName : (configOrName?.name ?? DEFAULT_APP_NAME);
    const app: MockApp = { name, options };
    apps.set(name, app);
    return app;
  },
);

export const deleteApp = jest.fn(async (app: MockApp) => {
  if (app.name !== DEFAULT_APP_NAME) apps.delete(app.name);
});

export const setLogLevel = jest.fn();

export default { getApps, getApp, initializeApp, deleteApp, setLogLevel };
