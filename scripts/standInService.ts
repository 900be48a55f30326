import { spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';
import { createInterface } from 'node:readline';

const root = resolve(__dirname, '..');

export interface RunningService {
  child: ChildProcess;
  rest: number;
  cs: number;
}

/**
 * Starts the stand-in service (`server/main.ts`) as a child process with these settings and waits
 * until it listens. Its other output lines go to `onLine`; they are dropped without one.
 */
export function startStandInService(
  env: NodeJS.ProcessEnv,
  onLine: (line: string) => void = () => undefined,
): Promise<RunningService> {
  const child = spawn(resolve(root, 'node_modules/.bin/tsx'), ['server/main.ts'], {
    cwd: root,
    env,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolvePromise, reject) => {
    const timer = setTimeout(() => reject(new Error('the stand-in service did not start in 30 s')), 30_000);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the stand-in service exited (${code})`));
    });
    createInterface({ input: child.stdout! }).on('line', (line) => {
      // The service prints this exact line once it listens.
      const ready = /^stand-in service ready (\{.*\})$/.exec(line);
      if (!ready) {
        onLine(line);
        return;
      }
      clearTimeout(timer);
      const { rest, cs } = JSON.parse(ready[1]!) as { rest: number; cs: number };
      resolvePromise({ child, rest, cs });
    });
  });
}

/** Ends a child process by its id and waits until it has gone. */
export function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) return Promise.resolve();
  return new Promise((resolvePromise) => {
    child.once('exit', () => resolvePromise());
    process.kill(child.pid!, 'SIGTERM');
  });
}
