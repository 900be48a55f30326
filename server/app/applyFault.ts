import { STATUS_CODES } from 'node:http';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Fault } from './FaultQueue';
import { writeJson } from './json';

const GARBAGE = '<html><body><h1>502 Bad Gateway</h1></body></html>';

/** The answer a fault puts in place of the endpoint's; 'drop' for no answer, none for `delay`. */
type FaultAnswer = { status: number; type: string; body: string } | 'drop' | undefined;

function faultAnswer(fault: Fault): FaultAnswer {
  const text = (status: number, body: string) => ({ status, type: 'text/plain; charset=utf-8', body });
  const json = (status: number, body: string) => ({ status, type: 'application/json; charset=utf-8', body });
  switch (fault.kind) {
    case 'delay':
      return undefined;
    case 'status':
      if (fault.body !== null) return text(fault.status, fault.body);
      if (fault.msg !== null) return json(fault.status, writeJson({ code: fault.status, msg: fault.msg, data: null }));
      return text(fault.status, `${fault.status} ${STATUS_CODES[fault.status] ?? ''}`.trim());
    case 'garbage':
      return { status: 200, type: 'text/html; charset=utf-8', body: fault.body ?? GARBAGE };
    case 'null':
      return json(200, 'null');
    case 'code':
      return json(200, writeJson({ code: fault.code, msg: fault.msg, data: null }));
    case 'destroy':
      return 'drop';
  }
}

/**
 * Answers `request` as the fault says. Gives false for `delay`, whose request goes on to its
 * endpoint once the wait (already done by the caller) is over.
 */
export function applyFault(fault: Fault, request: FastifyRequest, reply: FastifyReply): boolean {
  const answer = faultAnswer(fault);
  if (answer === undefined) return false;
  if (answer === 'drop') destroy(request, reply);
  else reply.code(answer.status).type(answer.type).send(answer.body);
  return true;
}

/**
 * Puts the fault's answer in place of the one the endpoint has just given (its work is done): the
 * body to send, or none when the connection is dropped instead.
 */
export function replaceAnswer(fault: Fault, request: FastifyRequest, reply: FastifyReply): string | undefined {
  const answer = faultAnswer(fault);
  if (answer === 'drop' || answer === undefined) {
    request.raw.socket.destroy();
    return undefined;
  }
  reply.code(answer.status).type(answer.type);
  return answer.body;
}

/** Drops the connection without an answer, as a crashed or unreachable service would. */
export function destroy(request: FastifyRequest, reply: FastifyReply): void {
  reply.hijack();
  request.raw.socket.destroy();
}
