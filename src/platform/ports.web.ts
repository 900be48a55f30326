import { netInfoConnectivity } from './connectivity/Connectivity.netinfo';
import type { PlatformPorts } from './PlatformPorts';

/** The ports of the browser build. */
export const defaultPorts: PlatformPorts = {
  connectivity: netInfoConnectivity,
};
