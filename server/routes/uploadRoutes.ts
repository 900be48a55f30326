import { randomBytes } from 'node:crypto';
import { signUpload } from '../app/cloudPolicy';
import { CODE_FAILED, EnvelopeError, ok } from '../app/envelope';
import { nowSeconds } from '../app/formatTime';
import { IMAGE_TYPES, cleanMimeType } from '../app/mimeTypes';
import type { EndpointArea } from '../app/registerEndpoints';
import { requestOrigin } from '../app/staticOrigin';
import { CLOUD_UPLOAD_PATH } from '../app/storageRoutes';

/** The only bucket the app uploads to. */
export const CLOUD_BUCKET = 'momiao-release';

/** Pictures sent to the service itself ("/upload") and the cloud storage's signed form ("/state"). */
export const uploadRoutes: EndpointArea = (api) => {
  // One part `file` answers one link; parts `file[]` answer the list of links, in order.
  api.post('/upload', async ({ request, state, requireUser }) => {
    requireUser();
    if (!request.isMultipart()) throw new EnvelopeError(CODE_FAILED, '请选择要上传的图片');
    const origin = requestOrigin(request);
    const single: string[] = [];
    const multiple: string[] = [];
    try {
      for await (const part of request.parts()) {
        if (part.type !== 'file') continue;
        const bytes = await part.toBuffer();
        if (part.fieldname !== 'file' && part.fieldname !== 'file[]') continue;
        const type = cleanMimeType(part.mimetype);
        if (type === null || !IMAGE_TYPES.has(type)) {
          throw new EnvelopeError(CODE_FAILED, `不支持的图片类型：${part.mimetype || '（无）'}`);
        }
        if (bytes.length === 0) throw new EnvelopeError(CODE_FAILED, '图片内容为空');
        const key = `${randomBytes(8).toString('hex')}.${type.slice('image/'.length)}`;
        state.files.put(`files/${key}`, part.filename, type, bytes);
        (part.fieldname === 'file' ? single : multiple).push(`${origin}/files/${key}`);
      }
    } catch (error) {
      if (error instanceof EnvelopeError) throw error;
      throw new EnvelopeError(CODE_FAILED, '图片上传失败，请重试');
    }
    if (single.length + multiple.length === 0) throw new EnvelopeError(CODE_FAILED, '请选择要上传的图片');
    return ok(
      { link: multiple.length === 0 && single.length === 1 ? single[0] : [...single, ...multiple] },
      '上传成功',
    );
  });

  // A file already stored (same MD5 and extension) needs no upload: the reply has no `server`.
  api.post('/state', ({ params, request, state, requireUser }) => {
    requireUser();
    const xkey = params.text('xkey') ?? '';
    if (!/^[0-9a-f]{32}\.[A-Za-z0-9]+$/.test(xkey)) throw new EnvelopeError(CODE_FAILED, '参数错误：xkey');
    if (params.text('bucket') !== CLOUD_BUCKET) throw new EnvelopeError(CODE_FAILED, '存储桶不存在');
    if (!params.text('name')) throw new EnvelopeError(CODE_FAILED, '参数错误：name');
    const origin = requestOrigin(request);
    const url = `${origin}/cloud/${xkey}`;
    if (state.files.has(`cloud/${xkey}`)) return ok({ url, xkey });
    return ok({
      server: `${origin}${CLOUD_UPLOAD_PATH}`,
      url,
      xkey,
      safe: params.int('safe') ?? 0,
      uptype: 'file',
      ...signUpload(CLOUD_BUCKET, xkey, nowSeconds()),
    });
  });
};
