import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { UserRecord } from '../fixtures/types';
import type { State } from '../state/State';
import { EnvelopeError, type Envelope } from './envelope';
import { writeJson } from './json';
import { Params } from './Params';
import { splitUrl } from './RequestLog';
import { requireUser } from './requireUser';
import type { ServiceContext } from './ServiceContext';
import { requestOrigin, staticResolver } from './staticOrigin';

export interface EndpointContext {
  params: Params;
  /** The state as it is now; a reset replaces it between requests. */
  state: State;
  /** The `token` header, undefined when absent or empty. */
  token: string | undefined;
  /** The signed-in user; ends the request with code 2 when there is none. */
  requireUser(): UserRecord;
  request: FastifyRequest;
  /** A line on the service's console (silent when the service runs quiet). */
  say(line: string): void;
}

export type EndpointHandler = (context: EndpointContext) => Envelope | Promise<Envelope>;

export interface EndpointApi {
  /** Registers `POST path`; the handler's envelope is sent with HTTP 200. */
  post(path: string, handler: EndpointHandler): void;
}

/** A feature area's endpoints, registered together. */
export type EndpointArea = (api: EndpointApi) => void;

export function registerEndpoints(app: FastifyInstance, service: ServiceContext, areas: EndpointArea[]): void {
  const api: EndpointApi = {
    post(path, handler) {
      app.post(path, async (request, reply) => {
        const state = service.state;
        const token = headerText(request.headers.token);
        const context: EndpointContext = {
          params: new Params(splitUrl(request.raw.url ?? '').query ?? '', formBody(request)),
          state,
          token,
          requireUser: () => requireUser(state, token),
          request,
          say: (line) => service.say(line),
        };
        let envelope: Envelope;
        try {
          envelope = await handler(context);
        } catch (error) {
          if (!(error instanceof EnvelopeError)) throw error;
          envelope = error.toEnvelope();
        }
        return sendEnvelope(request, reply, envelope);
      });
    },
  };
  for (const area of areas) area(api);
}

/** Sends the envelope; the service's own answers are HTTP 200, only "no such path" and crashes are not. */
export function sendEnvelope(
  request: FastifyRequest,
  reply: FastifyReply,
  envelope: Envelope,
  status = 200,
): FastifyReply {
  const text = writeJson(
    { code: envelope.code, msg: envelope.msg, data: envelope.data },
    staticResolver(requestOrigin(request)),
  );
  return reply.code(status).type('application/json; charset=utf-8').send(text);
}

function headerText(value: string | string[] | undefined): string | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  return text ? text : undefined;
}

function formBody(request: FastifyRequest): string {
  const type = request.headers['content-type'] ?? '';
  return typeof request.body === 'string' && type.includes('application/x-www-form-urlencoded') ? request.body : '';
}
