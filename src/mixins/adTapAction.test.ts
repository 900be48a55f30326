import { CommonAPI } from '../apis/CommonAPI';
import { DataFailure, DataSuccess } from '../apis/DataResult';
import { AdModel } from '../models/AdModel';
import { UserState } from '../providers/UserState';
import { Modals } from '../utils/Modals';
import { NavigatorUtils } from '../utils/NavigatorUtils';
import { HttpFailure } from '../utils/net/HttpFailure';
import { decodeJson, type JsonObject } from '../utils/net/JsonDecoder';
import { adTapAction } from './adTapAction';

// Read from the service's text, so 1.0 stays a real as it came.
const advert = (json: string) => AdModel.fromJson(decodeJson(json) as JsonObject);

let opened: unknown[][];
let sheets: jest.SpyInstance;
let article: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  opened = [];
  jest
    .spyOn(NavigatorUtils, 'push')
    .mockImplementation(async (name, params) => void opened.push(['push', name, params]));
  jest
    .spyOn(NavigatorUtils, 'pushNamed')
    .mockImplementation(async (name, options) => void opened.push(['named', name, options?.arguments]));
  sheets = jest.spyOn(Modals, 'showSheet').mockResolvedValue(undefined);
  article = jest.spyOn(CommonAPI, 'getAdArticle');
  UserState.setState({ isLogin: true });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  UserState.setState({ isLogin: false });
});

async function tap(json: string) {
  adTapAction(advert(json));
  await jest.runAllTimersAsync();
  return opened;
}

describe('adTapAction', () => {
  const web = (url: string) => [['named', '/webview', { url }]];
  it.each<[string, string, unknown[][]]>([
    ['web page', '{"advert_jump_id":1,"url":"https://a.test/1"}', web('https://a.test/1')],
    // A real 1.0 is the same jump type.
    ['web page as 1.0', '{"advert_jump_id":1.0,"url":"https://a.test/2"}', web('https://a.test/2')],
    ['unknown type 7 opens the address', '{"advert_jump_id":7,"url":"https://a.test/7"}', web('https://a.test/7')],
    ['type 0 opens the address', '{"advert_jump_id":0,"url":"https://a.test/0"}', web('https://a.test/0')],
    ['no type opens the address', '{"url":"https://a.test/n"}', web('https://a.test/n')],
    ['course', '{"advert_jump_id":2,"url":"12"}', [['push', 'CourseDetailPage', { isGroup: false, courseId: 12 }]]],
    ['course id not a number', '{"advert_jump_id":2,"url":"12a"}', []],
    ['teacher', '{"advert_jump_id":3,"url":"8"}', [['push', 'TeacherInfoPage', { teacherId: 8, teacherName: '' }]]],
    ['teacher id missing', '{"advert_jump_id":3,"url":""}', []],
    // The address is not read.
    ['VIP', '{"advert_jump_id":5,"url":"whatever"}', [['named', '/vip', undefined]]],
    [
      'single-word course',
      '{"advert_jump_id":6,"url":"{\\"is_single\\": 1, \\"id\\": \\"25\\"}"}',
      [['push', 'TimetableSingleWordPage', { courseId: 25 }]],
    ],
    ...(['{\\"is_single\\": 0, \\"id\\": \\"25\\"}', '{\\"id\\": \\"25\\"}'].map((url) => [
      `lesson list from ${url}`,
      `{"advert_jump_id":6,"advert_title":"春季课","url":"${url}"}`,
      [['push', 'TimetableListPage', { courseId: 25, title: '春季课', isTrial: false, courseModelId: 1 }]],
    ]) as [string, string, unknown[][]][]),
    // The id must be text; is_single must be an integer; the address must be a JSON object.
    ['bought course id as a number', '{"advert_jump_id":6,"url":"{\\"is_single\\": 1, \\"id\\": 25}"}', []],
    ['is_single as a real', '{"advert_jump_id":6,"url":"{\\"is_single\\": 1.0, \\"id\\": \\"25\\"}"}', []],
    ['id text not an integer', '{"advert_jump_id":6,"url":"{\\"is_single\\": 1, \\"id\\": \\"x\\"}"}', []],
    ['address not JSON', '{"advert_jump_id":6,"url":"course-25"}', []],
  ])('%s', async (_case, json, expected) => {
    expect(await tap(json)).toEqual(expected);
    expect(sheets).not.toHaveBeenCalled();
  });

  it('a bought course while signed out only asks to sign in', async () => {
    UserState.setState({ isLogin: false });
    expect(await tap('{"advert_jump_id":6,"url":"not even JSON"}')).toEqual([]);
    expect(sheets).toHaveBeenCalledTimes(1);
  });

  it('no advert, nothing', async () => {
    adTapAction(undefined);
    await jest.runAllTimersAsync();
    expect(opened).toEqual([]);
  });

  describe('article (type 4)', () => {
    it('fetches the article and opens it with its title and content', async () => {
      article.mockResolvedValue(new DataSuccess({ title: '用笔之道', content: '<p>中锋</p>' }));
      expect(await tap('{"advert_jump_id":4,"url":"5"}')).toEqual([
        ['push', 'ArticlePage', { title: '用笔之道', content: '<p>中锋</p>' }],
      ]);
      expect(article).toHaveBeenCalledWith(5);
    });

    it('an article without title and content opens with an empty title', async () => {
      article.mockResolvedValue(new DataSuccess({}));
      expect(await tap('{"advert_jump_id":4,"url":"6"}')).toEqual([
        ['push', 'ArticlePage', { title: '', content: undefined }],
      ]);
    });

    it.each([
      ['a failed fetch', '5'],
      ['an id that is not a number (no fetch)', 'five'],
    ])('%s opens nothing', async (_case, url) => {
      article.mockResolvedValue(new DataFailure(new HttpFailure('offline')));
      expect(await tap(`{"advert_jump_id":4,"url":"${url}"}`)).toEqual([]);
      expect(article).toHaveBeenCalledTimes(url === 'five' ? 0 : 1);
    });
  });
});
