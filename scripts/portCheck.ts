// The ports `npm start` needs, and which of them another program already holds.
import { createServer } from 'node:net';

export interface PortSetting {
  variable: string;
  /** What listens there, for the message. */
  what: string;
  port: number;
  /** Where it listens; every interface when not given. */
  host?: string;
}

function listens(port: number, host: string | undefined): Promise<boolean> {
  return new Promise((resolvePromise, reject) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) => {
      if (error.code === 'EADDRINUSE') resolvePromise(false);
      else reject(error);
    });
    probe.listen({ port, host }, () => probe.close(() => resolvePromise(true)));
  });
}

export interface TakenPort extends PortSetting {
  /** A port near it that is free now and wanted by no other setting. */
  free: number;
}

async function isFree(port: number, host: string | undefined): Promise<boolean> {
  // A server on one interface blocks the same port on all of them, and the other way round.
  const hosts = host === undefined ? [undefined, '127.0.0.1'] : [host];
  for (const each of hosts) if (!(await listens(port, each))) return false;
  return true;
}

async function freePortNear(setting: PortSetting, wanted: ReadonlySet<number>): Promise<number> {
  for (let step = 1; step <= 100; step += 1) {
    const port = setting.port + step <= 65535 ? setting.port + step : setting.port - step;
    if (!wanted.has(port) && (await isFree(port, setting.host))) return port;
  }
  return 0;
}

/** The settings whose port another program already holds (a port of 0 is any free one). */
export async function takenPorts(settings: readonly PortSetting[]): Promise<TakenPort[]> {
  const wanted = new Set(settings.map((setting) => setting.port));
  const taken: TakenPort[] = [];
  for (const setting of settings) {
    if (setting.port === 0 || (await isFree(setting.port, setting.host))) continue;
    taken.push({ ...setting, free: await freePortNear(setting, wanted) });
  }
  return taken;
}

export function takenPortMessage({ variable, what, port, free }: TakenPort, command = 'npm start'): string {
  return `Port ${port} (${variable}, ${what}) is taken by another program. Stop it, or choose another port: ${variable}=${free} ${command}`;
}
