import { PUSH_EXTRA_KEY, readChatNotice } from './chatNotice';

const withExtra = (extra: unknown) => ({ extras: { [PUSH_EXTRA_KEY]: extra } });

describe('readChatNotice', () => {
  it.each([
    [
      'a teacher message',
      '{"type":"message","from_id":"25","from_name":"王老师"}',
      { teacherId: 25, teacherName: '王老师' },
    ],
    ['no sender name: an empty title', '{"type":"message","from_id":"25"}', { teacherId: 25, teacherName: '' }],
    ['another type opens nothing', '{"type":"order","from_id":"25"}', null],
    ['another type need not carry a sender', '{"type":"system"}', null],
  ])('%s', (_case, extra, expected) => {
    expect(readChatNotice(withExtra(extra))).toEqual(expected);
  });

  it.each([
    // The id comes as a JSON number, not a string of digits.
    ['from_id as a number', withExtra('{"type":"message","from_id":25}')],
    ['from_id with a sign', withExtra('{"type":"message","from_id":"-25"}')],
    ['from_id not digits', withExtra('{"type":"message","from_id":"25a"}')],
    ['from_id missing', withExtra('{"type":"message"}')],
    ['from_id beyond a safe integer', withExtra('{"type":"message","from_id":"99999999999999999999"}')],
    ['extras text not JSON', withExtra('{type: message}')],
    ['extras JSON not an object', withExtra('["message"]')],
    ['the extra is not text', withExtra({ type: 'message', from_id: '25' })],
    ['no extras at all', {}],
    ['no notification', null],
  ])('%s is unreadable', (_case, notification) => {
    expect(() => readChatNotice(notification)).toThrow();
  });
});
