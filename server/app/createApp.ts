/*
 * Assembles the HTTP server and returns it without listening. A request other than OPTIONS or a
 * control path is logged in the preHandler hook, which also takes a matching fault and either
 * applies it there or parks it. A parked fault lets the route do its work, then onSend swaps the
 * finished answer for the spoiled one. Unknown paths and thrown errors end in the two handlers
 * below, which answer with the same envelope as the endpoints.
 */
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { routeAreas } from '../routes/routeAreas';
import { applyFault, destroy, replaceAnswer } from './applyFault';
import type { Fault } from './FaultQueue';
import { controlRoutes, isControlPath } from './controlRoutes';
import { fail } from './envelope';
import { parseForm } from './Params';
import { registerEndpoints, sendEnvelope } from './registerEndpoints';
import { splitUrl } from './RequestLog';
import type { ServiceContext } from './ServiceContext';
import { staticRoutes } from './staticRoutes';
import { storageRoutes } from './storageRoutes';
import { TEACHER_LINK_PATH, teacherCodeLinks } from './teacherCodeLinks';

/** The REST side of the service, ready to listen. */
export async function createApp(service: ServiceContext): Promise<FastifyInstance> {
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    bodyLimit: 20 * 1024 * 1024,
    routerOptions: { querystringParser: (text: string) => Object.fromEntries(parseForm(text)) },
  });

  // Bodies stay text: the log keeps them as sent and endpoints read form fields from them.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  // The web build is served from another origin and sends the `token` header, hence preflights.
  await app.register(cors, { origin: true, methods: ['GET', 'POST', 'DELETE'], maxAge: 600 });

  // Faults that wait for the endpoint's work, by the request they are to spoil.
  const afterWork = new WeakMap<object, Fault>();
  // Runs after the body is parsed, so the log entry can hold it, and before the route's handler,
  // so a fault can stop the work from happening.
  app.addHook('preHandler', async (request, reply) => {
    if (request.method === 'OPTIONS') return;
    const { path, query } = splitUrl(request.raw.url ?? '');
    if (isControlPath(path)) return;
    // The link-form GET of teacher codes takes faults like the POST endpoints.
    const faultable = request.method === 'POST' || path.startsWith(TEACHER_LINK_PATH);
    // A GET outside the teacher link path is still logged, with a null fault, but leaves the queue
    // untouched.
    const fault = faultable ? service.faults.take(path) : undefined;
    service.log.add({
      method: request.method,
      path,
      query,
      headers: { ...request.headers },
      body: typeof request.body === 'string' ? request.body : null,
      fault: fault?.kind ?? null,
    });
    if (!fault) return;
    if (fault.delayMs > 0) await service.sleep(fault.delayMs);
    // The service may have closed during the delay, so this is checked after the sleep. Returning
    // `reply` tells Fastify the request is dealt with and the route's handler must not run.
    if (service.closed) {
      destroy(request, reply);
      return reply;
    }
    if (fault.setCookie !== null) reply.header('set-cookie', fault.setCookie);
    // Keyed by the raw request, the object onSend looks up; the weak map drops the entry if the
    // request never gets that far.
    if (fault.afterWork) afterWork.set(request.raw, fault);
    else if (applyFault(fault, request, reply)) return reply;
  });
  app.addHook('onSend', async (request, reply, payload) => {
    const fault = afterWork.get(request.raw);
    if (!fault) return payload;
    afterWork.delete(request.raw);
    return replaceAnswer(fault, request, reply) ?? '';
  });

  if (!service.quiet) {
    app.addHook('onResponse', async (request, reply) => {
      const { path } = splitUrl(request.raw.url ?? '');
      service.say(`${request.method} ${path} -> ${reply.statusCode} (${Math.round(reply.elapsedTime)} ms)`);
    });
  }

  app.setNotFoundHandler((request, reply) => {
    sendEnvelope(request, reply, fail(404, '接口不存在'), 404);
  });
  app.setErrorHandler((error: { statusCode?: number; message?: string; stack?: string }, request, reply) => {
    // An error that carries 413, as for a body over `bodyLimit`, keeps its status and message. One
    // with no status, or one below 400, becomes 500 and its message stays out of the answer.
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500 && !service.quiet) console.error(error.stack ?? error.message);
    sendEnvelope(request, reply, fail(status, status >= 500 ? '服务器内部错误' : (error.message ?? null)), status);
  });

  await controlRoutes(app, service);
  staticRoutes(app);
  teacherCodeLinks(app, service);
  await storageRoutes(app, service);
  registerEndpoints(app, service, routeAreas);
  return app;
}
