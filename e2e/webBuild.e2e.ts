/*
 * Exports the web app twice with different gateway addresses and searches the bundled JavaScript
 * for both, which reveals a module cached by one build and reused by the other. The exports run
 * one after the other, so the second can meet whatever cache the first left.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import { ENV_FILE, readEnvFiles } from '../fake/config';

const ROOT = path.join(__dirname, '..');
const OUT = path.join(ROOT, 'artifacts', 'builds');
const run = promisify(execFile);

/** Exports the web build with the local settings but this gateway origin; gives its JS text. */
async function buildWithGateway(name: string, origin: string): Promise<string> {
  const out = path.join(OUT, name);
  // Scripts left from an earlier run would otherwise be read along with the new ones.
  fs.rmSync(out, { recursive: true, force: true });
  // Later entries of `env` win, so the two gateway addresses replace those of the local file and
  // the process. The raised `maxBuffer` matters because execFile ends a child whose output exceeds
  // it.
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: ROOT,
    env: {
      ...process.env,
      ...readEnvFiles(ENV_FILE),
      EXPO_PUBLIC_V1_API_BASE_URL: `${origin}/rest`,
      EXPO_PUBLIC_V2_API_BASE_URL: `${origin}/graphql`,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
    },
    maxBuffer: 64 * 1024 * 1024,
  });
  const scripts: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (entry.name.endsWith('.js')) scripts.push(fs.readFileSync(file, 'utf8'));
    }
  };
  walk(out);
  return scripts.join('\n');
}

describe('web builds with other settings', () => {
  // Fixed addresses (never served): each keeps a warm cache of its own between runs.
  const first = 'http://127.0.0.1:28787';
  const second = 'http://127.0.0.1:38787';

  it('never reuse modules compiled with another gateway address', async () => {
    const a = await buildWithGateway('gateway-a', first);
    const b = await buildWithGateway('gateway-b', second);

    expect([a.includes(`${first}/rest`), a.includes(second)]).toEqual([true, false]);
    expect([b.includes(`${second}/rest`), b.includes(first)]).toEqual([true, false]);
  }, 300_000);
});
