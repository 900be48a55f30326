import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

/** Listens on a free loopback port and gives the base URL. */
export async function listen(app: FastifyInstance, host = '127.0.0.1'): Promise<string> {
  await app.listen({ host, port: 0 });
  return `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
}
