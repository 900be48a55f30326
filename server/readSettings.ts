import { DEFAULT_CS_PORT, DEFAULT_HOST, DEFAULT_PORT, type ServiceOptions } from './startService';
import { DEFAULT_SCENARIO } from './fixtures/scenarios';

/** The service's settings from the environment; throws on a port that is not 0 to 65535. */
export function readSettings(env: Record<string, string | undefined>): Required<Omit<ServiceOptions, 'quiet'>> {
  return {
    host: env.SERVICE_HOST || DEFAULT_HOST,
    port: readPort(env, 'SERVICE_PORT', DEFAULT_PORT),
    csPort: readPort(env, 'CS_PORT', DEFAULT_CS_PORT),
    scenario: env.SERVICE_SCENARIO || DEFAULT_SCENARIO,
  };
}

/** The port in the variable, or the fallback when it is unset; throws on anything but 0 to 65535. */
export function readPort(env: Record<string, string | undefined>, name: string, fallback: number): number {
  const text = env[name]?.trim();
  if (!text) return fallback;
  const port = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!(port >= 0 && port <= 65535)) throw new Error(`${name} must be a port number from 0 to 65535, not "${text}"`);
  return port;
}
