/*
 * Takes signed form uploads into the service's file store and serves stored files and lesson media
 * back. An upload passes through a fixed chain: parse the form, check the fields, compare the
 * digest, then store under a `cloud/` key, which is where the matching GET route looks. Upload
 * failures are answered as XML through `storageError`, while the GET routes answer a miss in plain
 * text.
 */
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { checkUpload } from './cloudPolicy';
import { md5Of } from '../state/FileStore';
import { escapeXml } from './gradientSvg';
import { lessonSubtitles } from './lessonSubtitles';
import { byteRange, mediaFile } from './mediaFiles';
import { cleanMimeType, mimeTypeOf } from './mimeTypes';
import type { ServiceContext } from './ServiceContext';
import { VOICE_CLIPS, voiceClip } from './voiceClip';

/**
 * 20 MiB, or 20,971,520 bytes. The limit holds for each file, not for the request as a whole.
 */
export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;
export const CLOUD_UPLOAD_PATH = '/cloud/upload';

/**
 * The files side of the service: multipart bodies for "/upload" and the cloud upload server,
 * the stored files (`/files/<key>`, `/cloud/<key>`) and the lesson media (`/media/<file>`).
 */
export async function storageRoutes(app: FastifyInstance, service: ServiceContext): Promise<void> {
  // Awaited so that the multipart methods are on the request before the routes use them.
  await app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 9, fields: 20 } });

  // The route puts its folder back in front of the key: `/files/a.png` reads `files/a.png`. This
  // keeps these files apart from the `cloud/` ones.
  app.get<{ Params: { key: string } }>('/files/:key', async (request, reply) =>
    sendStored(reply, service.state.files.get(`files/${request.params.key}`)),
  );
  app.get<{ Params: { key: string } }>('/cloud/:key', async (request, reply) =>
    sendStored(reply, service.state.files.get(`cloud/${request.params.key}`)),
  );

  // The cloud storage's upload server: a signed form, no token, no envelope; the fields come
  // before the file, as object stores require.
  app.post(CLOUD_UPLOAD_PATH, async (request, reply) => {
    if (!request.isMultipart()) return storageError(reply, 400, 'InvalidArgument', 'multipart/form-data expected');
    const fields: Record<string, string> = {};
    let file: { name: string; type: string | null; bytes: Buffer } | undefined;
    try {
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          // Each file part is read to its end, even one that is then ignored, because the parser
          // does not move on while a file is unread. A file above the size limit makes this call
          // throw into the catch below.
          const bytes = await part.toBuffer();
          if (part.fieldname === 'file' && !file)
            file = { name: part.filename, type: cleanMimeType(part.mimetype), bytes };
        } else if (!file && typeof part.value === 'string') {
          // Fields that follow the accepted file are ignored, so a form that sends `key` last is
          // answered with "key is required". A repeated field keeps its last value.
          fields[part.fieldname] = part.value;
        }
      }
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      return storageError(reply, 400, 'MalformedPOSTRequest', message);
    }
    const key = fields.key;
    if (!key) return storageError(reply, 400, 'InvalidArgument', 'key is required');
    // The fields are judged before the file is looked at, so a form that fails here gets this
    // error even when it has no file either.
    const check = checkUpload(fields, key, Date.now());
    if (!check.ok) return storageError(reply, check.status, check.code, check.message);
    if (!file) return storageError(reply, 400, 'InvalidArgument', 'file is required');
    // Keys the service hands out are named by the file's MD5: a file that does not match is refused.
    const named = /^([0-9a-f]{32})\./.exec(key);
    // Only a key that starts with 32 lower-case hex digits and a dot is compared. A key like
    // `notes.txt` carries no digest and skips this step.
    if (named && named[1] !== md5Of(file.bytes)) {
      return storageError(reply, 400, 'BadDigest', 'The MD5 of the file does not match its key');
    }
    service.state.files.put(`cloud/${key}`, file.name, file.type ?? mimeTypeOf(key), file.bytes);
    // A missing field becomes NaN and ends as 204. The text "201" gives 201, while "302" is not in
    // the list and also gives 204.
    const status = Number(fields.success_action_status);
    return reply.code([200, 201, 204].includes(status) ? status : 204).send();
  });

  // Lesson subtitles, and the video clips with byte ranges: a player seeks by asking for a range.
  app.get<{ Params: { file: string } }>('/media/:file', async (request, reply) => {
    // Clip numbers run from 1 to `VOICE_CLIPS`. With three clips, `voice-4.wav` is left to the
    // general media lookup below.
    const voice = /^voice-(\d+)\.wav$/.exec(request.params.file);
    if (voice && Number(voice[1]) >= 1 && Number(voice[1]) <= VOICE_CLIPS) {
      return reply
        .type('audio/wav')
        .header('cache-control', 'public, max-age=86400')
        .send(voiceClip(Number(voice[1])));
    }
    const subtitle = /^lesson-(\d+)\.srt$/.exec(request.params.file);
    // A subtitle number without a lesson leaves this undefined, and the name goes on to the
    // general lookup.
    const lesson = subtitle ? service.state.school.lesson(Number(subtitle[1])) : undefined;
    if (lesson) return reply.type('application/x-subrip; charset=utf-8').send(lessonSubtitles(lesson.lesson));
    const file = mediaFile(request.params.file);
    if (!file) return reply.code(404).type('text/plain; charset=utf-8').send('no such media on the stand-in service');
    const size = file.bytes.length;
    // Set before the range is examined, so the full, partial and 416 answers all carry these
    // headers.
    reply.type(file.type).header('accept-ranges', 'bytes').header('cache-control', 'public, max-age=3600');
    const range = byteRange(request.headers.range, size);
    if (range === 'unsatisfiable') return reply.code(416).header('content-range', `bytes */${size}`).send();
    if (!range) return reply.send(file.bytes);
    // `range.end` is inclusive but `subarray` stops before its end, hence the + 1. A range of 0 to
    // 99 in a 1000-byte file sends 100 bytes with `bytes 0-99/1000`.
    return reply
      .code(206)
      .header('content-range', `bytes ${range.start}-${range.end}/${size}`)
      .send(file.bytes.subarray(range.start, range.end + 1));
  });
}

function sendStored(reply: FastifyReply, file: { type: string; bytes: Buffer } | undefined): FastifyReply {
  if (!file) return reply.code(404).type('text/plain; charset=utf-8').send('not found');
  return reply.type(file.type).header('cache-control', 'no-store').send(file.bytes);
}

/**
 * Only the message is escaped, since it may hold parser text. The code goes in as it is and must
 * be a plain name without markup.
 */
function storageError(reply: FastifyReply, status: number, code: string, message: string): FastifyReply {
  return reply
    .code(status)
    .type('application/xml')
    .send(
      `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${escapeXml(message)}</Message></Error>`,
    );
}
