import type { GlobalConfigEntity } from '../config/GlobalConfigEntity';
import { settings } from '../config/settings';
import { platform } from '../platform';
import { Log } from './Log';
import { Preferences } from './Preferences';

interface GlobalValues {
  /** The preferences store's handle; set by `init`. */
  prefs: Preferences | undefined;
  /** The temporary directory's uri (no trailing slash); set by `init`. */
  path: string | undefined;
  /** The remote configuration; set by the main shell's configuration fetch on every start. */
  config: GlobalConfigEntity | undefined;
  readonly isRelease: boolean;
  /** Where the voice recorder writes: the temporary directory followed by "/record". */
  readonly recordPath: string;
  init(): Promise<void>;
}

/** Values fixed once per run. */
export const Global: GlobalValues = {
  prefs: undefined,
  path: undefined,
  config: undefined,

  get isRelease() {
    return settings.release;
  },

  get recordPath() {
    // Pages that record open long after start-up; a path under "undefined" would write to the wrong place.
    if (Global.path === undefined) throw new Error('Global.recordPath read before Global.init finished');
    return `${Global.path}/record`;
  },

  /** Never fails: a failed step is logged and leaves its value (and the later ones) unset. */
  async init() {
    try {
      Global.prefs = await Preferences.getInstance();
      Global.path = await platform().fileSystem.temporaryDirectory();
    } catch (error) {
      Log.error('Global.init failed', error);
    }
  },
};
