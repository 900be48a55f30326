import { createFakeConnectivity, type FakeConnectivity } from './connectivity/Connectivity.fake';
import type { PlatformPorts } from './PlatformPorts';

// The browser-test build: every port is a fake that the test drives through `window.__e2e`.
export interface E2eHooks {
  connectivity: FakeConnectivity;
}

declare global {
  var __e2e: E2eHooks | undefined;
}

const hooks: E2eHooks = {
  connectivity: createFakeConnectivity('wifi'),
};
globalThis.__e2e = hooks;

export const defaultPorts: PlatformPorts = hooks;
