import type { ScreenMap } from '../../utils/ScreenMap';
import { lazyScreen } from '../lazyScreen';

/** The account pages of the mine tab, by page name. */
export const mineScreens: ScreenMap = {
  MineBalancePage: lazyScreen(() => import('./balance/MineBalancePage').then((m) => m.MineBalancePage)),
  ExchangeCodePage: lazyScreen(() => import('./exchange/ExchangeCodePage').then((m) => m.ExchangeCodePage)),
  SettingPage: lazyScreen(() => import('./setting/SettingPage').then((m) => m.SettingPage)),
  ChooseGradePage: lazyScreen(() => import('../other/ChooseGradePage').then((m) => m.ChooseGradePage)),
  MineInfoEditPage: lazyScreen(() => import('./edit/MineInfoEditPage').then((m) => m.MineInfoEditPage)),
};
