import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';

/** The Firebase Auth emulator, started from the committed firebase.json (UI off, pinned ports). */

const ROOT = path.join(__dirname, '..');

export interface EmulatorPorts {
  auth: number;
  hub: number;
  logging: number;
}

export function emulatorPorts(): EmulatorPorts {
  const json = JSON.parse(fs.readFileSync(path.join(ROOT, 'firebase.json'), 'utf8')) as {
    emulators: { auth: { port: number }; hub: { port: number }; logging: { port: number } };
  };
  return {
    auth: json.emulators.auth.port,
    hub: json.emulators.hub.port,
    logging: json.emulators.logging.port,
  };
}

/** Resolves when nothing listens on the loopback port; rejects with a clear message otherwise. */
export function assertPortFree(port: number, what: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', () =>
      reject(
        new Error(
          `Port ${port} on 127.0.0.1 (${what}) is taken: stop whatever runs there (another npm start?) and try again.`,
        ),
      ),
    );
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()));
  });
}

// No keep-alive: an idle pooled socket would hold the test process open after the run.
function answers(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    const request = http.get(url, { agent: false }, (response) => {
      response.resume();
      resolve(response.statusCode === 200);
    });
    request.on('error', () => resolve(false));
    request.setTimeout(2000, () => request.destroy());
  });
}

export interface RunningEmulator {
  url: string;
  stop(): Promise<void>;
}

export async function startAuthEmulator({
  projectId,
  log = () => undefined,
  timeoutMs = 60_000,
}: {
  projectId: string;
  log?: (line: string) => void;
  timeoutMs?: number;
}): Promise<RunningEmulator> {
  const ports = emulatorPorts();
  await assertPortFree(ports.auth, 'identity emulator');
  await assertPortFree(ports.hub, 'emulator hub');
  await assertPortFree(ports.logging, 'emulator logging');
  // Started directly (not through npx) in its own process group, and stopped with SIGINT:
  // anything else leaves the emulator's Java-less node process behind.
  const child: ChildProcess = spawn(
    path.join(ROOT, 'node_modules', '.bin', 'firebase'),
    ['emulators:start', '--only', 'auth', '--project', projectId],
    {
      cwd: ROOT,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, CI: 'true', NO_UPDATE_NOTIFIER: '1' },
    },
  );
  let output = '';
  const collect = (chunk: Buffer) => {
    output += chunk.toString();
    for (const line of chunk.toString().split('\n')) if (line.trim()) log(line);
  };
  child.stdout?.on('data', collect);
  child.stderr?.on('data', collect);
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));

  const stop = async () => {
    if (child.exitCode !== null || child.pid === undefined) return;
    // Helpers of the emulator may keep these open after it exits.
    child.stdout?.destroy();
    child.stderr?.destroy();
    process.kill(-child.pid, 'SIGINT');
    let timer: NodeJS.Timeout | undefined;
    const done = await Promise.race([
      exited.then(() => true),
      new Promise<boolean>((resolve) => (timer = setTimeout(() => resolve(false), 15_000))),
    ]);
    clearTimeout(timer);
    if (!done) {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }
  };

  const url = `http://127.0.0.1:${ports.auth}`;
  const deadline = Date.now() + timeoutMs;
  while (!(await answers(`${url}/`))) {
    if (child.exitCode !== null)
      throw new Error(`The identity emulator stopped at start:\n${output.slice(-2000)}`);
    if (Date.now() > deadline) {
      await stop();
      throw new Error(
        `The identity emulator did not answer within ${timeoutMs / 1000} s:\n${output.slice(-2000)}`,
      );
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  return { url, stop };
}
