import type { AxiosResponse } from 'axios';
import { isAxiosError } from 'axios';

import type { QueryParams } from '../buildQuery';
import type { Interceptor, RoadLogger, RoadRequest, RoadResponse } from './Interceptor';

const BODY_PREVIEW = 500;

function paramsForLog(params: QueryParams | null | undefined): object {
  if (!params) return {};
  return params instanceof Map ? Object.fromEntries(params) : params;
}

// The envelope's code as sent, in short: a code of another shape is printed as "…".
function codeForLog(code: unknown): string {
  if (typeof code === 'string') return JSON.stringify(code.length > 20 ? `${code.slice(0, 20)}…` : code);
  return typeof code === 'object' && code !== null ? '…' : String(code);
}

// The body as an object, so the logger's redaction reaches `token` members; the envelope's own
// `code` goes in the text (the logger would hide every key named code).
function bodyForLog(body: unknown): unknown[] {
  if (typeof body !== 'string') return [body];
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return [body.length > BODY_PREVIEW ? `${body.slice(0, BODY_PREVIEW)}…` : body];
  }
  if (typeof value === 'object' && value !== null && !Array.isArray(value) && 'code' in value) {
    const { code, ...rest } = value as Record<string, unknown>;
    return [`code: ${codeForLog(code)}`, rest];
  }
  return [value];
}

// Reply headers without the session cookies.
function headersForLog(response: AxiosResponse): object {
  const headers = { ...(response.headers as Record<string, unknown>) };
  delete headers['set-cookie'];
  return headers;
}

/** The development log of every request; silent (and free) in release builds. */
export class LogsInterceptors implements Interceptor {
  constructor(
    private readonly logger: RoadLogger,
    private readonly baseURL: string,
  ) {}

  onRequest(request: RoadRequest): RoadRequest {
    if (this.logger.enabled) {
      this.logger.debug('request 请求头: ', paramsForLog(request.road?.params));
      this.logger.debug('request 请求头 end');
    }
    return request;
  }

  onResponse(response: RoadResponse): RoadResponse {
    if (this.logger.enabled) {
      const head = `${this.method(response.config)} - ${this.baseURL} - ${response.config.road?.path ?? ''}`;
      this.logger.debug(`${head} -> 返回参数: `, ...bodyForLog(response.data));
    }
    return response;
  }

  onError(failure: unknown): unknown {
    if (!this.logger.enabled) return failure;
    this.logger.debug(`请求异常: ${String(failure)}`);
    const response = isAxiosError(failure) ? failure.response : undefined;
    if (response) this.logger.debug('请求异常信息: ', ...bodyForLog(response.data));
    if (isAxiosError(failure) && failure.config) {
      this.logger.debug(`请求异常url: ${this.method(failure.config)} - ${failure.config.road?.path ?? ''}`);
    }
    if (response) this.logger.debug('request 请求头: ', headersForLog(response));
    return failure;
  }

  private method(config: { method?: string }): string {
    return (config.method ?? 'post').toUpperCase();
  }
}
