/*
 * Reads the page of class teachers from JSON text and pins its `perPage` spelling and the defaults
 * of a sparse row.
 */
import { decodeJson, type JsonObject } from '../utils/net/JsonDecoder';
import { MineHeadMasterModel } from './MineHeadMasterModel';

const read = (text: string) => MineHeadMasterModel.fromJson(decodeJson(text) as JsonObject);

describe('class-teacher models', () => {
  it('read the rows per page only under perPage', () => {
    // The 10 sits under a key the page does not know, so it is ignored and the default 0 remains.
    expect(read('{"per_page":10}').perPage).toBe(0);
    expect(Object.keys(read('{}').toJson())).toEqual(['total', 'perPage', 'current_page', 'last_page', 'data']);
  });

  it('read a row without is_evaluate as not yet rated', () => {
    const row = read('{"data":[{"class_teacher_id":8,"class_teacher_name":"周老师"}]}').data?.[0];
    expect([row?.classTeacherId, row?.isEvaluate, row?.wechat]).toEqual([8, 0, '']);
  });
});
