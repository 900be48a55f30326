// Every value the app keeps on the device, by its stored form. The app stores nothing else.

/** Values kept as JSON text. */
export type JsonKey =
  | 'token'
  | 'rtcSign'
  | 'first'
  | 'jpush_id'
  | 'firstLogin'
  | 'chosen_class'
  | 'searchHistory'
  | 'copybookSetting'
  | 'copybookIndex'
  | 'choosen_video_bg'
  | 'sessionId'
  | 'csOutbox';

/** The settings page's three switches, kept as raw booleans (absent means false). */
export type SwitchKey = '_allowAutoPlay' | '_allowPlay' | '_allowDownload';

/** The gift-code exchange rules, kept as the store's list of strings. */
export type ListKey = 'exchangeRulesList';

export type StorageKey = JsonKey | SwitchKey | ListKey;

export const jsonKeys: readonly JsonKey[] = [
  'token',
  'rtcSign',
  'first',
  'jpush_id',
  'firstLogin',
  'chosen_class',
  'searchHistory',
  'copybookSetting',
  'copybookIndex',
  'choosen_video_bg',
  'sessionId',
  'csOutbox',
];
export const switchKeys: readonly SwitchKey[] = ['_allowAutoPlay', '_allowPlay', '_allowDownload'];
export const listKeys: readonly ListKey[] = ['exchangeRulesList'];

/**
 * What signing out removes, in this order. The customer-service session and the messages still
 * waiting for it belong to the signed-in user: left behind, the next user on the device would
 * resume the previous user's conversation, or send the previous user's words.
 */
export const signOutKeys: readonly JsonKey[] = [
  'token',
  'rtcSign',
  'chosen_class',
  'firstLogin',
  'sessionId',
  'csOutbox',
];

/** Keys kept in the platform's secure store rather than the ordinary preferences. */
export const secureKeys: readonly StorageKey[] = ['token'];
