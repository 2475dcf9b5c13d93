// The content server of the journeys, as Playwright's webServer starts it: the development server
// on E2E_PORT, on a fresh temporary database, serving the end-to-end web export at its root. It
// keeps the server as a child process, so that a journey can stop it and start it again on the
// same database, or have it start over on a fresh one (optionally with its own catalogue), by a
// POST to CONTROL_PORT: /fresh (JSON body { "seed": FILE }), /stop, /start.
// Usage: node --import tsx e2e/contentServer.ts
import type { ChildProcess } from 'node:child_process';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { API, CONTROL_PORT, E2E_PORT } from './endpoints';

const ROOT = path.resolve(__dirname, '..');
const WEB_DIR = path.resolve(ROOT, process.env.E2E_WEB_DIR ?? 'dist-e2e');
const STARTUP_MS = 30_000;

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'ot-e2e-'));
let databases = 0;
let dbPath = '';
let child: ChildProcess | undefined;
let log = '';

async function waitUntilServing(running: ChildProcess): Promise<void> {
  const deadline = Date.now() + STARTUP_MS;
  while (Date.now() < deadline) {
    if (running.exitCode !== null) throw new Error(`the content server exited:\n${log}`);
    try {
      if ((await fetch(`${API}category/`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the content server did not start:\n${log}`);
}

async function start(seed?: string): Promise<void> {
  if (child) return;
  // One process (no npx or tsx wrapper), so that stop() really stops the server.
  const args = ['--import', 'tsx', 'server/src/cli.ts', 'serve'];
  args.push('--port', String(E2E_PORT), '--db', dbPath, '--web', WEB_DIR);
  if (seed) args.push('--seed', seed);
  log = '';
  const running = spawn(process.execPath, args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] });
  child = running;
  running.stdout?.on('data', (chunk) => (log += chunk));
  running.stderr?.on('data', (chunk) => (log += chunk));
  await waitUntilServing(running);
}

async function stop(): Promise<void> {
  const running = child;
  child = undefined;
  if (!running || running.exitCode !== null) return;
  await new Promise<void>((resolve) => {
    running.once('exit', () => resolve());
    running.kill('SIGTERM');
  });
}

/** The server on a new empty database: the bundled catalogue, or `seed`'s. */
async function fresh(seed?: string): Promise<void> {
  await stop();
  databases += 1;
  const dir = path.join(dataDir, String(databases));
  fs.mkdirSync(dir);
  dbPath = path.join(dir, 'catalogue.db');
  await start(seed);
}

function readBody(request: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => resolve(body));
    request.on('error', reject);
  });
}

// Orders are carried out one at a time, in the order they came.
let queue: Promise<unknown> = Promise.resolve();

const control = http.createServer((request, response) => {
  const answer = (status: number, body: object) => {
    response.writeHead(status, { 'content-type': 'application/json' });
    response.end(JSON.stringify(body));
  };
  const order = async () => {
    if (request.method !== 'POST') return answer(405, { error: 'POST only' });
    const text = await readBody(request);
    const { seed } = (text ? JSON.parse(text) : {}) as { seed?: string };
    if (request.url === '/fresh') await fresh(seed);
    else if (request.url === '/stop') await stop();
    else if (request.url === '/start') await start();
    else return answer(404, { error: `no order ${request.url}` });
    answer(200, { dbPath });
  };
  queue = queue.then(order).catch((error: unknown) => answer(500, { error: String(error) }));
});

async function shutDown() {
  control.close();
  await stop();
  fs.rmSync(dataDir, { recursive: true, force: true });
  process.exit(0);
}

async function main() {
  if (!fs.existsSync(path.join(WEB_DIR, 'index.html'))) {
    throw new Error(`no web export in ${WEB_DIR}: run npm run build:web:e2e first`);
  }
  process.on('SIGTERM', () => void shutDown());
  process.on('SIGINT', () => void shutDown());
  await new Promise<void>((resolve) => control.listen(CONTROL_PORT, 'localhost', resolve));
  await fresh();
  console.log(`content server on :${E2E_PORT}, its keeper on :${CONTROL_PORT}`);
}

main().catch(async (error: unknown) => {
  console.error(error);
  await stop();
  fs.rmSync(dataDir, { recursive: true, force: true });
  process.exit(1);
});
