import { platform } from '../../platform';
import { HttpFailure } from '../../utils/net/HttpFailure';
import { loadHttp } from '../../utils/net/sharedClient';
import type { JsonValue } from '../../utils/net/JsonDecoder';
import { Log } from '../../utils/Log';
import { callEndpoint } from '../callEndpoint';
import { DataFailure, type DataResult } from '../DataResult';
import { asRaw } from '../resultKinds';
import { describeFile } from './describeFile';
import { postForm } from './postForm';
import type { ProgressListener } from './uploadProgress';

export const UPLOAD_PATH = '/upload';

export interface UploadOptions {
  /** The share of the body sent so far, in whole percent. */
  onProgress?: ProgressListener;
}

async function buildForm(paths: readonly string[], field: string): Promise<FormData> {
  const form = new FormData();
  for (const path of paths) {
    const file = await describeFile(path);
    form.append(field, await platform().fileSystem.formFile(path, file.name, file.type), file.name);
  }
  return form;
}

/**
 * Sends files to the service as one multipart form, each as a part named `field`, in order;
 * completes with the reply's data. A file that cannot be read completes with a failure, before
 * anything is sent.
 */
export async function serviceUpload(
  paths: readonly string[],
  field: 'file' | 'file[]',
  { onProgress }: UploadOptions = {},
): Promise<DataResult<JsonValue>> {
  let form: FormData;
  try {
    form = await buildForm(paths, field);
  } catch (error) {
    Log.debug('upload: a file cannot be read', error);
    return new DataFailure(new HttpFailure('badData', { path: UPLOAD_PATH, cause: error }));
  }
  const client = { post: async (path: string) => postForm((await loadHttp()).http(), path, form, onProgress) };
  return callEndpoint(client, UPLOAD_PATH, null, asRaw);
}
