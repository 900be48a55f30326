import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { join } from 'node:path';
import { WebSocket } from 'ws';
import { startService } from './startService';
import { json, sendRaw } from './testing/sendRaw';

describe('startService', () => {
  it('runs REST and the customer-service socket on their own free ports, and records socket connections', async () => {
    const service = await startService({ port: 0, csPort: 0, quiet: true });
    try {
      expect(service.restPort).not.toBe(service.csPort);
      expect(json(await sendRaw(service.restUrl, { path: '/configlist' }))).toMatchObject({ code: 1 });

      const socket = new WebSocket(`${service.csUrl}/?user_id=10001&sign=a%2Bb&name=%E5%B0%8F%E5%A2%A8`);
      await once(socket, 'open');
      socket.close();
      await once(socket, 'close');
      const { connections } = json<{ connections: { path: string; query: string; closedAt: string | null }[] }>(
        await sendRaw(service.restUrl, { method: 'GET', path: '/__control/cs' }),
      );
      expect(connections).toMatchObject([{ path: '/', query: 'user_id=10001&sign=a%2Bb&name=%E5%B0%8F%E5%A2%A8' }]);
    } finally {
      await service.close();
    }
  });

  it('closes promptly with a delayed request in flight and a socket open, and frees both ports', async () => {
    const service = await startService({ port: 0, csPort: 0, quiet: true });
    await sendRaw(service.restUrl, {
      path: '/__control/fault',
      body: '{"path":"/configlist","kind":"delay","delayMs":60000}',
    });
    const pending = sendRaw(service.restUrl, { path: '/configlist' }).catch((error: Error) => error);
    const socket = new WebSocket(service.csUrl);
    await once(socket, 'open');
    const socketClosed = once(socket, 'close');
    await new Promise((resolve) => setTimeout(resolve, 50));

    const started = Date.now();
    await Promise.all([service.close(), service.close()]);
    expect(Date.now() - started).toBeLessThan(2000);
    expect(await pending).toMatchObject({ message: expect.stringMatching(/socket hang up|ECONNRESET/) });
    await socketClosed;

    const again = await startService({ port: service.restPort, csPort: service.csPort, quiet: true });
    await again.close();
  });

  it('refuses an unknown scenario and a taken port', async () => {
    await expect(startService({ port: 0, csPort: 0, scenario: 'nope' })).rejects.toThrow('unknown scenario "nope"');
    const first = await startService({ port: 0, csPort: 0, quiet: true });
    try {
      await expect(startService({ port: 0, csPort: first.csPort, quiet: true })).rejects.toThrow(/EADDRINUSE/);
    } finally {
      await first.close();
    }
  });
});

describe('npm run service', () => {
  it('prints the ready line the e2e harness parses, serves, and exits 0 on SIGTERM', async () => {
    const root = join(__dirname, '..');
    const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
      cwd: root,
      env: { ...process.env, SERVICE_PORT: '0', CS_PORT: '0', SERVICE_SCENARIO: 'empty' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const ready = new Promise<{ rest: number; cs: number; host: string }>((resolve, reject) => {
      child.stdout.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        const match = /^stand-in service ready (\{.*\})$/m.exec(output);
        if (match) resolve(JSON.parse(match[1]));
      });
      child.once('exit', (code) => reject(new Error(`exited ${code} before ready: ${output}`)));
    });
    try {
      const { rest, cs, host } = await ready;
      expect(host).toBe('127.0.0.1');
      expect(rest).toBeGreaterThan(0);
      expect(cs).toBeGreaterThan(0);
      const answer = json<{ data: unknown[] }>(
        await sendRaw(`http://127.0.0.1:${rest}`, { path: '/advertlist?advert_cate_id=4' }),
      );
      expect(answer.data).toEqual([]);
    } finally {
      const exited = once(child, 'exit');
      child.kill('SIGTERM');
      const [code] = await exited;
      expect(code).toBe(0);
    }
  }, 20000);
});
