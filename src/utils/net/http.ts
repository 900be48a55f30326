import { create, type AxiosInstance, type CreateAxiosDefaults } from 'axios';
import { Platform } from 'react-native';

import { settings } from '../../config/settings';
import { platform } from '../../platform';
import { Global } from '../Global';
import { LocalStorage } from '../LocalStorage';
import { Log } from '../Log';
import { CookieJar } from './CookieJar';
import { CONNECT_TIMEOUT_MS, HttpManager, RECEIVE_TIMEOUT_MS, type HttpManagerOptions } from './HttpManager';
import type { RoadLogger } from './interceptors/Interceptor';

const roadLogger: RoadLogger = {
  get enabled() {
    return !Global.isRelease;
  },
  debug: Log.debug,
  warn: Log.warn,
};

// Storage that cannot be read must not stop every request: the call goes out signed out, and the
// service's code 2 leads to the login page.
async function readToken(): Promise<string | null> {
  try {
    return await LocalStorage.getToken();
  } catch (error) {
    Log.warn('token not readable', error);
    return null;
  }
}

/** The app's road to its service: settings, storage, connectivity and the console of this build. */
export function createAppHttpManager(
  overrides: Partial<Pick<HttpManagerOptions, 'baseURL' | 'adapter' | 'timeoutMs'>> = {},
): HttpManager {
  return new HttpManager({
    baseURL: settings.serviceUrl,
    readToken,
    checkConnectivity: () => platform().connectivity.check(),
    logger: roadLogger,
    // Native transports would keep cookies on disk across runs; a browser keeps its own.
    cookies: Platform.OS === 'web' ? null : new CookieJar(),
    ...overrides,
  });
}

let shared: HttpManager | undefined;

/** The shared client, created on first use and kept for the run. */
export function http(): HttpManager {
  shared ??= createAppHttpManager();
  return shared;
}

/** Puts another client in place of the shared one (tests aim it at the stand-in service); undefined restores the default. */
export function setHttpManager(manager: HttpManager | undefined): void {
  shared = manager;
}

/** A client on the app's own transport without its road (the cloud storage's upload form). */
export function bareClient(config: Omit<CreateAxiosDefaults, 'adapter' | 'timeout'>): AxiosInstance {
  return create({
    ...config,
    timeout: Math.max(CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT_MS),
    adapter: http().client.defaults.adapter,
  });
}
