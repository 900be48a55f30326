import type { AddressInfo } from 'node:net';
import { createApp } from './app/createApp';
import { ServiceContext } from './app/ServiceContext';
import { startCustomerService } from './cs/startCustomerService';
import { DEFAULT_SCENARIO } from './fixtures/scenarios';

export interface ServiceOptions {
  /** Default 127.0.0.1. */
  host?: string;
  /** REST port; 0 picks a free one. Default 8787. */
  port?: number;
  /** Customer-service WebSocket port; 0 picks a free one. Default 1819. */
  csPort?: number;
  /** The scenario the state starts from and `reset` returns to. Default "default". */
  scenario?: string;
  /** No per-request lines on the console. */
  quiet?: boolean;
}

export interface RunningService {
  host: string;
  restUrl: string;
  restPort: number;
  csUrl: string;
  csPort: number;
  close(): Promise<void>;
}

export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_PORT = 8787;
export const DEFAULT_CS_PORT = 1819;

export async function startService(options: ServiceOptions = {}): Promise<RunningService> {
  const host = options.host ?? DEFAULT_HOST;
  const service = new ServiceContext(options.scenario ?? DEFAULT_SCENARIO, options.quiet ?? false);
  const app = await createApp(service);
  await app.listen({ host, port: options.port ?? DEFAULT_PORT });
  let cs;
  try {
    cs = await startCustomerService(
      service,
      host,
      options.csPort ?? DEFAULT_CS_PORT,
      (app.server.address() as AddressInfo).port,
    );
  } catch (error) {
    service.close();
    await app.close();
    throw error;
  }
  const restPort = (app.server.address() as AddressInfo).port;
  const reachable = reachableHost(host);
  let closing: Promise<void> | undefined;
  return {
    host,
    restUrl: `http://${reachable}:${restPort}`,
    restPort,
    csUrl: `ws://${reachable}:${cs.port}`,
    csPort: cs.port,
    close: () => {
      closing ??= (async () => {
        service.close();
        await Promise.all([app.close(), cs.close()]);
      })();
      return closing;
    },
  };
}

/** The address a local client uses: a wildcard host is reached on loopback; IPv6 goes in brackets. */
function reachableHost(host: string): string {
  if (host === '0.0.0.0' || host === '') return '127.0.0.1';
  if (host === '::') return '[::1]';
  return host.includes(':') ? `[${host}]` : host;
}
