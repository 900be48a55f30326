import { ResponseData } from '../../../models/ResponseData';
import { Code } from '../Code';
import { HttpFailure } from '../HttpFailure';
import { decodeJson, isJsonObject, type JsonObject, type JsonValue } from '../JsonDecoder';
import type { HttpReply, Interceptor, RoadLogger, RoadResponse } from './Interceptor';

/**
 * Unwraps the envelope of a 2xx reply: code 1 hands `data` on, anything else fails the request
 * with exactly one report. This is the road's last link, so a failure here ends the request.
 */
export class ResponseInterceptors implements Interceptor {
  constructor(private readonly logger: RoadLogger) {}

  onResponse(response: RoadResponse): HttpReply {
    const path = response.config.road?.path ?? null;
    const status = response.status;
    const body = this.decode(response.data, path, status);

    let envelope: ResponseData;
    try {
      envelope = ResponseData.fromJson(body);
    } catch (error) {
      // An envelope of the wrong shape (`code` "1", `msg` 3) is no answer: fail, never pass the
      // body on as if it were data.
      this.logger.warn(`${String(error)} ${path ?? ''}`);
      const msg = typeof body.msg === 'string' ? body.msg : null;
      Code.errorHandleFunction(Code.HANDLE_FAILED, msg, path);
      throw new HttpFailure('badData', { path, status, msg, cause: error });
    }

    // `data` itself, not a copy: the decoder's integer/real marks hang on these objects.
    const data: JsonValue = body.data ?? null;
    const code = envelope.code ?? 0;
    if (code === Code.SUCCESS) return { data };

    this.logger.warn(`${path ?? ''} code ${code}:`, { msg: envelope.msg, data });
    Code.errorHandleFunction(code, envelope.msg, path);
    throw new HttpFailure('serviceCode', { path, status, code, msg: envelope.msg, data });
  }

  private decode(text: unknown, path: string | null, status: number): JsonObject {
    let body: JsonValue;
    try {
      body = decodeJson(typeof text === 'string' ? text : '');
    } catch (error) {
      Code.errorHandleFunction(Code.NO_REPLY, null, path);
      throw new HttpFailure('badData', { path, status, cause: error });
    }
    // A body of JSON null reads as an empty envelope (code 0).
    if (body === null) return {};
    if (!isJsonObject(body)) {
      Code.errorHandleFunction(Code.NO_REPLY, null, path);
      throw new HttpFailure('badData', { path, status });
    }
    return body;
  }
}
