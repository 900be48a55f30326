import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { createInterface } from 'node:readline';
import { after, test } from 'node:test';

import { stopChild } from '../../scripts/standInService';
import { launchChromium } from '../chromium';

const root = resolve(__dirname, '../..');
// A transform cache of the test's own, which it removes: each start's settings get a folder in it.
const cacheRoot = mkdtempSync(resolve(root, '.cache/start-test-'));
after(() => rmSync(cacheRoot, { recursive: true, force: true }));

// The system hands out ports of its ephemeral range to every listen(0) and outgoing connection of
// the machine: a port found free there may be taken before the start binds it, which on a busy
// machine it was. Ports below that range are handed to no one unasked.
const EPHEMERAL_FLOOR = (() => {
  try {
    return Number(readFileSync('/proc/sys/net/ipv4/ip_local_port_range', 'utf8').trim().split(/\s+/)[0]) || 32768;
  } catch {
    return 32768;
  }
})();
const taken = new Set<number>();
// Starts still running when the test ends (one that failed or ran out of time) are stopped with it,
// or their servers would keep the file's process, and the whole run, waiting.
const running = new Set<() => Promise<void>>();
after(() => Promise.all([...running].map((stop) => stop())));

function isFree(port: number): Promise<boolean> {
  return new Promise((resolveFree) => {
    const probe = createServer();
    probe.once('error', () => resolveFree(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolveFree(true)));
  });
}

/** A free loopback port below the ephemeral range, not given out before by this file. */
async function freePort(): Promise<number> {
  const low = Math.max(1024, EPHEMERAL_FLOOR - 12_000);
  for (;;) {
    const port = low + Math.floor(Math.random() * (EPHEMERAL_FLOOR - low));
    if (!taken.has(port) && (await isFree(port))) {
      taken.add(port);
      return port;
    }
  }
}

/** `npm start` with its own ports; resolves with the app's address and a way to stop it. */
async function start(servicePort: number) {
  const [webPort, csPort] = [await freePort(), await freePort()];
  const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/start.ts'], {
    cwd: root,
    env: {
      ...process.env,
      WEB_PORT: String(webPort),
      SERVICE_PORT: String(servicePort),
      CS_PORT: String(csPort),
      APP_METRO_CACHE: cacheRoot,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const stop = () => {
    running.delete(stop);
    return stopChild(child);
  };
  running.add(stop);
  const output: string[] = [];
  createInterface({ input: child.stderr! }).on('line', (line) => output.push(line));
  const address = await new Promise<string>((resolveAddress, reject) => {
    child.once('exit', (code) => reject(new Error(`npm start exited (${code}):\n${output.join('\n')}`)));
    createInterface({ input: child.stdout! }).on('line', (line) => {
      output.push(line);
      const ready = /^› the app: (\S+)/.exec(line);
      if (ready) resolveAddress(ready[1]!);
    });
  });
  return { address, stop };
}

/** The loopback ports the app in the browser has sent requests to, once it has sent one to either service. */
async function portsCalled(address: string, services: readonly number[]): Promise<Set<number>> {
  const browser = await launchChromium();
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
    const ports = new Set<number>();
    let reached: () => void = () => undefined;
    const reachedExpected = new Promise<void>((done) => (reached = done));
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.hostname !== '127.0.0.1') return;
      ports.add(Number(url.port));
      if (services.includes(Number(url.port))) reached();
    });
    // The first bundle of a new set of settings is built on this request: give it time.
    await page.goto(address, { timeout: 240_000 });
    // And for the app's first request to a service.
    await Promise.race([
      reachedExpected,
      new Promise((_, reject) => {
        timer = setTimeout(() => reject(new Error(`no request to port ${services.join(' or ')}`)), 240_000);
      }),
    ]);
    return ports;
  } finally {
    clearTimeout(timer);
    await browser.close();
  }
}

test('two starts with two service ports: each served app calls its own service', { timeout: 1_200_000 }, async () => {
  const [first, second] = [await freePort(), await freePort()];
  for (const [port, other] of [
    [first, second],
    [second, first],
  ] as const) {
    const app = await start(port);
    try {
      const ports = await portsCalled(app.address, [port, other]);
      assert.deepEqual(
        [ports.has(port), ports.has(other)],
        [true, false],
        `SERVICE_PORT=${port}: calls to ${[...ports].join(', ')}`,
      );
    } finally {
      await app.stop();
    }
  }
});
