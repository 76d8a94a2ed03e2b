import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serveStatic } = require('../scripts/serve-static.js') as {
  serveStatic: (root: string, port: number) => Promise<Server>;
};

export const ARTIFACTS = path.join(__dirname, '..', 'artifacts', 'e2e');

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'])
    .toString()
    .trim();
}

export interface Harness {
  baseUrl: string;
  browser: Browser;
  newPhonePage(): Promise<Page>;
  close(): Promise<void>;
}

/** Serves the web build on a free loopback port and starts headless chromium. */
export async function startHarness(): Promise<Harness> {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const server = await serveStatic(path.join(__dirname, '..', 'dist'), 0);
  const { port } = server.address() as AddressInfo;
  const args = [
    '--headless',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args });
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    browser,
    async newPhonePage() {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        locale: 'ja-JP',
        timezoneId: 'Asia/Tokyo',
      });
      return context.newPage();
    },
    async close() {
      await browser.close();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

/** Keeps a screenshot of the page under the git-ignored artifacts folder. */
export async function screenshot(page: Page, name: string): Promise<string> {
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}
