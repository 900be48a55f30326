import { createStore, type StoreApi } from 'zustand';

import { UtilsApi } from '../../../apis/UtilsApi';
import { platform } from '../../../platform';
import { showToast } from '../../../mixins/UtilsMixin';
import { bus, EventName } from '../../../utils/EventBus';
import { Global } from '../../../utils/Global';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { entryToast, OverlayEntryData } from '../../../utils/OverlayEntryToast';
import { OverlayEntryStyle, type UniversalOptions } from '../../../utils/OverlayEntryStyle';
import { Preferences } from '../../../utils/Preferences';
import { flightGuard } from '../../../widgets/useSingleFlight';

export const EXCHANGE_CODE_MAX_LENGTH = 24;
const RULES_KEY = 'exchangeRulesList';

/**
 * What the code field keeps of a typed or pasted text: letters and digits only, then at most 24 of
 * them. Dropping comes first, so a pasted code with separators keeps all of its characters that fit.
 */
export function filterExchangeCode(text: string): string {
  return text.replace(/[^a-zA-Z0-9]/g, '').slice(0, EXCHANGE_CODE_MAX_LENGTH);
}

/** The page's data. */
export interface ExchangeCodeState {
  code: string;
  note: string;
  rules: readonly string[];
}

/** The page's behaviour over its data; one per visit, so every visit starts empty. */
export interface ExchangeCodeLogic extends ExchangeCodeState {
  setCode(text: string): void;
  onReady(): Promise<void>;
  requestRules(): Promise<void>;
  clickConfirmExchangeEvent(): void;
  submitExchange(): Promise<void>;
}

function showDialog(content: string, options: UniversalOptions = {}): void {
  entryToast.show(new OverlayEntryData(OverlayEntryStyle.universal(content, options))).catch(() => undefined);
}

async function prefs(): Promise<Preferences> {
  return Global.prefs ?? Preferences.getInstance();
}

function textsOf(data: unknown): string[] {
  return Array.isArray(data) ? data.filter((item): item is string => typeof item === 'string') : [];
}

export function createExchangeCodeLogic(): StoreApi<ExchangeCodeLogic> {
  const submitting = flightGuard();
  return createStore<ExchangeCodeLogic>()((set, get) => ({
    code: '',
    note: '兑换成功后，可开始学习课程',
    rules: [],

    setCode(text) {
      set({ code: filterExchangeCode(text) });
    },

    onReady() {
      return get().requestRules();
    },

    async requestRules() {
      const store = await prefs();
      set({ rules: store.getStringList(RULES_KEY) ?? [] });
      const outcome = await UtilsApi.baseUniversalPost('/exchangerule');
      if (!outcome.result) {
        showToast('获取最新规则失败!');
        return;
      }
      const rules = textsOf(outcome.data);
      void store.setStringList(RULES_KEY, rules).catch(() => undefined);
      set({ rules });
    },

    clickConfirmExchangeEvent() {
      platform().keyboard.dismiss();
      if (get().code === '') {
        showDialog('兑换码不可为空,请检查后确认!');
        return;
      }
      showDialog('兑换码一经使用无法撤销,是否确认兑换课程?', {
        refuseText: '取消',
        agreeEvent: () => void get().submitExchange(),
      });
    },

    submitExchange: () =>
      submitting.run(async () => {
        const outcome = await UtilsApi.baseUniversalPost('/exchange', { requestData: { code: get().code } });
        if (!outcome.result) return;
        const data = outcome.data;
        const type = data !== null && typeof data === 'object' && !Array.isArray(data) ? data.type : undefined;
        if (type === 0) {
          showDialog('兑换码不存在或已被兑换,请检查后重新输入!', {
            agreeText: '重新输入',
            agreeEvent: () => set({ code: '' }),
          });
          return;
        }
        showDialog('兑换成功', {
          refuseText: '确定',
          agreeText: '去听课',
          agreeEvent: () => {
            bus.send(EventName.MainTabSwitch, 2);
            NavigatorUtils.pop();
          },
        });
      }),
  }));
}
