import { HttpFailure } from '../../utils/net/HttpFailure';
import type { HttpManager } from '../../utils/net/HttpManager';
import type { HttpReply } from '../../utils/net/interceptors/Interceptor';
import { trackProgress, type ProgressListener } from './uploadProgress';

/**
 * POSTs a multipart form through the app's road (token, envelope, error channel) with no query.
 * The form's own content type, with its boundary, replaces the client's default.
 */
export async function postForm(
  manager: HttpManager,
  path: string,
  form: FormData,
  onProgress?: ProgressListener,
): Promise<HttpReply> {
  try {
    const reply: unknown = await manager.client.request({
      method: 'POST',
      url: path,
      data: form,
      // The transport adds the boundary (a browser sets the whole header itself).
      headers: { 'Content-Type': 'multipart/form-data' },
      onUploadProgress: trackProgress(onProgress),
      road: { path, url: manager.baseURL + path, params: null, offline: false },
    });
    return reply as HttpReply;
  } catch (error) {
    throw HttpFailure.from(error, path);
  }
}
