import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import type { FakeBackend } from '../fake/backend';
import { loadFakeConfig, TEST_ENV_FILES } from '../fake/config';
import { startLocalStack, type LocalStack } from '../fake/localStack';

export const ARTIFACTS = path.join(__dirname, '..', 'artifacts', 'e2e');
/** The web build of the test configuration (scripts/build-web.sh test). */
const WEB_ROOT = path.join(__dirname, '..', 'dist-test');
const FIREBASE_SDK = path.join(__dirname, '..', 'node_modules', 'firebase');

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'])
    .toString()
    .trim();
}

const isLoopback = (url: URL) => ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
/** A request over the network (not data:, blob: or the like) to another host. */
const leavesLoopback = (url: URL) =>
  ['http:', 'https:', 'ws:', 'wss:'].includes(url.protocol) && !isLoopback(url);

/** What a page did, kept beside its screenshot when its test fails. */
interface PageRecord {
  /** Every request to a host other than loopback (each refused). */
  offLoopback: string[];
  /** Console messages, page errors, failed requests and refused answers, in order. */
  diagnostics: string[];
}

const records = new WeakMap<Page, PageRecord>();

function recordPage(page: Page): PageRecord {
  const record: PageRecord = { offLoopback: [], diagnostics: [] };
  const note = (line: string) => record.diagnostics.push(`${new Date().toISOString()} ${line}`);
  page.on('console', (message) => note(`console.${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => note(`page error: ${error.stack ?? error.message}`));
  page.on('request', (request) => {
    if (leavesLoopback(new URL(request.url()))) record.offLoopback.push(request.url());
  });
  page.on('requestfailed', (request) =>
    note(
      `request failed: ${request.method()} ${request.url()} (${request.failure()?.errorText ?? '?'})`,
    ),
  );
  page.on('response', (response) => {
    if (response.status() >= 400) {
      note(`answer ${response.status()}: ${response.request().method()} ${response.url()}`);
    }
  });
  records.set(page, record);
  return record;
}

/** Requests of the page that left loopback so far. */
export function requestsOffLoopback(page: Page): readonly string[] {
  return records.get(page)?.offLoopback ?? [];
}

export interface Harness {
  /** The web build. */
  baseUrl: string;
  /** The fake gateway's origin (fixed by config/test.env, which the test build inlines). */
  gatewayUrl: string;
  emulatorUrl: string;
  backend: FakeBackend;
  browser: Browser;
  /** A phone page; the browser's time zone is Japan's unless one is given. */
  newPhonePage(options?: { timezoneId?: string }): Promise<Page>;
  /** Fresh seed data and no faults, between tests. */
  reset(): void;
  close(): Promise<void>;
}

/** The JS SDK's browser modules from node_modules, under /__sdk/ of the page's origin. */
export async function serveFirebaseSdk(context: BrowserContext): Promise<void> {
  await context.route('**/__sdk/*.js', (route) => {
    const name = path.basename(new URL(route.request().url()).pathname);
    const file = path.join(FIREBASE_SDK, name);
    if (!/^firebase-[a-z-]+\.js$/.test(name) || !fs.existsSync(file))
      return route.fulfill({ status: 404 });
    const body = fs
      .readFileSync(file, 'utf8')
      .replace(/https:\/\/www\.gstatic\.com\/firebasejs\/[\d.]+\//g, './');
    return route.fulfill({ status: 200, contentType: 'application/javascript', body });
  });
}

/**
 * Starts the identity emulator, the fake gateway and the test web build on the ports of
 * the test configuration (free while `npm start` runs), then headless chromium.
 */
export async function startHarness(): Promise<Harness> {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const stack: LocalStack = await startLocalStack({
    config: loadFakeConfig(TEST_ENV_FILES),
    webRoot: WEB_ROOT,
  });
  const args = [
    '--headless',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    // Nothing but loopback resolves, whatever a page asks for.
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  let browser: Browser;
  try {
    browser = await chromium.launch({ executablePath: chromiumPath(), args });
  } catch (error) {
    await stack.stop();
    throw error;
  }
  return {
    baseUrl: stack.webUrl,
    gatewayUrl: stack.gateway.url,
    emulatorUrl: stack.emulator.url,
    backend: stack.gateway.backend,
    browser,
    async newPhonePage({ timezoneId = 'Asia/Tokyo' } = {}) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        locale: 'ja-JP',
        timezoneId,
      });
      // Nothing goes past loopback; onPhonePage fails a test whose page tried.
      await context.route(leavesLoopback, (route) => route.abort('blockedbyclient'));
      await serveFirebaseSdk(context);
      const page = await context.newPage();
      recordPage(page);
      return page;
    },
    reset: () => stack.gateway.backend.reset(),
    async close() {
      await browser.close();
      await stack.stop();
    },
  };
}

/**
 * Runs browser code given as source text: jest's transform would rewrite a function's
 * async and import() forms into helpers that do not exist in the page.
 */
export function inPage<T>(page: Page, source: string, arg: unknown): Promise<T> {
  return page.evaluate(`(${source})(${JSON.stringify(arg)})`) as Promise<T>;
}

/**
 * Starts the local stack once for the enclosing suite, resets the backend after each test
 * and stops everything at the end. The answer forwards to the running harness.
 */
export function useHarness(): Harness {
  let current: Harness | undefined;
  beforeAll(async () => {
    current = await startHarness();
  }, 120000);
  afterEach(() => current?.reset());
  afterAll(async () => {
    await current?.close();
  });
  return new Proxy({} as Harness, {
    get(_target, key) {
      if (!current) throw new Error('the harness is not started yet');
      const value: unknown = Reflect.get(current, key);
      return typeof value === 'function' ? value.bind(current) : value;
    },
  });
}

/**
 * The reservation tab's own search: the to-do tab asks the same endpoint for its three
 * lists (unreplied, from today on, unreviewed) when home opens.
 */
export function isReservationTabSearch(address: string): boolean {
  const url = new URL(address);
  if (!url.pathname.endsWith('/search/reservations')) return false;
  const filter = url.searchParams.get('filter');
  // Every key is sent, an unused one empty.
  const start = url.searchParams.get('start') ?? '';
  return filter !== 'not_reply' && filter !== 'not_review' && start === '';
}

/** Keeps a screenshot of the page under the git-ignored artifacts folder. */
export async function screenshot(page: Page, name: string): Promise<string> {
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/**
 * Runs a test body on a fresh phone page. The test fails when the page sent a request
 * past loopback. A failure leaves a screenshot in artifacts/e2e/failures/ and, beside it,
 * the page's console messages, errors and failed requests (`<name>.log`).
 */
export async function onPhonePage(
  harness: Harness,
  name: string,
  body: (page: Page) => Promise<void>,
): Promise<void> {
  const page = await harness.newPhonePage();
  try {
    await body(page);
    const off = requestsOffLoopback(page);
    if (off.length > 0) {
      throw new Error(`The page sent requests past loopback:\n  ${off.join('\n  ')}`);
    }
  } catch (error) {
    const base = path.join(ARTIFACTS, 'failures', name.replace(/[^\w-]+/g, '_'));
    fs.mkdirSync(path.dirname(base), { recursive: true });
    await page.screenshot({ path: `${base}.png` }).catch(() => undefined);
    const record = records.get(page);
    const lines = [
      `test: ${name}`,
      `page: ${page.url()}`,
      `error: ${error instanceof Error ? error.message : String(error)}`,
      '',
      ...(record?.diagnostics ?? []),
      ...(record?.offLoopback ?? []).map((url) => `past loopback: ${url}`),
    ];
    fs.writeFileSync(`${base}.log`, lines.join('\n') + '\n');
    throw error;
  } finally {
    await page.context().close();
  }
}

/** Polls `read` until `done` holds for its answer (or the time-out passes); gives the answer. */
export async function eventually<T>(
  read: () => Promise<T> | T,
  done: (value: T) => boolean,
  timeoutMs = 15000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (done(value) || Date.now() > deadline) return value;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * The address the page itself shows, read in the page: Playwright learns of a history
 * replacement by an event that may come after the drawing it caused.
 */
export async function shownPath(page: Page, expected: string, timeoutMs = 10000): Promise<string> {
  const read = () => page.evaluate(() => window.location.pathname);
  return eventually(read, (path) => path === expected, timeoutMs);
}

/**
 * Signs the demo host in through the start and sign-in screens and waits for the home
 * tabs. For tests of the screens once they exist.
 */
export async function signInByEmail(page: Page, harness: Harness): Promise<void> {
  const { demoEmail, demoPassword } = harness.backend.config;
  await page.goto(harness.baseUrl);
  await page.getByText('ログインする', { exact: true }).first().click();
  await page.getByText('メールアドレスでログインする').waitFor({ timeout: 30000 });
  await page.locator('input:not([type=password])').first().fill(demoEmail);
  await page.locator('input[type=password]').first().fill(demoPassword);
  await page.getByText('ログインする', { exact: true }).last().click();
  await page.getByText('やること', { exact: true }).first().waitFor({ timeout: 30000 });
}
