import { cacheControl } from './staticServer';

describe('cacheControl', () => {
  it.each([
    ['/_expo/static/js/web/index-e2824c9e2b50196ec526903d5cd4ef7e.js', 'public, max-age=31536000, immutable'],
    ['/assets/assets/fonts/display/own.3f6502a36e48b965e4aba832821b45f8.woff2', 'public, max-age=31536000, immutable'],
    ['/assets/node_modules/icons/close-icon.808e1b1b9b53114ec2838071a7e6daa7@3x.png', 'public, max-age=31536000, immutable'],
    // Not named by content: a new build may change it under the same name.
    ['/favicon.ico', 'no-cache'],
    ['/assets/logo.png', 'no-cache'],
    // A hash-like run that is not the name's last part before the extension.
    ['/e2824c9e2b50196ec526903d5cd4ef7e/index.js', 'no-cache'],
    // Too short to be the export's hash.
    ['/index-e2824c9e.js', 'no-cache'],
    // A scale with no hash before it.
    ['/assets/logo@2x.png', 'no-cache'],
  ])('%s → %s', (path, expected) => {
    expect(cacheControl(path)).toBe(expected);
  });
});
