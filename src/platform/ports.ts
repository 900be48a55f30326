import { netInfoConnectivity } from './connectivity/Connectivity.netinfo';
import type { PlatformPorts } from './PlatformPorts';

/** The ports of a native build. */
export const defaultPorts: PlatformPorts = {
  connectivity: netInfoConnectivity,
};
