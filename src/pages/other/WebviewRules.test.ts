import { WebviewRules } from './WebviewRules';

describe('WebviewRules.trustedOrigin', () => {
  // Each row: the web host setting, the build, and the one origin given the token.
  it.each<[string, boolean, string | undefined]>([
    ['h5.school.test', true, 'https://h5.school.test'],
    ['H5.School.Test:443', true, 'https://h5.school.test'],
    ['h5.school.test:8443', true, 'https://h5.school.test:8443'],
    // Development builds talk to the stand-in service over plain http.
    ['127.0.0.1:8787', false, 'http://127.0.0.1:8787'],
    ['', true, undefined],
    // A setting that is more than a host trusts nothing rather than something unexpected.
    ['h5.school.test/app', true, undefined],
    ['user@h5.school.test', true, undefined],
    ['https://h5.school.test', true, undefined],
    ['h5.school.test:99999', true, undefined],
  ])('%j (release %s) → %j', (webHost, release, origin) => {
    expect(WebviewRules.trustedOrigin({ webHost, release })).toBe(origin);
  });
});

describe('WebviewRules.originOf', () => {
  it.each<[string, string | undefined]>([
    ['https://a.test', 'https://a.test'],
    ['https://a.test:0443/x', 'https://a.test'],
    ['http://a.test:80', 'http://a.test'],
    ['http://a.test:443', 'http://a.test:443'],
    ['https://[::1]:8443/x', 'https://[::1]:8443'],
    ['https://u:p@a.test', 'https://a.test'],
    // Addresses a browser would read differently from a plain reading are not trusted at all.
    ['https://a.te\nst', undefined],
    ['https://a%2etest', undefined],
    ['https://a.test:8x', undefined],
    ['ftp://a.test', undefined],
    ['//a.test', undefined],
  ])('%j → %j', (url, origin) => {
    expect(WebviewRules.originOf(url)).toBe(origin);
  });
});
