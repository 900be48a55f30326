import { createStore, useStore, type StoreApi } from 'zustand';

import { LocalStorage } from '../utils/LocalStorage';
import { Log } from '../utils/Log';

export interface CopybookGridItem {
  label: string;
  /** Stem of the grid's picture names. */
  value: string;
  /** What `gridType` holds. */
  key: string;
}

export interface CopybookOption<T = number> {
  label: string;
  value: T;
}

export interface CopybookPaperItem {
  label: string;
  /** Stem of the paper's picture names. */
  value: string;
  /** What `paperType` holds. */
  key: string;
}

const grid = (label: string, key: string): CopybookGridItem => ({ label, value: key, key });
const paper = (label: string, key: string): CopybookPaperItem => ({ label, value: key, key });

export const gridTypeOptions: readonly CopybookGridItem[] = [
  grid('米字格', 'mizi'),
  grid('九宫格', 'jiugong'),
  grid('回田格', 'huitian'),
  grid('回宫格', 'huigong'),
  grid('圆宫格', 'yuangong'),
  grid('中宫格', 'zhonggong'),
];

export const resourceOptions: readonly CopybookOption[] = [
  { label: '精修', value: 2 },
  { label: '原帖', value: 1 },
];

export const composeOptions: readonly CopybookOption[] = [
  { label: '单列显示', value: 1 },
  { label: '双列显示', value: 2 },
  { label: '三列显示', value: 3 },
];

// No option has 1: that is the ink the practice page sends for unretouched rubbings.
export const fontColorOptions: readonly CopybookOption[] = [
  { label: '黑色', value: 2 },
  { label: '金色', value: 3 },
  { label: '红色', value: 4 },
  { label: '白色', value: 5 },
];

export const paperOptions: readonly CopybookPaperItem[] = [
  paper('无', 'none'),
  paper('宣纸一', 'xuanzhi1'),
  paper('宣纸二', 'xuanzhi2'),
  paper('黑底白字', 'heidibaizi'),
  paper('毛边纸', 'maobianzhi'),
  paper('红纸', 'hongzhi'),
  paper('黄宣', 'huangxuan'),
  paper('蓝宣', 'lanxuan'),
  paper('青宣', 'qingxuan'),
  paper('洒金宣纸', 'jiujinxuanzhi'),
  paper('洒金黄宣', 'jiujinhuangxuan'),
  paper('洒金蓝宣', 'jiujinlanxuan'),
  paper('洒金青宣', 'jiujinqingxuan'),
  paper('洒金红纸', 'jiujinhongzhi'),
  paper('自定义', 'custom'),
];

export const gridColorValues = ['none', 'red', 'white', 'green'] as const;

/** How the practice sheets look; stored under "copybookSetting" as JSON with these seven members in this order. */
export interface CopybookSettings {
  gridColor: string;
  gridType: string;
  resource: number;
  compose: number;
  fontColor: number;
  paperType: string;
  customPaperPath: string | null;
}

export type CopybookSettingChanges = Partial<Omit<CopybookSettings, 'customPaperPath'>>;

export interface CopybookStateShape extends CopybookSettings {
  /** Takes the stored settings (once, at start-up) and notifies; never fails. */
  getConfig(): Promise<void>;
  /** Replaces each given setting, notifies at once and saves after the current event. */
  setConfig(changes?: CopybookSettingChanges): void;
  setCustomPaperPath(path: string | null): void;
  /** The custom picture's path while the paper is "custom", else the paper key. */
  getPaperPath(): string | null;
  gridTypeOptions: readonly CopybookGridItem[];
  resourceOptions: readonly CopybookOption[];
  composeOptions: readonly CopybookOption[];
  fontColorOptions: readonly CopybookOption[];
  paperOptions: readonly CopybookPaperItem[];
}

export const copybookDefaults: Readonly<CopybookSettings> = {
  gridColor: 'red',
  gridType: 'mizi',
  resource: 2,
  compose: 1,
  fontColor: 2,
  paperType: 'none',
  customPaperPath: null,
};

