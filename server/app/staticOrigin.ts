import type { FastifyRequest } from 'fastify';
import { MEDIA_MARKER, STATIC_MARKER } from '../fixtures/staticUrl';

const HOST_HEADER = /^[A-Za-z0-9.\-]+(?::\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](?::\d{1,5})?$/;

/** The origin the client reached the service on; the listening address when the Host header is unusable. */
export function requestOrigin(request: FastifyRequest): string {
  const host = request.headers.host;
  if (host && HOST_HEADER.test(host)) return `http://${host}`;
  const { localAddress, localPort } = request.socket;
  const address = localAddress?.includes(':') ? `[${localAddress}]` : localAddress;
  return `http://${address ?? '127.0.0.1'}:${localPort ?? 80}`;
}

/** Turns fixture markers into absolute URLs of the service's /static and /media files. */
export function staticResolver(origin: string): (text: string) => string {
  return (text) => {
    if (text.startsWith(STATIC_MARKER)) return `${origin}/static/${text.slice(STATIC_MARKER.length)}`;
    if (text.startsWith(MEDIA_MARKER)) return `${origin}/media/${text.slice(MEDIA_MARKER.length)}`;
    return text;
  };
}
