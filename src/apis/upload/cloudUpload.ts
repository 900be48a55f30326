import { settings } from '../../config/settings';
import { ModelReadError } from '../../models/base/ModelReadError';
import { platform } from '../../platform';
import { HttpFailure } from '../../utils/net/HttpFailure';
import { isJsonObject, type JsonObject, type JsonValue } from '../../utils/net/JsonDecoder';
import { loadHttp } from '../../utils/net/sharedClient';
import { Log } from '../../utils/Log';
import { DataFailure, DataSuccess, type DataResult } from '../DataResult';
import { endpoint } from '../endpoint';
import { kindOf, type ResultKind } from '../resultKinds';
import { calculateMd5 } from './calculateMd5';
import { describeFile, type UploadFile } from './describeFile';
import type { UploadOptions } from './serviceUpload';
import { trackProgress } from './uploadProgress';

export const STATE_PATH = '/state';

/** What "/state" answers: the stored file's URL, and where and how to upload it when it is not stored yet. */
interface StorageTicket {
  url: string;
  /** Absent when the storage has the file already. */
  server?: string;
  data: JsonObject;
}

// The signed form's fields, in the order the storage expects them, and the reply members they copy.
const SIGNED_FIELDS: readonly (readonly [field: string, member: string])[] = [
  ['key', 'xkey'],
  ['safe', 'safe'],
  ['uptype', 'uptype'],
  ['policy', 'policy'],
  ['q-ak', 'q-ak'],
  ['q-key-time', 'q-key-time'],
  ['q-signature', 'q-signature'],
  ['q-sign-algorithm', 'q-sign-algorithm'],
];

// A reply without a URL gives the chat nothing to send: that is a failure, never an empty success.
const asTicket: ResultKind<StorageTicket> = ({ data }) => {
  if (!isJsonObject(data)) throw new ModelReadError('state', [], 'object', kindOf(data));
  const { url, server } = data;
  if (typeof url !== 'string' || url === '') throw new ModelReadError('state', ['url'], 'text', kindOf(url));
  if (!('server' in data)) return { url, data };
  if (typeof server !== 'string' || server === '')
    throw new ModelReadError('state', ['server'], 'text', kindOf(server));
  return { url, server, data };
};

const textOf = (value: JsonValue) => (typeof value === 'string' ? value : JSON.stringify(value));

function failure(path: string, cause: unknown): DataFailure {
  return new DataFailure(cause instanceof HttpFailure ? cause : new HttpFailure('badData', { path, cause }));
}

/**
 * Posts the signed form to the storage's upload server with a client of its own: no token, no
 * cookies, no envelope, no error-channel report. Any 2xx completion is a stored file.
 */
async function sendToStorage(
  ticket: StorageTicket & { server: string },
  file: UploadFile,
  { onProgress }: UploadOptions,
): Promise<DataResult<string>> {
  Log.debug('==================');
  const form = new FormData();
  for (const [field, member] of SIGNED_FIELDS) {
    const value = ticket.data[member];
    if (value !== undefined && value !== null) form.append(field, textOf(value));
  }
  form.append('success_action_status', '200');
  try {
    form.append('file', await platform().fileSystem.formFile(file.uri, file.name, file.type), file.name);
  } catch (error) {
    return failure(ticket.server, error);
  }
  try {
    const storage = (await loadHttp()).bareClient({
      baseURL: ticket.server,
      headers: { 'Content-Type': 'multipart/form-data' },
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
    });
    await storage.post('', form, { onUploadProgress: trackProgress(onProgress) });
  } catch (error) {
    return failure(ticket.server, HttpFailure.from(error, ticket.server));
  }
  Log.debug('上传成功');
  return new DataSuccess(ticket.url);
}

/**
 * Puts a file into the cloud storage and completes with its URL. The service is asked by the
 * file's MD5 first; a file it knows is not sent again.
 */
export async function cloudUpload(path: string, options: UploadOptions = {}): Promise<DataResult<string>> {
  const bucket = settings.cloudBucket;
  if (!bucket) return failure(STATE_PATH, new Error('cloud storage not configured'));
  const md5 = await calculateMd5(path);
  if (md5 === null) return failure(STATE_PATH, new Error('no MD5 of the file'));
  let file: UploadFile;
  try {
    file = await describeFile(path);
  } catch (error) {
    return failure(STATE_PATH, error);
  }
  const ticket = await endpoint.read(STATE_PATH, asTicket, {
    xkey: `${md5}.${file.extension}`,
    safe: 0,
    name: file.name,
    bucket,
  });
  if (!ticket.result) return ticket;
  const { server } = ticket.data;
  if (server === undefined) return new DataSuccess(ticket.data.url);
  return sendToStorage({ ...ticket.data, server }, file, options);
}
