/*
 * Decodes chat messages and chat rows from JSON text and pins their defaults, their written keys
 * and the refusal of a wrongly typed value.
 */
import { decodeJson, type JsonObject } from '../utils/net/JsonDecoder';
import { ModelReadError } from './base/ModelReadError';
import { ImChatModel, ImMsgModel } from './ImModel';

const read = <T>(model: { fromJson(json: JsonObject): T }, text: string): T =>
  model.fromJson(decodeJson(text) as JsonObject);

describe('chat models', () => {
  it('read a chat row without count as no unread messages', () => {
    const row = read(ImChatModel, '{"id":2,"name":"李老师","msg":"你好","file_type":0}');
    expect([row.count, row.name, row.fileType]).toEqual([0, '李老师', 0]);
    expect(row).toBeInstanceOf(ImMsgModel);
  });

  it('write a chat row with the eleven keys of a message', () => {
    // The chat row adds no field to its base, so comparing both key lists, order included, catches
    // a key given to one class alone.
    expect(Object.keys(new ImChatModel().toJson())).toEqual(Object.keys(new ImMsgModel().toJson()));
    expect(Object.keys(new ImChatModel().toJson())).toHaveLength(11);
  });

  it('fail on a create time sent as a number', () => {
    expect(() => read(ImMsgModel, '{"create_time":1700000000}')).toThrow(ModelReadError);
  });
});
