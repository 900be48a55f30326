import { CommonAPI } from '../../apis/CommonAPI';
import { UserAPI } from '../../apis/UserAPI';
import { GlobalConfigEntity } from '../../config/GlobalConfigEntity';
import { freshEntity } from '../../generated/json/base/JsonEntity';
import { CommonState } from '../../providers/CommonState';
import { CopybookState } from '../../providers/CopybookState';
import { UserState } from '../../providers/UserState';
import { Global } from '../../utils/Global';
import { LocalStorage } from '../../utils/LocalStorage';
import { Log } from '../../utils/Log';
import { isJsonObject } from '../../utils/net/JsonDecoder';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { initPlatformState, requestRegistrationId } from './shellPush';

export const GUIDE_ROUTE = '/guide';

export interface MainLoadHooks {
  /** The tab the screen was opened for. */
  tabIndex: number;
  jumpToPage(index: number): void;
  /** False once the screen is gone: its load stops there. */
  isLive(): boolean;
}

/** The remote configuration; a failed fetch keeps what an earlier one stored. */
export async function getConfig(): Promise<void> {
  try {
    const reply = await CommonAPI.getConfig();
    if (!reply.result) throw reply.data;
    // The entity's own reader: the type switch knows every entity of the app, so it stays out of
    // the first download.
    if (!isJsonObject(reply.data)) throw new TypeError('the configuration is not a map');
    const config = freshEntity(GlobalConfigEntity).fromJson(reply.data);
    Global.config = config;
    CommonState.getState().updateConfigList(reply.data);
  } catch (error) {
    Log.warn('configuration not loaded', error);
  }
}

async function countActive(): Promise<void> {
  await CommonAPI.countActive();
}

// The chat service needs no sign-in of its own.
async function imLogin(): Promise<void> {}

/** The call signature, kept for the chat's call button. */
async function rtcLogin(): Promise<void> {
  try {
    const reply = await UserAPI.rtcSign();
    if (!reply.result) throw reply.data;
    const sign = isJsonObject(reply.data) ? reply.data.sign : undefined;
    if (typeof sign !== 'string') throw new TypeError('the call signature has no sign');
    await LocalStorage.setJSON('rtcSign', sign);
  } catch (error) {
    Log.warn('call signature not loaded', error);
  }
}

/**
 * The main screen's start-up: the login state and copybook settings, the hand-over to the guide on
 * a first launch, the configuration, and for a signed-in user the push set-up, the activity ping,
 * the user and the call signature. Failures of the first three reads end it and reach the caller.
 */
export async function mainLoad({ tabIndex, jumpToPage, isLive }: MainLoadHooks): Promise<void> {
  requestRegistrationId(isLive);
  await UserState.getState().getLogin();
  await CopybookState.getState().getConfig();
  if (!isLive()) return;
  if (tabIndex !== 0) jumpToPage(tabIndex);
  const first = await LocalStorage.readJSON('first');
  if (!isLive()) return;
  if (first === null) {
    // The guide asks for consent first: nothing else stays open under it.
    NavigatorUtils.pushNamedAsOnly(GUIDE_ROUTE);
    return;
  }
  await getConfig();
  if (!isLive() || !UserState.getState().isLogin) return;
  void initPlatformState();
  countActive().catch(() => undefined);
  try {
    await UserState.getState().getUser();
    await imLogin();
    await rtcLogin();
  } catch (error) {
    Log.debug('signed-in start-up ended', error);
  }
}
