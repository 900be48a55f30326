import { settings } from '../config/settings';
import { standInRoadForFile } from '../utils/net/testing/standInRoad';
import { UtilsApi } from './UtilsApi';

const road = standInRoadForFile();

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function inRelease<T>(run: () => Promise<T>): Promise<T> {
  settings.release = true;
  return run().finally(() => {
    settings.release = false;
  });
}

describe('UtilsApi.baseUniversalPost', () => {
  it('sends a single "=" without requestData, the parameters in order with it', async () => {
    await UtilsApi.baseUniversalPost('/configlist');
    await UtilsApi.baseUniversalPost('/configlist', { requestData: { page: 2, list_row: 10, keyword: '楷 书' } });
    expect((await road.log('/configlist')).map((entry) => entry.query)).toEqual([
      '=',
      'page=2&list_row=10&keyword=%E6%A5%B7+%E4%B9%A6',
    ]);
  });

  it('hands the data on, an empty map for null data, and completes failures without throwing', async () => {
    await road.fault({ path: '/configlist', kind: 'status', status: 200, body: '{"code":1,"data":null}' });
    await road.fault({ path: '/configlist', kind: 'destroy' });
    await expect(UtilsApi.baseUniversalPost('/configlist')).resolves.toEqual({ result: true, data: {} });
    const failed = await UtilsApi.baseUniversalPost('/configlist');
    expect(failed.result || failed.data.kind).toBe('offline');
  });

  it('a quick call never shows the loading overlay', async () => {
    await UtilsApi.baseUniversalPost('/configlist');
    await wait(600);
    expect(road.loading.showCount).toBe(0);
  });

  it('a slow call shows it from 500 ms until it ends; a development build reports nothing', async () => {
    await road.fault({ path: '/configlist', kind: 'delay', delayMs: 1100 });
    const call = UtilsApi.baseUniversalPost('/configlist');
    await wait(400);
    expect(road.loading.current).toBeUndefined();
    await wait(200);
    expect(road.loading.current).toBeDefined();
    expect((await call).result).toBe(true);
    expect([road.loading.current, road.crashReport.reports]).toEqual([undefined, []]);
  });

  it('isShowLoading shows it at once', async () => {
    const call = UtilsApi.baseUniversalPost('/configlist', { isShowLoading: true });
    expect(road.loading.current).toBeDefined();
    await call;
    expect([road.loading.current, road.loading.showCount]).toEqual([undefined, 1]);
  });

  it("a quick call leaves a slower call's overlay up", async () => {
    await road.fault({ path: '/configlist', kind: 'delay', delayMs: 300 });
    const slow = UtilsApi.baseUniversalPost('/configlist', { isShowLoading: true });
    await UtilsApi.baseUniversalPost('/advertlist', { requestData: { advert_cate_id: 4 } });
    expect(road.loading.current).toBeDefined();
    await slow;
    expect(road.loading.current).toBeUndefined();
  });

  it('a slow success in a release build reports the path and timing once, never the parameters', async () => {
    await road.fault({ path: '/configlist', kind: 'delay', delayMs: 1100 });
    await inRelease(() =>
      UtilsApi.baseUniversalPost('/configlist', { requestData: { mobile: '13800000001', password: 'p' } }),
    );
    await inRelease(() => UtilsApi.baseUniversalPost('/configlist'));
    expect(road.crashReport.reports).toHaveLength(1);
    const [{ message, detail }] = road.crashReport.reports;
    const millis = Number(/^警告:接口耗时过长---请求接口\/configlist---总耗时(\d+)毫秒$/.exec(message)?.[1]);
    expect(millis).toBeGreaterThan(1000);
    expect(detail).toMatch(
      new RegExp(
        `^\\{url: /configlist, requestType: POST, requestTime: \\d{4}-\\d\\d-\\d\\d \\d\\d:\\d\\d:\\d\\d\\.\\d{3}, consumeTime: ${millis}\\}$`,
      ),
    );
    expect(detail).not.toMatch(/13800000001|password/);
  });

  it('a slow failure in a release build reports nothing', async () => {
    await road.fault({ path: '/configlist', kind: 'code', code: 0, delayMs: 1100 });
    expect((await inRelease(() => UtilsApi.baseUniversalPost('/configlist'))).result).toBe(false);
    expect(road.crashReport.reports).toEqual([]);
  });
});

describe('UtilsApi.missionAccomplished', () => {
  it('reports the task code to "/complete" and settles whatever the answer', async () => {
    await expect(UtilsApi.missionAccomplished('experience')).resolves.toBeUndefined();
    expect(await road.lastQuery('/complete')).toBe('code=experience');
  });

  it('sends reports made together one after another, in the order they were made', async () => {
    await road.fault({ path: '/complete', kind: 'delay', delayMs: 300 });
    const reports = ['experience', 'learn', 'sign'].map((code) => UtilsApi.missionAccomplished(code));
    await wait(150);
    // The first is still out: the others wait for it.
    expect(await road.log('/complete')).toHaveLength(1);
    await Promise.all(reports);
    expect((await road.log('/complete')).map((entry) => entry.query)).toEqual([
      'code=experience',
      'code=learn',
      'code=sign',
    ]);
  });
});
