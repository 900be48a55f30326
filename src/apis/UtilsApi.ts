import { lightFormat } from 'date-fns/lightFormat';

import { platform } from '../platform';
import { Global } from '../utils/Global';
import type { QueryParams } from '../utils/net/buildQuery';
import { HttpFailure } from '../utils/net/HttpFailure';
import type { JsonValue } from '../utils/net/JsonDecoder';
import { sharedClient } from '../utils/net/sharedClient';
import { DataFailure, DataSuccess, type DataResult } from './DataResult';

/** How long a call may run before the loading overlay shows, and before it counts as slow. */
export const LOADING_DELAY_MS = 500;
export const SLOW_REQUEST_MS = 1000;

// Without parameters the generic POST still sends one empty entry: the query is a single "=".
const NO_PARAMETERS: QueryParams = { '': '' };

export interface UniversalPostOptions {
  requestData?: QueryParams | null;
  /** Shows the loading overlay at once; otherwise only once the call has taken 500 ms. */
  isShowLoading?: boolean;
  /** Never shows the loading overlay (a list with its own loading view). */
  withoutLoading?: boolean;
}

// The report names the path and the timing only: the parameters may hold phone numbers, codes
// or passwords, and leave the device with nothing of them.
function reportSlow(path: string, start: number, millis: number): void {
  const message = `警告:接口耗时过长---请求接口${path}---总耗时${millis}毫秒`;
  const detail = `{url: ${path}, requestType: POST, requestTime: ${lightFormat(start, 'yyyy-MM-dd HH:mm:ss.SSS')}, consumeTime: ${millis}}`;
  void platform().crashReport.postCaughtException(message, detail);
}

// The latest points-task report; the next one waits for it (a report never fails: see baseUniversalPost).
let taskReports: Promise<unknown> = Promise.resolve();

/** The generic POST for endpoints without a typed method, and the points-task report. */
export const UtilsApi = {
  /** Completes with the reply's data (an empty map when null); never throws. */
  async baseUniversalPost(path: string, options: UniversalPostOptions = {}): Promise<DataResult<JsonValue>> {
    const loading = platform().loading;
    let shown = false;
    let pending = true;
    const show = () => {
      shown = true;
      loading.show();
    };
    if (options.isShowLoading) show();
    const timer =
      options.isShowLoading || options.withoutLoading
        ? undefined
        : setTimeout(() => {
            if (pending) show();
          }, LOADING_DELAY_MS);

    const start = Date.now();
    try {
      const reply = await sharedClient.post(path, options.requestData ?? NO_PARAMETERS);
      const millis = Math.trunc(Date.now() - start);
      if (millis > SLOW_REQUEST_MS && Global.isRelease) reportSlow(path, start, millis);
      return new DataSuccess(reply.data ?? {});
    } catch (error) {
      return new DataFailure(HttpFailure.from(error, path));
    } finally {
      pending = false;
      if (timer !== undefined) clearTimeout(timer);
      // Only the call that showed the overlay hides it: a quick call must not take down the
      // overlay of another, slower one.
      if (shown) loading.dismiss();
    }
  },

  /**
   * Reports a finished points task ("experience", "learn", "sign"); the answer is not used. Reports
   * go out one at a time, in the order they were made: requests sent together may reach the service
   * in any order.
   */
  missionAccomplished(code: string): Promise<void> {
    const report = taskReports.then(() => UtilsApi.baseUniversalPost('/complete', { requestData: { code } }));
    taskReports = report;
    return report.then(() => undefined);
  },
};
