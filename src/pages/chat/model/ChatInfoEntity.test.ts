import { JsonConvert, listOf } from '../../../generated/json/base/JsonConvert';
import { decodeJson } from '../../../utils/net/JsonDecoder';
import { encodeJson } from '../../../utils/net/JsonEncoder';
import { ChatInfoEntity } from './ChatInfoEntity';

describe('ChatInfoEntity', () => {
  it('holds its ids as reals and parses a file type sent as text', () => {
    const [row] = JsonConvert.fromJsonAsT(
      listOf(ChatInfoEntity),
      decodeJson('[{"id": 12, "teacher_id": "7", "file_type": "4", "msg": "你好"}]'),
    )!;
    expect([row.id, row.teacherId, row.fileType, row.msg]).toEqual([12, 7, 4, '你好']);
    expect(encodeJson(row.toJson())).toMatch(/^\{"id":12\.0,"staff_id":null,"user_id":null,"teacher_id":7\.0,/);
  });
});
