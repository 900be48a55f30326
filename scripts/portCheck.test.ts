import { createServer, type Server } from 'node:net';

import { takenPortMessage, takenPorts } from './portCheck';

let held: Server;
let heldPort: number;

beforeAll(async () => {
  held = createServer();
  await new Promise<void>((resolve) => held.listen(0, '127.0.0.1', resolve));
  heldPort = (held.address() as { port: number }).port;
});
afterAll(() => new Promise<void>((resolve) => held.close(() => resolve())));

describe('npm start: the ports it needs', () => {
  it('names the settings whose port another program holds, on its host or on every interface', async () => {
    const free = async () => {
      const probe = createServer();
      await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
      const { port } = probe.address() as { port: number };
      await new Promise<void>((resolve) => probe.close(() => resolve()));
      return port;
    };
    const settings = [
      // The web dev server listens on every interface: a program on loopback alone blocks it too.
      { variable: 'WEB_PORT', what: 'the web dev server', port: heldPort },
      { variable: 'SERVICE_PORT', what: 'the REST API', port: heldPort, host: '127.0.0.1' },
      { variable: 'CS_PORT', what: 'the socket', port: await free(), host: '127.0.0.1' },
      // 0: any free port, never taken.
      { variable: 'SERVICE_PORT', what: 'the REST API', port: 0, host: '127.0.0.1' },
    ];
    expect((await takenPorts(settings)).map((setting) => setting.variable)).toEqual(['WEB_PORT', 'SERVICE_PORT']);
  });

  it('suggests a port that is free and wanted by no other setting', async () => {
    const [taken] = await takenPorts([
      { variable: 'SERVICE_PORT', what: 'the REST API', port: heldPort, host: '127.0.0.1' },
      { variable: 'CS_PORT', what: 'the socket', port: heldPort + 1, host: '127.0.0.1' },
    ]);
    expect([taken.variable, taken.free > heldPort + 1]).toEqual(['SERVICE_PORT', true]);
    expect(await takenPorts([{ variable: 'SERVICE_PORT', what: 'the REST API', port: taken.free }])).toEqual([]);
  });

  it('says which variable moves a taken port, and to what', () => {
    expect(takenPortMessage({ variable: 'WEB_PORT', what: "the app's web dev server", port: 8081, free: 8082 })).toBe(
      "Port 8081 (WEB_PORT, the app's web dev server) is taken by another program. Stop it, or choose another port: WEB_PORT=8082 npm start",
    );
  });
});
