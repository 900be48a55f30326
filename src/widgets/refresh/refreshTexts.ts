import { intl } from '../../generated/intl/intl';

/** The pull-to-refresh list's own texts. */
export interface RefreshTexts {
  /** Footer, idle at the end of the list. */
  idle: string;
  loading: string;
  loadFailed: string;
  noMore: string;
  /** Header, after a refresh. */
  refreshCompleted: string;
  refreshFailed: string;
}

const zh: RefreshTexts = {
  idle: '上拉加载',
  loading: '加载中…',
  loadFailed: '加载失败',
  noMore: '没有更多数据了',
  refreshCompleted: '刷新成功',
  refreshFailed: '刷新失败',
};

const en: RefreshTexts = {
  idle: 'Pull up Load more',
  loading: 'Loading…',
  loadFailed: 'Load Failed',
  noMore: 'No more data',
  refreshCompleted: 'Refresh completed',
  refreshFailed: 'Refresh failed',
};

/** The texts for the app's language: Chinese, or English for any other. */
export function refreshTexts(): RefreshTexts {
  const locale = intl.defaultLocale;
  return locale !== undefined && intl.shortLocale(locale) === 'zh' ? zh : en;
}