const keysOf = <T extends { key: string }>(items: readonly T[]) => items.map((item) => item.key);
const valuesOf = (items: readonly CopybookOption[]) => items.map((item) => item.value);

// What each stored member may hold: the values the settings page can choose.
const allowed: { [K in keyof CopybookSettings]: (value: unknown) => boolean } = {
  gridColor: (value) => (gridColorValues as readonly unknown[]).includes(value),
  gridType: (value) => value === 'none' || keysOf(gridTypeOptions).includes(value as string),
  resource: (value) => valuesOf(resourceOptions).includes(value as number),
  compose: (value) => valuesOf(composeOptions).includes(value as number),
  fontColor: (value) => valuesOf(fontColorOptions).includes(value as number),
  paperType: (value) => keysOf(paperOptions).includes(value as string),
  customPaperPath: (value) => value === null || typeof value === 'string',
};

const settingKeys = Object.keys(copybookDefaults) as (keyof CopybookSettings)[];

/**
 * Reads a stored settings object member by member. A member that is missing or holds what the
 * settings page could never have written keeps its creation value; `valid` tells whether all were good.
 */
export function readCopybookSettings(stored: unknown): { settings: CopybookSettings; valid: boolean } {
  const source = typeof stored === 'object' && stored !== null && !Array.isArray(stored) ? stored : {};
  const settings = { ...copybookDefaults } as Record<keyof CopybookSettings, unknown>;
  let valid = source === stored;
  for (const key of settingKeys) {
    const value = (source as Record<string, unknown>)[key];
    if (allowed[key](value)) settings[key] = value;
    else valid = false;
  }
  return { settings: settings as unknown as CopybookSettings, valid };
}

function snapshot(state: CopybookSettings): CopybookSettings {
  return Object.fromEntries(settingKeys.map((key) => [key, state[key]])) as unknown as CopybookSettings;
}

/** A fresh copybook settings store with the creation values (the app keeps one, `CopybookState`). */
export function createCopybookState(): StoreApi<CopybookStateShape> {
  return createStore<CopybookStateShape>()((set, get) => {
    // Each change schedules its own save; the save writes the settings as they are when it runs.
    const scheduleSave = () => {
      setTimeout(() => {
        LocalStorage.setJSON('copybookSetting', snapshot(get())).catch((error: unknown) =>
          Log.warn('copybook settings not saved', error),
        );
      }, 0);
    };

    return {
      ...copybookDefaults,
      gridTypeOptions,
      resourceOptions,
      composeOptions,
      fontColorOptions,
      paperOptions,

      async getConfig() {
        let stored: unknown = null;
        let damaged = false;
        try {
          stored = await LocalStorage.getJSON('copybookSetting');
        } catch (error) {
          // Neither damaged text nor a store that cannot be read may stop the start-up that waits for this.
          Log.warn('copybook settings unreadable, defaults used', error);
          damaged = error instanceof SyntaxError || error instanceof TypeError;
          if (!damaged) {
            // The store itself failed: the saved settings may be intact, so nothing is written over them.
            set({});
            return;
          }
        }
        if (stored === null && !damaged) {
          set({});
          return;
        }
        const { settings, valid } = readCopybookSettings(stored);
        set(settings);
        // Put back what was used, so the bad value does not come back on the next start.
        if (!valid) scheduleSave();
      },

      setConfig(changes = {}) {
        const given = Object.fromEntries(
          Object.entries(changes).filter(
            ([key, value]) => value !== undefined && value !== null && key in copybookDefaults,
          ),
        );
        scheduleSave();
        set(given);
      },

      setCustomPaperPath(path) {
        scheduleSave();
        set({ customPaperPath: path });
      },

      getPaperPath() {
        const { paperType, customPaperPath } = get();
        return paperType === 'custom' ? customPaperPath : paperType;
      },
    };
  });
}

/** The app-wide copybook settings store. */
export const CopybookState = createCopybookState();

/** Reads the app-wide store in a component, re-rendering when the selected value changes. */
export function useCopybookState<T>(selector: (state: CopybookStateShape) => T): T {
  return useStore(CopybookState, selector);
}
