import { settings } from '../config/settings';
import { platform, type ConnectivityResult } from '../platform';
import { reportError } from './CrashCatcher';
import { bus, EventName } from './EventBus';
import { Global } from './Global';
import { Log } from './Log';

/** Sends the network state on the bus: once for the first check, then on every change. */
export async function initConnectivity(isLive: () => boolean): Promise<void> {
  let result: ConnectivityResult = 'none';
  try {
    result = await platform().connectivity.check();
  } catch (error) {
    // The platform could not tell: counted as no network.
    Log.warn('connectivity check failed', error);
  }
  if (isLive()) bus.send(EventName.ConnectUpdate, result);
}

async function registerWeChat(): Promise<void> {
  const { wechat } = platform();
  const registration = await wechat.register(settings.wechatAppId, settings.wechatUniversalLink);
  if (registration !== 'registered') Log.debug(`WeChat ${registration}`);
  Log.debug(`is installed ${await wechat.isInstalled()}`);
}

/**
 * The app root's start-up, once per process; each step is started without waiting for the others.
 * Returns the function that stops following the network.
 */
export function startPlatformServices(isLive: () => boolean): () => void {
  // Never fails: it reports its own failures.
  void Global.init();
  // Never fails either; reports that come before it has started wait for it.
  void platform().crashReport.start();
  platform()
    .orientation.lockPortrait()
    .then(
      (outcome) => outcome === 'unavailable' && Log.debug('orientation lock unavailable'),
      (error: unknown) => reportError(error, 'orientation lock'),
    );
  registerWeChat().catch((error: unknown) => reportError(error, 'WeChat registration'));
  void initConnectivity(isLive);
  return platform().connectivity.onChange((result) => bus.send(EventName.ConnectUpdate, result));
}
