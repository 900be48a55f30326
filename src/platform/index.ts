import type { PlatformPorts } from './PlatformPorts';
import { defaultPorts } from './ports';

export type { PlatformPorts } from './PlatformPorts';
export type { ConnectivityPort, ConnectivityResult } from './connectivity/ConnectivityPort';

let current: PlatformPorts = defaultPorts;

/** Replaces some ports (tests install fakes here); the others keep what they were. */
export function installPlatform(ports: Partial<PlatformPorts>): void {
  current = { ...current, ...ports };
}

/** Back to the build's own ports. */
export function resetPlatform(): void {
  current = defaultPorts;
}

/** The ports in force. Read it at call time, never keep the result across an install. */
export function platform(): PlatformPorts {
  return current;
}
