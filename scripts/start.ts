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
const WAIT_FOR_WEB_MS = 180_000;

/** Resolves once the address answers over HTTP (any status), false after the time is up. */
async function answers(url: string, ms: number, gone: () => boolean): Promise<boolean> {
  const deadline = Date.now() + ms;
  while (Date.now() < deadline && !gone()) {
    const reply = await fetch(url, { signal: AbortSignal.timeout(5_000) }).catch(() => undefined);
    if (reply) return true;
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
  void answers(address, WAIT_FOR_WEB_MS, () => stopping !== undefined || web.exitCode !== null).then((up) => {
    if (up) console.log(`› the app: ${address}  (stand-in service: ${serviceUrl})`);
    else if (!stopping) console.error(`› the web dev server did not answer on ${address} within ${WAIT_FOR_WEB_MS / 1000} s`);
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
