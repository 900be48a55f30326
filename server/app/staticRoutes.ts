/*
 * Answers requests below /static/ with pictures, a GIF and small HTML pages built from fixture
 * tables. The handler splits the requested name into a base name and an extension, tries each kind
 * in turn and ends in a 404 when none applies. Finished PNGs are shared between requests through a
 * module-level map.
 */
import type { FastifyInstance } from 'fastify';
import { placeholderImages } from '../fixtures/placeholderImages';
import { staticPages } from '../fixtures/staticPages';
import { gradientPng } from './gradientPng';
import { escapeXml, gradientSvg } from './gradientSvg';
import { strokesGif } from './strokesGif';

const pngCache = new Map<string, Buffer>();

/** GET /static/<name>.png|.svg (placeholder pictures), the stroke animation and /static/<name>.html (advert pages). */
export function staticRoutes(app: FastifyInstance): void {
  app.get<{ Params: { file: string } }>('/static/:file', async (request, reply) => {
    // A name outside this pattern leaves `name` empty and `ext` undefined, so it drops through to
    // the 404. The GIF has no match here and is compared by its whole name instead.
    const match = /^([a-z0-9-]+)\.(png|svg|html)$/.exec(request.params.file);
    const name = match?.[1] ?? '';
    const ext = match?.[2];
    reply.header('cache-control', 'public, max-age=86400');
    if (request.params.file === 'word-strokes.gif') return reply.type('image/gif').send(strokesGif());
    // `Object.hasOwn` keeps a request such as `constructor.png` from finding an inherited property
    // of the table.
    if ((ext === 'png' || ext === 'svg') && Object.hasOwn(placeholderImages, name)) {
      const image = placeholderImages[name];
      if (ext === 'svg') {
        return reply
          .type('image/svg+xml')
          .send(gradientSvg(image.width, image.height, image.from, image.to, image.label));
      }
      let png = pngCache.get(name);
      if (!png) {
        png = gradientPng(image.width, image.height, image.from, image.to);
        pngCache.set(name, png);
      }
      return reply.type('image/png').send(png);
    }
    if (ext === 'html' && Object.hasOwn(staticPages, name)) {
      const page = staticPages[name];
      return reply
        .type('text/html; charset=utf-8')
        .send(
          `<!doctype html><html lang="zh"><head><meta charset="utf-8">` +
            `<meta name="viewport" content="width=device-width, initial-scale=1">` +
            `<title>${escapeXml(page.title)}</title></head><body><h1>${escapeXml(page.title)}</h1>${page.body}</body></html>`,
        );
    }
    // Replaces the one-day cache header set above, so a miss is not remembered by the client.
    return reply.code(404).header('cache-control', 'no-store').type('text/plain; charset=utf-8').send('not found');
  });
}
