// `npm start`: the stand-in service and the app's web dev server, populated with the default
// scenario. The dev server watches the sources (an edit reloads the app) and runs without
// questions: its output goes through this process, not to a terminal. The app's address is
// printed once it answers.
import { spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';
import { createInterface } from 'node:readline';

import { readPort, readSettings } from '../server/readSettings';
import { takenPortMessage, takenPorts } from './portCheck';
import { startStandInService, stopChild } from './standInService';

const root = resolve(__dirname, '..');
/** When a dev server that has not answered yet is said to be slow (it is waited for all the same). */
const SLOW_WEB_MS = 180_000;

/** Whether `url` answers before `gone()` holds; after `slowMs` without an answer, `onSlow` is told once. */
async function answers(url: string, gone: () => boolean, slowMs: number, onSlow: () => void): Promise<boolean> {
  const slowAt = Date.now() + slowMs;
  let told = false;
  while (!gone()) {
    const reply = await fetch(url, { signal: AbortSignal.timeout(5_000) }).catch(() => undefined);
    if (reply) return true;
    if (!told && Date.now() > slowAt) {
      told = true;
      onSlow();
    }
    await new Promise((wait) => setTimeout(wait, 250));
  }
  return false;
}

function forwardOutput(child: ChildProcess): void {
  for (const stream of [child.stdout, child.stderr]) {
    if (stream) createInterface({ input: stream }).on('line', (line) => console.log(line));
  }
}

async function main(): Promise<number> {
  const service = readSettings(process.env);
  const webPort = readPort(process.env, 'WEB_PORT', 8081);
  const taken = await takenPorts([
    { variable: 'WEB_PORT', what: "the app's web dev server", port: webPort },
    { variable: 'SERVICE_PORT', what: "the stand-in service's REST API", port: service.port, host: service.host },
    { variable: 'CS_PORT', what: 'its customer-service socket', port: service.csPort, host: service.host },
  ]);
  if (taken.length > 0) {
    taken.forEach((setting) => console.error(takenPortMessage(setting)));
    return 1;
  }

  const serviceUrl = process.env.EXPO_PUBLIC_SERVICE_URL || `http://${service.host}:${service.port}`;
  const appEnv: NodeJS.ProcessEnv = {
    ...process.env,
    SERVICE_HOST: service.host,
    SERVICE_PORT: String(service.port),
    CS_PORT: String(service.csPort),
    EXPO_PUBLIC_SERVICE_URL: serviceUrl,
    EXPO_PUBLIC_WEB_HOST: process.env.EXPO_PUBLIC_WEB_HOST || `${service.host}:${service.port}`,
    EXPO_PUBLIC_CS_HOST: process.env.EXPO_PUBLIC_CS_HOST || service.host,
    EXPO_PUBLIC_CS_PORT: process.env.EXPO_PUBLIC_CS_PORT || String(service.csPort),
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_UNSTABLE_HEADLESS: '1',
  };
  // With CI set, Metro stops watching the sources.
  delete appEnv.CI;

  const running = await startStandInService(appEnv, (line) => console.log(line));
  const web = spawn(resolve(root, 'node_modules/.bin/expo'), ['start', '--web', '--port', String(webPort)], {
    cwd: root,
    env: appEnv,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  forwardOutput(web);

  let stopping: Promise<unknown> | undefined;
  const stopAll = () => (stopping ??= Promise.all([stopChild(web), stopChild(running.child)]));
  const ended = new Promise<number>((resolveEnd) => {
    web.once('exit', (code) => resolveEnd(stopping ? 0 : (code ?? 1)));
    running.child.once('exit', (code) => resolveEnd(stopping ? 0 : (code ?? 1)));
    for (const signal of ['SIGINT', 'SIGTERM'] as const) {
      process.once(signal, () => void stopAll().then(() => resolveEnd(0)));
    }
  });

  const address = `http://localhost:${webPort}`;
  // A busy machine can take minutes to bring the dev server up: the address comes once it answers.
  const gone = () => stopping !== undefined || web.exitCode !== null;
  const slow = () =>
    console.error(`› the web dev server has not answered on ${address} for ${SLOW_WEB_MS / 1000} s yet`);
  void answers(address, gone, SLOW_WEB_MS, slow).then((up) => {
    if (up) console.log(`› the app: ${address}  (stand-in service: ${serviceUrl})`);
  });

  const code = await ended;
  await stopAll();
  return code;
}

if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
