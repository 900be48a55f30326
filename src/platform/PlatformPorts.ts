import type { ConnectivityPort } from './connectivity/ConnectivityPort';

/** Every native SDK and device feature the app uses, one port each. */
export interface PlatformPorts {
  connectivity: ConnectivityPort;
}
