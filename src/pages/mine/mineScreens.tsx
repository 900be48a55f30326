import type { ScreenMap } from '../../utils/ScreenMap';
import { ChooseGradePage } from '../other/ChooseGradePage';
import { MineInfoEditPage } from './edit/MineInfoEditPage';
import { ExchangeCodePage } from './exchange/ExchangeCodePage';
import { SettingPage } from './setting/SettingPage';

/** The account pages of the mine tab, by page name. */
export const mineScreens: ScreenMap = {
  ExchangeCodePage,
  SettingPage,
  ChooseGradePage,
  MineInfoEditPage,
};
