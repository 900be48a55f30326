// N sequential calls through the whole request road (query building, token, connectivity check,
// cookies, envelope, model reading, result wrapper) against N bare requests to the same stand-in
// endpoint with the same header, in the same run, both on Node's http transport (the road's
// axios runs on it here). Goal: the road within 1.2× of the bare request.
import { request } from 'node:http';

import { create } from 'axios';

import { SIGNED_IN_TOKEN } from '../server/fixtures/default/defaultUsers';
import { startService } from '../server/startService';
import { callEndpoint } from '../src/apis/callEndpoint';
import { asList } from '../src/apis/resultKinds';
import { AdModel } from '../src/models/AdModel';
import { CookieJar } from '../src/utils/net/CookieJar';
import { HttpManager } from '../src/utils/net/HttpManager';
import type { BenchReport } from './BenchReport';

const CALLS = 2000;
const WARM_UP = 200;
// Alternating blocks, so drift (GC, CPU frequency) falls on both sides alike.
const BLOCKS = 10;

const silent = { enabled: false, debug: () => undefined, warn: () => undefined };

export async function run(): Promise<BenchReport> {
  const service = await startService({ port: 0, csPort: 0, quiet: true });
  try {
    const manager = new HttpManager({
      baseURL: service.restUrl,
      readToken: async () => SIGNED_IN_TOKEN,
      checkConnectivity: async () => 'wifi',
      logger: silent,
      cookies: new CookieJar(),
    });
    // The app's transport (XMLHttpRequest) follows redirects itself; Node's http transport, which
    // stands in for it here, would wrap every request in a redirect follower the app never runs.
    manager.client.defaults.maxRedirects = 0;
    const road = async () => {
      const outcome = await callEndpoint(manager, '/advertlist', { advert_cate_id: 1 }, asList(AdModel));
      if (!outcome.result || outcome.data.length === 0) throw new Error('road call failed');
    };
    // The baseline on the same transport: a bare request, the whole reply read as text. (A fetch
    // baseline would compare two transports: Node's fetch is slower than its http module.)
    const url = `${service.restUrl}/advertlist?advert_cate_id=1`;
    const headers = { token: SIGNED_IN_TOKEN, 'content-type': 'application/x-www-form-urlencoded' };
    const bare = () =>
      new Promise<void>((resolvePromise, reject) => {
        const outgoing = request(url, { method: 'POST', headers }, (response) => {
          let text = '';
          response.setEncoding('utf8');
          response.on('data', (chunk: string) => (text += chunk));
          response.on('end', () =>
            response.statusCode === 200 && text.length > 0 ? resolvePromise() : reject(new Error('bare call failed')),
          );
        });
        outgoing.on('error', reject);
        outgoing.end();
      });

    // axios on the same transport without the road, to tell the road's own cost from axios's.
    const transport = create({ baseURL: service.restUrl, responseType: 'text', maxRedirects: 0 });
    const axiosOnly = async () => {
      const response = await transport.post('/advertlist?advert_cate_id=1', '', { headers });
      if (String(response.data).length === 0) throw new Error('axios call failed');
    };

    const time = async (call: () => Promise<void>, count: number) => {
      const start = performance.now();
      for (let i = 0; i < count; i++) await call();
      return performance.now() - start;
    };
    await time(road, WARM_UP);
    await time(bare, WARM_UP);
    await time(axiosOnly, WARM_UP);
    let roadMs = 0;
    let bareMs = 0;
    let axiosMs = 0;
    for (let block = 0; block < BLOCKS; block++) {
      roadMs += await time(road, CALLS / BLOCKS);
      bareMs += await time(bare, CALLS / BLOCKS);
      axiosMs += await time(axiosOnly, CALLS / BLOCKS);
    }
    const perCall = (ms: number) => Math.round((ms / CALLS) * 1000);
    return {
      name: `request road: ${CALLS} sequential "/advertlist" calls, whole road vs bare request (same transport, same run)`,
      rows: [
        { label: 'road per call', value: perCall(roadMs), unit: 'µs' },
        { label: 'bare request per call', value: perCall(bareMs), unit: 'µs' },
        { label: 'axios alone, no road, per call', value: perCall(axiosMs), unit: 'µs' },
        { label: 'ratio road / bare request (goal ≤ 1.2)', value: roadMs / bareMs, unit: '×' },
        { label: 'ratio road / axios alone', value: roadMs / axiosMs, unit: '×' },
      ],
    };
  } finally {
    await service.close();
  }
}
