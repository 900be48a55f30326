import type { AppSettings } from '../../config/settings';
import { cutToastText } from '../../platform/toast/toastText';

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

// Tabs and line breaks (which browsers drop inside an address) and every other control character.
const CONTROL = /[\u0000-\u001f\u007f]/;

/** The longest toast a page can show; longer texts are cut. */
export const TOAST_MAX_LENGTH = 60;

// Controls, and the marks that reorder text on screen (they can disguise what a toast says).
const UNPRINTABLE = /[\u0000-\u0008\u000b-\u001f\u007f-\u009f\u200b-\u200f\u202a-\u202e\u2066-\u2069\ufeff]/g;

/**
 * The web view's rules: which address opens, which page is the service's own (and so gets the
 * login token), and what a page's toast may say.
 */
export const WebviewRules = {
  /** The name of the service pages' initialisation function, called with the login token. */
  INIT_FUNCTION: 'appInit',

  /** The channel on which a page asks for a toast. */
  TOAST_CHANNEL: 'Toast',

  /**
   * An http(s) address's origin as a browser writes it (`https://host:port`, lower case, the
   * scheme's default port left out); undefined for any other address or one that cannot be read
   * with certainty (control characters, escapes or a bad port in the host part).
   */
  originOf(url: string): string | undefined {
    const text = url.trim();
    if (CONTROL.test(text)) return undefined;
    const match = /^(https?):\/\/([^/?#\\]*)/i.exec(text);
    if (!match) return undefined;
    const scheme = match[1].toLowerCase();
    // Whatever stands before the last "@" is user information, not the host.
    const authority = match[2].slice(match[2].lastIndexOf('@') + 1);
    if (authority.includes('%')) return undefined;
    const hostPort = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d*))?$/i.exec(authority);
    if (!hostPort) return undefined;
    const host = hostPort[1].toLowerCase();
    let port = hostPort[2] ?? '';
    if (port !== '') {
      const number = Number(port);
      if (number > 65535) return undefined;
      port = String(number);
    }
    if (port === DEFAULT_PORTS[scheme]) port = '';
    return `${scheme}://${host}${port ? `:${port}` : ''}`;
  },

  /**
   * The one origin that is handed the token: `https://` + the web host in release builds (plain
   * http in development, where the stand-in service serves the pages); none without a web host.
   */
  trustedOrigin(settings: Pick<AppSettings, 'webHost' | 'release'>): string | undefined {
    // A setting that is more than a host and port (a path, user information, an address) trusts nothing.
    if (!/^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:\d{1,5})?$/i.test(settings.webHost)) return undefined;
    return WebviewRules.originOf(`${settings.release ? 'https' : 'http'}://${settings.webHost}`);
  },

  /** Whether the web view may open the address: http(s) with a host, nothing else. */
  isWebAddress(url: string): boolean {
    return WebviewRules.originOf(url) !== undefined;
  },

  /** A page's toast as plain text on one line, cut to its length; undefined when nothing is left. */
  toastText(message: string): string | undefined {
    // A page may send megabytes: only a few times what can show is ever looked at.
    const head = String(message).slice(0, TOAST_MAX_LENGTH * 8);
    const text = head.replace(UNPRINTABLE, '').replace(/\s+/g, ' ').trim();
    if (text === '') return undefined;
    return cutToastText(text, TOAST_MAX_LENGTH);
  },
};
