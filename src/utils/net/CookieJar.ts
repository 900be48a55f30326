interface StoredCookie {
  name: string;
  value: string;
  domain: string;
  /** Without a Domain attribute the cookie goes back to its own host only. */
  hostOnly: boolean;
  path: string;
  secure: boolean;
  /** Milliseconds since the epoch; null for a cookie of the session (the app's run). */
  expires: number | null;
}

interface UrlParts {
  secure: boolean;
  host: string;
  path: string;
}

// Parsed by hand: React Native's URL class does not offer every part on every version.
const URL_PARTS = /^(https?):\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)(?::\d*)?([^?#]*)/i;

function partsOf(url: string): UrlParts | undefined {
  const match = URL_PARTS.exec(url);
  if (!match) return undefined;
  return { secure: match[1].toLowerCase() === 'https', host: match[2].toLowerCase(), path: match[3] || '/' };
}

const IP_HOST = /^(\d{1,3}(\.\d{1,3}){3}|\[.*\])$/;

function domainMatches(host: string, domain: string): boolean {
  return host === domain || (!IP_HOST.test(host) && host.endsWith(`.${domain}`));
}

function pathMatches(requestPath: string, cookiePath: string): boolean {
  if (requestPath === cookiePath) return true;
  if (!requestPath.startsWith(cookiePath)) return false;
  return cookiePath.endsWith('/') || requestPath[cookiePath.length] === '/';
}

function defaultPath(requestPath: string): string {
  const last = requestPath.lastIndexOf('/');
  return last <= 0 ? '/' : requestPath.slice(0, last);
}

// Several cookies folded into one header line (as some platforms report them) are split at a
// comma that starts a new `name=`; the comma inside an Expires date is followed by a day number.
function splitSetCookie(header: string | readonly string[]): string[] {
  const lines = typeof header === 'string' ? [header] : header;
  return lines.flatMap((line) => line.split(/,(?=\s*[^;,=\s]+=)/));
}

/**
 * The cookies the service sets, kept in memory for the app's run and sent back with later
 * requests to matching URLs (host or domain, path, https for secure ones, not expired).
 */
export class CookieJar {
  private cookies: StoredCookie[] = [];

  constructor(private readonly now: () => number = Date.now) {}

  /** Takes the `Set-Cookie` values of a reply from `url`; malformed ones are ignored. */
  store(url: string, setCookie: string | readonly string[]): void {
    const origin = partsOf(url);
    if (!origin) return;
    for (const line of splitSetCookie(setCookie)) {
      const cookie = this.parse(line, origin);
      if (!cookie) continue;
      this.cookies = this.cookies.filter(
        (old) => !(old.name === cookie.name && old.domain === cookie.domain && old.path === cookie.path),
      );
      if (cookie.expires === null || cookie.expires > this.now()) this.cookies.push(cookie);
    }
  }

  /** The `Cookie` header for a request to `url`, or null when no cookie matches. */
  header(url: string): string | null {
    const target = partsOf(url);
    if (!target) return null;
    const now = this.now();
    this.cookies = this.cookies.filter((cookie) => cookie.expires === null || cookie.expires > now);
    const matching = this.cookies
      .filter(
        (cookie) =>
          (cookie.hostOnly ? target.host === cookie.domain : domainMatches(target.host, cookie.domain)) &&
          pathMatches(target.path, cookie.path) &&
          (!cookie.secure || target.secure),
      )
      // More specific paths first, as browsers send them.
      .sort((a, b) => b.path.length - a.path.length);
    return matching.length === 0 ? null : matching.map((cookie) => `${cookie.name}=${cookie.value}`).join('; ');
  }

  clear(): void {
    this.cookies = [];
  }

  private parse(line: string, origin: UrlParts): StoredCookie | undefined {
    const [pair, ...attributes] = line.split(';');
    const eq = pair.indexOf('=');
    if (eq <= 0) return undefined;
    const cookie: StoredCookie = {
      name: pair.slice(0, eq).trim(),
      value: pair.slice(eq + 1).trim(),
      domain: origin.host,
      hostOnly: true,
      path: defaultPath(origin.path),
      secure: false,
      expires: null,
    };
    if (!cookie.name) return undefined;
    let maxAge: number | undefined;
    for (const attribute of attributes) {
      const at = attribute.indexOf('=');
      const key = (at < 0 ? attribute : attribute.slice(0, at)).trim().toLowerCase();
      const value = at < 0 ? '' : attribute.slice(at + 1).trim();
      if (key === 'domain' && value) {
        const domain = value.replace(/^\./, '').toLowerCase();
        // A service may not set cookies for another site.
        if (!domainMatches(origin.host, domain)) return undefined;
        cookie.domain = domain;
        cookie.hostOnly = false;
      } else if (key === 'path' && value.startsWith('/')) {
        cookie.path = value;
      } else if (key === 'secure') {
        cookie.secure = true;
      } else if (key === 'max-age' && /^-?\d+$/.test(value)) {
        maxAge = Number(value);
      } else if (key === 'expires') {
        const time = Date.parse(value);
        if (!Number.isNaN(time)) cookie.expires = time;
      }
    }
    // Max-Age wins over Expires; zero or less removes the cookie.
    if (maxAge !== undefined) cookie.expires = maxAge <= 0 ? 0 : this.now() + maxAge * 1000;
    return cookie;
  }
}
