import { JsonConvert } from '../../../generated/json/base/JsonConvert';
import { decodeJson } from '../../../utils/net/JsonDecoder';
import { encodeJson } from '../../../utils/net/JsonEncoder';
import { ChatData, ChatEntity } from './ChatEntity';

describe('ChatEntity', () => {
  it('reads a message frame with its message, sender and agent', () => {
    const frame = JsonConvert.fromJsonAsT(
      ChatEntity,
      decodeJson(
        '{"code": 1, "type": "message", "data": {' +
          '"message": {"session_id": 88, "message_type": "text", "message": "您好", "createtime": "1700000000",' +
          ' "id": 501, "identify": {"id": 3, "name": "小墨"}},' +
          '"customer_service": {"id": 3, "name": "小墨", "lasttime": 1700000001, "current_num": 2, "busy_percent": 40}}}',
      ),
    );
    const message = frame?.data?.message;
    expect([message?.sessionId, message?.createtime, message?.id, message?.identify?.name]).toEqual([
      '88',
      1700000000,
      '501',
      '小墨',
    ]);
    const agent = frame?.data?.customerService;
    expect([agent?.name, agent?.lasttime, agent?.currentNum, agent?.busyPercent]).toEqual(['小墨', 1700000001, 2, 40]);
  });

  it('leaves data empty for a frame without it', () => {
    const frame = JsonConvert.fromJsonAsT(ChatEntity, decodeJson('{"type": "receipt", "code": 1}'));
    expect([frame?.type, frame?.data]).toEqual(['receipt', null]);
  });

  it('writes a fresh ChatData as its two keys, null, in order', () => {
    expect(encodeJson(new ChatData().toJson())).toBe('{"message":null,"customer_service":null}');
  });
});
