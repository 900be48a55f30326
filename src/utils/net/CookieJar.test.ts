import { CookieJar } from './CookieJar';

const SERVICE = 'https://api.school.test';

describe('CookieJar', () => {
  let now = 1_000_000;
  const jar = () => new CookieJar(() => now);

  // Each row: the cookie set by a reply from `from`, and whether a request to `to` carries it.
  it.each<[string, string, string, string, boolean]>([
    ['host-only goes back to its host', `${SERVICE}/login`, 'a=1', `${SERVICE}/configlist`, true],
    ['host-only stays off subdomains', `${SERVICE}/login`, 'a=1', 'https://cdn.api.school.test/x', false],
    ['Domain reaches subdomains', `${SERVICE}/login`, 'a=1; Domain=.school.test', 'https://cdn.school.test/x', true],
    // A service may not plant cookies for another site.
    ['a foreign Domain is refused', `${SERVICE}/login`, 'a=1; Domain=evil.test', 'https://evil.test/', false],
    ['Path limits to its subtree', `${SERVICE}/`, 'a=1; Path=/shop', `${SERVICE}/shop/list`, true],
    ['Path is not a mere prefix', `${SERVICE}/`, 'a=1; Path=/shop', `${SERVICE}/shopping`, false],
    ['the default path is the reply path directory', `${SERVICE}/user/login`, 'a=1', `${SERVICE}/configlist`, false],
    ['Secure stays off plain http', `${SERVICE}/`, 'a=1; Secure', 'http://api.school.test/x', false],
    ['Max-Age 0 is no cookie', `${SERVICE}/`, 'a=1; Max-Age=0', `${SERVICE}/x`, false],
    [
      'an Expires in the past is no cookie',
      `${SERVICE}/`,
      'a=1; Expires=Thu, 01 Jan 1970 00:00:00 GMT',
      `${SERVICE}/x`,
      false,
    ],
    ['a malformed line is ignored', `${SERVICE}/`, '=1; Path=/', `${SERVICE}/x`, false],
  ])('%s', (_name, from, setCookie, to, sent) => {
    const cookies = jar();
    cookies.store(from, setCookie);
    expect(cookies.header(to)).toBe(sent ? 'a=1' : null);
  });

  it('splits a folded header at cookie starts, not inside dates, and replaces by name', () => {
    const cookies = jar();
    cookies.store(`${SERVICE}/`, 'a=1; Expires=Wed, 21 Oct 2099 07:28:00 GMT; Path=/, b=2; Path=/');
    cookies.store(`${SERVICE}/`, ['a=3; Path=/']);
    expect(cookies.header(`${SERVICE}/x`)).toBe('b=2; a=3');
  });

  it('drops a cookie once its Max-Age has run out', () => {
    const cookies = jar();
    cookies.store(`${SERVICE}/`, 'a=1; Max-Age=60; Path=/');
    now += 59_000;
    expect(cookies.header(`${SERVICE}/x`)).toBe('a=1');
    now += 2_000;
    expect(cookies.header(`${SERVICE}/x`)).toBeNull();
  });

  it('sends the more specific path first', () => {
    const cookies = jar();
    cookies.store(`${SERVICE}/`, ['a=1; Path=/', 'b=2; Path=/shop']);
    expect(cookies.header(`${SERVICE}/shop/list`)).toBe('b=2; a=1');
  });
});
