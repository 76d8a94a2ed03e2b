import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

/** The Firebase Auth emulator, started from the committed firebase.json (UI off, pinned ports). */

const ROOT = path.join(__dirname, '..');

export interface EmulatorPorts {
  auth: number;
  hub: number;
  logging: number;
}

const FIREBASE_JSON = path.join(ROOT, 'firebase.json');

type FirebaseJson = {
  emulators: { auth: { port: number }; hub: { port: number }; logging: { port: number } };
};

const readFirebaseJson = (): FirebaseJson =>
  JSON.parse(fs.readFileSync(FIREBASE_JSON, 'utf8')) as FirebaseJson;

/** The ports of the committed firebase.json (those of the demo run). */
export function emulatorPorts(): EmulatorPorts {
  const json = readFirebaseJson();
  return {
    auth: json.emulators.auth.port,
    hub: json.emulators.hub.port,
    logging: json.emulators.logging.port,
  };
}

/**
 * The emulator configuration for these ports: the committed one when they are its own,
 * else a copy with the ports replaced, outside the project.
 */
export function emulatorConfigFile(ports: EmulatorPorts): string {
  const committed = emulatorPorts();
  if (
    committed.auth === ports.auth &&
    committed.hub === ports.hub &&
    committed.logging === ports.logging
  ) {
    return FIREBASE_JSON;
  }
  const json = readFirebaseJson();
  json.emulators.auth.port = ports.auth;
  json.emulators.hub.port = ports.hub;
  json.emulators.logging.port = ports.logging;
  const dir = path.join(os.tmpdir(), `larkenhavel-emulator-${ports.auth}`);
  fs.mkdirSync(dir, { recursive: true });
  const file = path.join(dir, 'firebase.json');
  fs.writeFileSync(file, JSON.stringify(json, null, 2));
  return file;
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
  ports = emulatorPorts(),
  log = () => undefined,
  timeoutMs = 60_000,
}: {
  projectId: string;
  ports?: EmulatorPorts;
  log?: (line: string) => void;
  timeoutMs?: number;
}): Promise<RunningEmulator> {
  await assertPortFree(ports.auth, 'identity emulator');
  await assertPortFree(ports.hub, 'emulator hub');
  await assertPortFree(ports.logging, 'emulator logging');
  // Started directly (not through npx) in its own process group, and stopped with SIGINT:
  // anything else leaves the emulator's Java-less node process behind.
  const child: ChildProcess = spawn(
    path.join(ROOT, 'node_modules', '.bin', 'firebase'),
    [
      'emulators:start',
      '--only',
      'auth',
      '--project',
      projectId,
      '--config',
      emulatorConfigFile(ports),
    ],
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
