import { networkInterfaces } from 'node:os';
import { json, sendRaw } from '../testing/sendRaw';
import { createApp } from './createApp';
import { isLoopback } from './isLoopback';
import { ServiceContext } from './ServiceContext';

describe('the control surface answers loopback callers only', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.10.0.3', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true], // IPv4 loopback on a dual-stack socket
    ['192.168.1.20', false],
    ['::ffff:10.0.0.7', false],
    ['fe80::1', false],
    ['1270.0.0.1', false], // looks like loopback only to a prefix test
    [undefined, false],
  ])('%s → %s', (address, expected) => {
    expect(isLoopback(address)).toBe(expected);
  });

  // Reaching the service on this machine's network address makes the caller non-loopback.
  const lanAddress = Object.values(networkInterfaces())
    .flat()
    .find((entry) => entry && entry.family === 'IPv4' && !entry.internal)?.address;

  // A machine with no external IPv4 address cannot play the LAN caller, so the test is skipped
  // there.
  (lanAddress ? it : it.skip)(
    'refuses a LAN caller with 403 and keeps the state; endpoints still serve it',
    async () => {
      const service = new ServiceContext('default', true);
      const app = await createApp(service);
      // Listening on all IPv4 interfaces makes both addresses reach this server; port 0 lets the
      // system pick a free one.
      await app.listen({ host: '0.0.0.0', port: 0 });
      const { port } = app.server.address() as { port: number };
      const lan = `http://${lanAddress}:${port}`;
      try {
        const reset = await sendRaw(lan, { path: '/__control/reset', body: '{"scenario":"empty"}' });
        const log = await sendRaw(lan, { method: 'GET', path: '/__control/log' });
        expect([reset.status, log.status]).toEqual([403, 403]);
        // The refused reset asked for "empty", so an unchanged scenario shows it was stopped
        // before it touched the state.
        expect(service.state.scenario).toBe('default');
        expect(json(await sendRaw(lan, { path: '/configlist' }))).toMatchObject({ code: 1 });
        expect((await sendRaw(`http://127.0.0.1:${port}`, { method: 'GET', path: '/__control/log' })).status).toBe(200);
      } finally {
        // Closes the server even when an expectation fails, so no open socket outlives the test.
        await app.close();
      }
    },
  );
});
