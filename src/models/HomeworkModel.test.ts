/*
 * Checks how homework lists and single works are read from JSON text. Missing values must fall
 * back to defaults so that one incomplete work does not cost the user the list, while values of
 * the wrong type still throw `ModelReadError`.
 */
import { decodeJson, type JsonObject } from '../utils/net/JsonDecoder';
import { ModelReadError } from './base/ModelReadError';
import { HomeworkModel, HomeworkModelListResp } from './HomeworkModel';

const read = <T>(model: { fromJson(json: JsonObject): T }, text: string): T =>
  model.fromJson(decodeJson(text) as JsonObject);

describe('homework models', () => {
  it('read an empty list answer as an empty first page', () => {
    expect({ ...read(HomeworkModelListResp, '{}') }).toEqual({
      total: 0,
      perPage: 0,
      currentPage: 0,
      lastPage: 0,
      data: [],
    });
  });

  it.each([
    ['without status', '{}'],
    ['with status null', '{"status":null}'],
  ])('read a work %s as status 0 rather than failing', (_case, text) => {
    expect(read(HomeworkModel, text).status).toBe(0);
  });

  it('keep the other works of a list when one lacks its status', () => {
    const page = read(HomeworkModelListResp, '{"data":[{"id":1,"status":1},{"id":2}]}');
    // The second work has no status, so it reads as 0 and stays in its place in the list.
    expect(page.data?.map((work) => work?.status)).toEqual([1, 0]);
  });

  it('read a work that holds only its status with every other default', () => {
    // Of the 17 fields, only `id` and `userId` have no default and stay null.
    expect({ ...read(HomeworkModel, '{"status":1}') }).toEqual({
      id: null,
      title: '',
      likes: 0,
      image: '',
      json: '',
      userId: null,
      status: 1,
      name: '',
      avatar: '',
      mobile: '',
      age: 0,
      gender: 0,
      runtime: 0,
      totalLike: 0,
      totalWall: 0,
      isLike: 0,
      timeMsg: '',
    });
  });

  // 2.5 is accepted for `status` and `likes` but not for `id`, which must be an integer.
  it.each<[string, string, boolean]>([
    ['status 2.5', '{"status":2.5}', true],
    ['fractional likes', '{"likes":2.5}', true],
    ['status sent as text', '{"status":"1"}', false],
    ['a fractional id', '{"id":2.5}', false],
  ])('%s', (_case, text, accepted) => {
    // Wrapped in a function so that `expect` makes the call itself and can catch what it throws.
    const attempt = () => read(HomeworkModel, text);
    if (accepted) expect(attempt).not.toThrow();
    else expect(attempt).toThrow(ModelReadError);
  });
});
