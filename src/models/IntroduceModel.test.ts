/*
 * Decodes pages of introduction videos from JSON text and pins how missing page fields, null rows
 * and a missing list come out.
 */
import { decodeJson, type JsonObject } from '../utils/net/JsonDecoder';
import { IntroduceListResp, IntroduceModel } from './IntroduceModel';

const read = (text: string) => IntroduceListResp.fromJson(decodeJson(text) as JsonObject);

describe('introduction videos', () => {
  it('read a page without last_page as 0 and a null row as null', () => {
    const page = read('{"total":3,"per_page":10,"current_page":1,"data":[{"id":1,"title":"握笔"},null]}');
    expect([page.total, page.perPage, page.currentPage, page.lastPage]).toEqual([3, 10, 1, 0]);
    expect(page.data?.[0]).toBeInstanceOf(IntroduceModel);
    expect(page.data?.[1]).toBeNull();
  });

  it('start the empty page with a null list, unlike a page read from an empty object', () => {
    // Code that takes both a constructed and a decoded page has to allow for null here.
    expect(new IntroduceListResp().data).toBeNull();
    expect(read('{}').data).toEqual([]);
  });
});
