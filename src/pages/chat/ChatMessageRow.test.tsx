import { act, screen, userEvent } from '@testing-library/react-native';

import { JsonConvert } from '../../generated/json/base/JsonConvert';
import { installPlatform, resetPlatform } from '../../platform';
import { createFakeAudioPlayer, type FakeAudioPlayer } from '../../platform/audio/AudioPlayer.fake';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { decodeJson } from '../../utils/net/JsonDecoder';
import { renderInApp } from '../../widgets/testing/renderInApp';
import { ChatMessageRow } from './ChatMessageRow';
import { ChatInfoEntity } from './model/ChatInfoEntity';

let audio: FakeAudioPlayer;
let pushes: [string, object | undefined][];

beforeEach(() => {
  audio = createFakeAudioPlayer();
  installPlatform({ audio });
  pushes = [];
  jest.spyOn(NavigatorUtils, 'push').mockImplementation((name, params) => {
    pushes.push([name, params]);
    return Promise.resolve(undefined);
  });
  // The development log tells each play and failure.
  for (const method of ['log', 'warn'] as const) jest.spyOn(console, method).mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  resetPlatform();
});

// From the service's text, as the chat reads it: 56.0 stays a real.
const message = (json: string) => JsonConvert.fromJsonAsT(ChatInfoEntity, decodeJson(json))!;
const structured = (content: unknown) =>
  message(
    JSON.stringify({ id: 3, file_type: 4, content: typeof content === 'string' ? content : JSON.stringify(content) }),
  );

async function show(row: ChatInfoEntity, userId: number | null = 56) {
  await renderInApp(<ChatMessageRow testID="m" message={row} userId={userId} />);
  return userEvent.setup();
}

const PIC = 'http://127.0.0.1/static/work-2.png';
const marks = [
  { link: 'http://127.0.0.1/media/voice-1.wav', x: 10, y: 20 },
  { link: 'http://127.0.0.1/media/voice-2.wav', x: 30.5, y: 40 },
  { link: 'http://127.0.0.1/media/voice-3.wav', x: 50, y: 60 },
];

describe('ChatMessageRow', () => {
  it.each<[string, string]>([
    ['text', '{"id": 3, "file_type": 0, "msg": "横画要平"}'],
    ['video', '{"id": 3, "file_type": 3, "msg": "横画要平"}'],
    ['no file type', '{"id": 3, "msg": "横画要平"}'],
  ])('%s: a talk bubble with the text', async (_case, json) => {
    await show(message(json));
    expect(screen.getByTestId('m.talk.text')).toHaveTextContent('横画要平');
  });

  it('a picture tile opens the viewer with its address and no marks', async () => {
    const user = await show(message(`{"id": 3, "file_type": 1, "url": "${PIC}"}`));
    await user.press(screen.getByTestId('m.picture'));
    expect(pushes).toEqual([['ChatHomeworkPage', { picture: PIC, marks: [] }]]);
  });

  it.each<[string, unknown, string | null, object | null]>([
    ['a handed-in homework', { course_id: 12, image: PIC }, 'm.handedIn', { picture: PIC, marks: [] }],
    // With both keys it is the hand-in.
    [
      'a hand-in that also names a marked picture',
      { course_id: 12, image: PIC, homework_pic: 'x' },
      'm.handedIn',
      { picture: PIC, marks: [] },
    ],
    [
      'a marked homework with three marks',
      { homework_pic: PIC, homework_data: marks },
      'm.marked',
      { picture: PIC, marks },
    ],
    [
      'a marked homework without marks',
      { homework_pic: PIC, homework_data: [] },
      'm.marked',
      { picture: PIC, marks: [] },
    ],
    ['a marked homework without its list', { homework_pic: PIC }, 'm.marked', { picture: PIC, marks: [] }],
    ['none of the keys', { other: 1 }, null, null],
    ['not JSON', '{"course_id": 1', null, null],
    ['JSON but not an object', '[1, 2]', null, null],
  ])('%s', async (_case, content, tile, viewer) => {
    const user = await show(structured(content));
    if (tile === null) {
      expect(screen.getByTestId('m').children).toHaveLength(3);
      expect(screen.queryByTestId('m.talk')).toBeNull();
      expect(screen.queryByTestId('m.handedIn')).toBeNull();
      expect(screen.queryByTestId('m.marked')).toBeNull();
      return;
    }
    if (tile === 'm.handedIn') expect(screen.getByText('已提交')).toBeOnTheScreen();
    await user.press(screen.getByTestId(tile));
    expect(pushes).toEqual([['ChatHomeworkPage', viewer]]);
  });

  it('a call shows "[视频通话]" and a tap does nothing', async () => {
    const user = await show(structured({ rtc_room_id: 5 }));
    expect(screen.getByTestId('m.talk.text')).toHaveTextContent('[视频通话]');
    await user.press(screen.getByTestId('m.talk'));
    expect(audio.played).toEqual([]);
  });

  it.each<[string, string, number | null, 'flex-end' | 'flex-start']>([
    ['56.0 is the user 56', '{"id": 56.0, "msg": "a"}', 56, 'flex-end'],
    ['56 is the user 56', '{"id": 56, "msg": "a"}', 56, 'flex-end'],
    ['57 is someone else', '{"id": 57, "msg": "a"}', 56, 'flex-start'],
    ['without a user id nobody is the user', '{"id": 56, "msg": "a"}', null, 'flex-start'],
  ])('%s', async (_case, json, userId, side) => {
    await show(message(json), userId);
    expect(screen.getByTestId('m')).toHaveStyle({ justifyContent: side });
  });
});

describe('the voice bubble', () => {
  const VOICE = 'http://127.0.0.1/media/voice-1.wav';
  const voice = () => message(`{"id": 3, "file_type": 2, "url": "${VOICE}"}`);
  const label = () => screen.getByTestId('m.talk.text');

  it('a tap plays, the next tap stops', async () => {
    const user = await show(voice());
    expect(label()).toHaveTextContent('[语音]');
    await user.press(screen.getByTestId('m.talk'));
    expect(label()).toHaveTextContent('[正在播放]');
    expect(audio.players[0]!.playing).toBe(VOICE);
    await user.press(screen.getByTestId('m.talk'));
    expect(label()).toHaveTextContent('[语音]');
    expect(audio.players[0]!.playing).toBeNull();
  });

  it('a voice that plays to its end is a voice again', async () => {
    const user = await show(voice());
    await user.press(screen.getByTestId('m.talk'));
    await act(() => audio.players[0]!.finish());
    expect(label()).toHaveTextContent('[语音]');
  });

  it('a voice that cannot play is a voice again, and the next tap tries again', async () => {
    audio.failing.add(VOICE);
    const user = await show(voice());
    await user.press(screen.getByTestId('m.talk'));
    expect(label()).toHaveTextContent('[语音]');
    await user.press(screen.getByTestId('m.talk'));
    expect(audio.played).toEqual([VOICE, VOICE]);
  });

  it('a bubble that goes away lets its player go', async () => {
    const user = await show(voice());
    await user.press(screen.getByTestId('m.talk'));
    await screen.unmount();
    expect(audio.players[0]!.playing).toBeNull();
  });
});
