import { platform, type DeviceLocale } from '../platform';
import { initializeMessages } from './intl/initializeMessages';
import { intl } from './intl/intl';

/** A locale as the app resolves it: a language, and a country when there is one. */
export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

function localeName({ languageCode, countryCode }: AppLocale): string {
  return countryCode ? `${languageCode}_${countryCode}` : languageCode;
}

/** The catalogue's texts. Read them through `S.current`. */
export class S {
  private static loaded = new S();

  /** The texts of the last load (the default texts before any load). */
  static get current(): S {
    return S.loaded;
  }

  static async load(locale: AppLocale): Promise<S> {
    const name = intl.canonicalizedLocale(localeName(locale));
    await initializeMessages(name);
    intl.defaultLocale = name;
    S.loaded = new S();
    return S.loaded;
  }

  /** Loads the locale the device asks for (see `AppLocalizationDelegate.resolve`). */
  static loadForDevice(): Promise<S> {
    return S.load(AppLocalizationDelegate.resolve(platform().locale.preferredLocales()));
  }

  get home(): string {
    return intl.message('首页', 'home');
  }
  get course(): string {
    return intl.message('课程', 'course');
  }
  get timetable(): string {
    return intl.message('课程表', 'timetable');
  }
  get message(): string {
    return intl.message('消息', 'message');
  }
  get mine(): string {
    return intl.message('我的', 'mine');
  }
  get seeMore(): string {
    return intl.message('查看更多', 'seeMore');
  }
  get inputPlaceholder(): string {
    return intl.message('请输入', 'inputPlaceholder');
  }
  get searchCourse(): string {
    return intl.message('搜索课程名称', 'searchCourse');
  }
  get search(): string {
    return intl.message('搜索', 'search');
  }
  get groupTitle(): string {
    return intl.message('拼团广场', 'groupTitle');
  }
  get groupCourse(): string {
    return intl.message('拼团课', 'groupCourse');
  }
  get experienceCourse(): string {
    return intl.message('体验课', 'experienceCourse');
  }
  get homeNewCourse(): string {
    return intl.message('最新课程', 'homeNewCourse');
  }
  get wePromise(): string {
    return intl.message('我们的承诺', 'wePromise');
  }
  get recommend(): string {
    return intl.message('相关推荐', 'recommend');
  }
  get mineTitle(): string {
    return intl.message('我的主页', 'mineTitle');
  }
  get myInvitation(): string {
    return intl.message('我的邀请', 'myInvitation');
  }
  get myInvited(): string {
    return intl.message('我已邀请', 'myInvited');
  }
  get rewardDetail(): string {
    return intl.message('奖励明细', 'rewardDetail');
  }
}

/** The catalogue's locales and how the device's languages map onto them. */
export const AppLocalizationDelegate = {
  supportedLocales: [{ languageCode: 'en' }, { languageCode: 'zh' }] as const satisfies readonly AppLocale[],

  /** By language only: zh_TW and en_GB are supported, ja is not. */
  isSupported(locale: AppLocale | undefined): boolean {
    return AppLocalizationDelegate.supportedLocales.some(
      (supported) => supported.languageCode === locale?.languageCode,
    );
  },

  load(locale: AppLocale): Promise<S> {
    return S.load(locale);
  },

  shouldReload(): boolean {
    return false;
  },

  /** The first preferred language the catalogue supports; any other device falls back to "en". */
  resolve(preferred: readonly DeviceLocale[]): AppLocale {
    const match = preferred.find((locale) => AppLocalizationDelegate.isSupported(locale));
    return { languageCode: match?.languageCode ?? AppLocalizationDelegate.supportedLocales[0].languageCode };
  },
};
