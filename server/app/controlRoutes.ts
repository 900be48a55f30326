import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { scenarioNames } from '../fixtures/scenarios';
import { settlePayment } from '../state/settlePayment';
import { UnknownScenarioError } from '../state/State';
import { readSettleRequest } from './readSettleRequest';
import { readFaultRequest } from './FaultQueue';
import { isLoopback } from './isLoopback';
import { Params } from './Params';
import { splitUrl } from './RequestLog';
import type { CsSocketControl, ServiceContext } from './ServiceContext';
import { AGENT_NAME } from '../cs/CsSessions';

export const CONTROL_PREFIX = '/__control';

export function isControlPath(path: string): boolean {
  return path === CONTROL_PREFIX || path.startsWith(`${CONTROL_PREFIX}/`);
}

/** The tests' handle on the service: reset, faults, logs. Loopback callers only. */
export async function controlRoutes(app: FastifyInstance, service: ServiceContext): Promise<void> {
  await app.register(
    async (scope) => {
      scope.addHook('onRequest', async (request, reply) => {
        if (!isLoopback(request.socket.remoteAddress)) {
          return reply.code(403).send({ error: 'the control surface answers loopback callers only' });
        }
      });

      scope.get('/scenarios', async () => ({
        scenarios: scenarioNames(),
        current: service.state.scenario,
        default: service.defaultScenario,
      }));

      scope.post('/reset', async (request, reply) => {
        const body = readJsonBody(request, reply);
        if (body === undefined) return reply;
        const scenario = body.scenario ?? service.defaultScenario;
        if (typeof scenario !== 'string') return reply.code(400).send({ error: 'scenario must be text' });
        try {
          service.reset(scenario);
        } catch (error) {
          if (!(error instanceof UnknownScenarioError)) throw error;
          return reply.code(404).send({ error: error.message, scenarios: scenarioNames() });
        }
        return { scenario };
      });

      scope.post('/fault', async (request, reply) => {
        const body = readJsonBody(request, reply);
        if (body === undefined) return reply;
        const fault = readFaultRequest(body);
        if (typeof fault === 'string') return reply.code(400).send({ error: fault });
        return { fault: service.faults.add(fault) };
      });

      scope.get('/faults', async () => ({ faults: service.faults.pending() }));
      scope.delete('/faults', async () => {
        service.faults.clear();
        return { faults: [] };
      });

      scope.get('/log', async (request) => {
        const path = new Params(splitUrl(request.raw.url ?? '').query ?? '').text('path');
        return { entries: service.log.list(path) };
      });
      scope.delete('/log', async () => {
        service.log.clear();
        return { entries: [] };
      });

      scope.get('/cs', async () => ({ connections: service.csConnections }));

      // How later connections get their `init`: { hold: true } withholds it (false sends what was
      // withheld), { delayMs } sends it late.
      scope.post('/cs/init', async (request, reply) => {
        const body = readJsonBody(request, reply);
        if (body === undefined) return reply;
        const { hold = false, delayMs = 0 } = body;
        if (typeof hold !== 'boolean' || typeof delayMs !== 'number' || !(delayMs >= 0)) {
          return reply.code(400).send({ error: 'hold is a boolean, delayMs a number ≥ 0' });
        }
        service.csInit = { hold, delayMs };
        if (!hold) for (const socket of service.csSockets.values()) socket.releaseInit();
        return service.csInit;
      });

      // A raw text frame to one connection (by seq, else the latest live one).
      scope.post('/cs/push', async (request, reply) => {
        const body = readJsonBody(request, reply);
        if (body === undefined) return reply;
        if (typeof body.frame !== 'string') return reply.code(400).send({ error: 'frame must be text' });
        const target = liveSocket(service, body.seq);
        if (!target) return reply.code(404).send({ error: 'no such live connection' });
        target.push(body.frame);
        return { pushed: true };
      });

      // Ends a connection without a close frame (by seq, else the latest live one).
      scope.post('/cs/drop', async (request, reply) => {
        const body = readJsonBody(request, reply);
        if (body === undefined) return reply;
        const target = liveSocket(service, body.seq);
        if (!target) return reply.code(404).send({ error: 'no such live connection' });
        target.drop();
        return { dropped: true };
      });

      // The agent leaves every chat; a chat without a connection hears it on its next `init`.
      scope.post('/cs/offline', async () => {
        const sessions = service.csSessions.all();
        for (const session of sessions) {
          service.csSessions.deliver(session, {
            type: 'customer_service_offline',
            msg: '客服离线',
            data: { customer_service: { name: AGENT_NAME, avatar: '', lasttime: Math.floor(Date.now() / 1000) } },
          });
        }
        return { sessions: sessions.length };
      });

      // The SMS codes "/send" issued (to one number with ?mobile=), oldest first.
      scope.get('/sms', async (request) => {
        const mobile = new Params(splitUrl(request.raw.url ?? '').query ?? '').text('mobile');
        const messages = service.state.sms.list(mobile);
        return { messages, code: messages.length > 0 ? messages[messages.length - 1].code : null };
      });

      // The payment provider's notification: settles an open payment (by id, else the latest open one).
      scope.post('/settle', async (request, reply) => {
        const body = readJsonBody(request, reply);
        if (body === undefined) return reply;
        const settle = readSettleRequest(body);
        if (typeof settle === 'string') return reply.code(400).send({ error: settle });
        const payments = service.state.school.payments;
        const payment =
          settle.id !== undefined
            ? payments.find((row) => row.id === settle.id)
            : [...payments]
                .reverse()
                .find((row) => row.status === 1 && (settle.kind === undefined || row.kind === settle.kind));
        if (!payment) return reply.code(404).send({ error: 'no such open payment' });
        settlePayment(service.state, payment, settle.outcome, Math.floor(Date.now() / 1000));
        return { payment };
      });

      scope.get('/payments', async () => ({ payments: service.state.school.payments }));

      // The merchant's side of a shop refund: moves its progress (2, 3 handling, 4 approved, 5 refunded).
      scope.post('/refund', async (request, reply) => {
        const body = readJsonBody(request, reply);
        if (body === undefined) return reply;
        const { order_id: orderId, progress } = body;
        if (!Number.isSafeInteger(orderId)) return reply.code(400).send({ error: 'order_id must be an integer' });
        if (!Number.isSafeInteger(progress) || (progress as number) < 1 || (progress as number) > 5)
          return reply.code(400).send({ error: 'progress must be an integer from 1 to 5' });
        const order = service.state.school.data.shopOrders.find((row) => row.id === orderId);
        if (!order || order.order_status !== 6) return reply.code(404).send({ error: 'no such order in refund' });
        order.refund_status = progress as number;
        return { order_id: order.id, progress: order.refund_status };
      });
    },
    { prefix: CONTROL_PREFIX },
  );
}

function liveSocket(service: ServiceContext, seq: unknown): CsSocketControl | undefined {
  if (typeof seq === 'number') return service.csSockets.get(seq);
  return [...service.csSockets.values()].at(-1);
}

/** The JSON object body of a control request ({} when empty); answers 400 and gives undefined otherwise. */
function readJsonBody(request: FastifyRequest, reply: FastifyReply): Record<string, unknown> | undefined {
  const text = typeof request.body === 'string' ? request.body.trim() : '';
  if (text === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    reply.code(400).send({ error: 'body is not JSON' });
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    reply.code(400).send({ error: 'body must be a JSON object' });
    return undefined;
  }
  return value as Record<string, unknown>;
}
