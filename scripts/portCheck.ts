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

/** The settings whose port another program already holds (a port of 0 is any free one). */
export async function takenPorts(settings: readonly PortSetting[]): Promise<PortSetting[]> {
  const taken: PortSetting[] = [];
  for (const setting of settings) {
    if (setting.port === 0) continue;
    // A server on one interface blocks the same port on all of them, and the other way round.
    const hosts = setting.host === undefined ? [undefined, '127.0.0.1'] : [setting.host];
    for (const host of hosts) {
      if (await listens(setting.port, host)) continue;
      taken.push(setting);
      break;
    }
  }
  return taken;
}

export function takenPortMessage({ variable, what, port }: PortSetting, command = 'npm start'): string {
  const other = port === 65535 ? port - 1 : port + 1;
  return `Port ${port} (${variable}, ${what}) is taken by another program. Stop it, or choose another port: ${variable}=${other} ${command}`;
}
