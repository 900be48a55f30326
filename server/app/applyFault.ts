import { STATUS_CODES } from 'node:http';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Fault } from './FaultQueue';
import { writeJson } from './json';

const GARBAGE = '<html><body><h1>502 Bad Gateway</h1></body></html>';

/**
 * Answers `request` as the fault says. Gives false for `delay`, whose request goes on to its
 * endpoint once the wait (already done by the caller) is over.
 */
export function applyFault(fault: Fault, request: FastifyRequest, reply: FastifyReply): boolean {
  switch (fault.kind) {
    case 'delay':
      return false;
    case 'status':
      if (fault.body !== null) {
        reply.code(fault.status).type('text/plain; charset=utf-8').send(fault.body);
      } else if (fault.msg !== null) {
        reply.code(fault.status).type('application/json; charset=utf-8');
        reply.send(writeJson({ code: fault.status, msg: fault.msg, data: null }));
      } else {
        reply
          .code(fault.status)
          .type('text/plain; charset=utf-8')
          .send(`${fault.status} ${STATUS_CODES[fault.status] ?? ''}`.trim());
      }
      return true;
    case 'garbage':
      reply
        .code(200)
        .type('text/html; charset=utf-8')
        .send(fault.body ?? GARBAGE);
      return true;
    case 'null':
      reply.code(200).type('application/json; charset=utf-8').send('null');
      return true;
    case 'code':
      reply.code(200).type('application/json; charset=utf-8');
      reply.send(writeJson({ code: fault.code, msg: fault.msg, data: null }));
      return true;
    case 'destroy':
      destroy(request, reply);
      return true;
  }
}

/** Drops the connection without an answer, as a crashed or unreachable service would. */
export function destroy(request: FastifyRequest, reply: FastifyReply): void {
  reply.hijack();
  request.raw.socket.destroy();
}
