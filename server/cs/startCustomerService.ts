import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocketServer } from 'ws';
import { splitUrl } from '../app/RequestLog';
import type { ServiceContext } from '../app/ServiceContext';

export interface CustomerServiceHandle {
  port: number;
  close(): Promise<void>;
}

/** The customer-service WebSocket on its own port; for now it accepts and records connections. */
export async function startCustomerService(
  service: ServiceContext,
  host: string,
  port: number,
): Promise<CustomerServiceHandle> {
  const server = createServer((_request, response) => {
    response.writeHead(426, { 'content-type': 'text/plain; charset=utf-8', upgrade: 'websocket' });
    response.end('WebSocket only');
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });

  // Attached only once listening: the socket server re-emits the HTTP server's errors as its own.
  const sockets = new WebSocketServer({ server });
  sockets.on('error', (error) => service.say(`customer service: ${error.message}`));
  sockets.on('connection', (socket, request) => {
    const { path, query } = splitUrl(request.url ?? '/');
    const connection = {
      seq: service.csConnections.length + 1,
      time: new Date().toISOString(),
      path,
      query,
      headers: { ...request.headers },
      closedAt: null as string | null,
    };
    service.csConnections.push(connection);
    // The query carries the user's credentials: only the path is printed.
    service.say(`customer service: connection on ${path}`);
    socket.on('close', () => {
      connection.closedAt = new Date().toISOString();
    });
    socket.on('error', () => socket.terminate());
  });

  return {
    port: (server.address() as AddressInfo).port,
    close: async () => {
      for (const client of sockets.clients) client.terminate();
      await new Promise<void>((resolve) => sockets.close(() => resolve()));
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
