import type { FastifyInstance } from 'fastify';

import { escapeXml } from './gradientSvg';
import type { ServiceContext } from './ServiceContext';

/** Where a printed link-form code points: `<host>/teachercopybookurl?code=<id>&index=<n>`. */
export const TEACHER_LINK_PATH = '/teachercopybookurl';

/**
 * GET of a link-form teacher code: the code's JSON payload, as the app resolves it. The `/page`
 * variant is the landing page a phone's own browser would show, in HTML: the app must refuse it.
 */
export function teacherCodeLinks(app: FastifyInstance, service: ServiceContext): void {
  const payloadOf = (query: Record<string, string | undefined>) => {
    const code = service.state.school.data.teacherCodes.find((row) => String(row.id) === query.code);
    if (!code) return undefined;
    const index = query.index === undefined ? undefined : Number(query.index);
    return {
      type: code.type,
      data: {
        id: code.id,
        ...(code.type === 'single' && Number.isInteger(index) ? { index } : {}),
        ...(code.type === 'common' ? { time: code.start_seconds } : {}),
      },
    };
  };

  app.get<{ Querystring: Record<string, string | undefined> }>(TEACHER_LINK_PATH, async (request, reply) => {
    const payload = payloadOf(request.query);
    if (!payload) return reply.code(404).type('application/json; charset=utf-8').send('{"error":"no such code"}');
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(payload));
  });

  app.get<{ Querystring: Record<string, string | undefined> }>(`${TEACHER_LINK_PATH}/page`, async (request, reply) => {
    const payload = payloadOf(request.query);
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html lang="zh"><head><meta charset="utf-8"><title>墨苗教育</title></head>` +
          `<body><p>请使用墨苗教育App扫码</p><pre>${escapeXml(JSON.stringify(payload ?? null))}</pre></body></html>`,
      );
  });
}
