/*
 * Checks readSettings on plain objects standing for the environment, covering the fallbacks, a
 * full set of values and refused ports.
 */
import { readSettings } from './readSettings';

describe('readSettings', () => {
  it('defaults to loopback, 8787, 1819 and the default scenario', () => {
    expect(readSettings({})).toEqual({ host: '127.0.0.1', port: 8787, csPort: 1819, scenario: 'default' });
    // Empty and blank values count as unset: the port text is trimmed before the fallback is
    // chosen.
    expect(readSettings({ SERVICE_HOST: '', SERVICE_PORT: ' ' })).toMatchObject({ host: '127.0.0.1', port: 8787 });
  });

  it('reads every setting; port 0 stays 0 (a free port)', () => {
    const env = { SERVICE_HOST: '0.0.0.0', SERVICE_PORT: '0', CS_PORT: '2819', SERVICE_SCENARIO: 'empty' };
    expect(readSettings(env)).toEqual({ host: '0.0.0.0', port: 0, csPort: 2819, scenario: 'empty' });
  });

  // '65536' passes the digits-only pattern and fails on range.
  it.each(['abc', '-1', '65536', '80.5', '0x50'])('refuses the port %s', (text) => {
    expect(() => readSettings({ CS_PORT: text })).toThrow(/CS_PORT/);
  });
});
