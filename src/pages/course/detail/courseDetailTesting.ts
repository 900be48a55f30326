// Test-only: a course detail as the service sends it, and the course page over fake ports.

import { CourseAPI } from '../../../apis/CourseAPI';
import { DataFailure, DataSuccess } from '../../../apis/DataResult';
import { GroupAPI } from '../../../apis/GroupAPI';
import { CourseDetailModel } from '../../../models/CourseModel';
import { GroupCourseDetailModel } from '../../../models/GroupModel';
import { installPlatform } from '../../../platform';
import { createFakeHardwareBack } from '../../../platform/hardwareBack/HardwareBack.fake';
import { createFakeKeyboard } from '../../../platform/keyboard/Keyboard.fake';
import type { FakeOrientation } from '../../../platform/orientation/Orientation.fake';
import { createFakeToast } from '../../../platform/toast/Toast.fake';
import type { FakePlayer, FakeVideo } from '../../../platform/video/Video.fake';
import { UserAPI } from '../../../apis/UserAPI';
import { UserState } from '../../../providers/UserState';
import { decodeJson, type JsonObject } from '../../../utils/net/JsonDecoder';
import { HttpFailure } from '../../../utils/net/HttpFailure';
import type { HttpReply } from '../../../utils/net/interceptors/Interceptor';
import { installVideoFakes } from '../../../widgets/testing/renderPresentation';
import { advance, endPageTest } from '../../testing/renderNavigator';

export const PREVIEW_URL = 'https://media.example/lesson-1201.mp4';

const comment = (i: number) => ({ name: `家长${i}`, avatar: '', area: '北京', remark: `评价${i}` });

/** A regular course with two testimonials; `patch` replaces top-level keys. */
export function courseJson(patch: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    course_title: '硬笔书法入门课',
    difficulty_desc: '5-12',
    course_difficulty: 1,
    is_single: 0,
    daily_update: 3,
    learning_time: '每周二、四、六 19:00 开课',
    course_price: '199.00',
    origin_price: '399.00',
    introduction: '名师主讲',
    characteristic: 'https://img.example/feature.png',
    teacher_id: 3,
    teacher_name: '陈雅文',
    introduce: '十年教龄',
    image: 'https://img.example/teacher.png',
    is_collection: 0,
    current_hours: { url: PREVIEW_URL, subtitle: 'https://media.example/lesson-1201.srt' },
    parent_comment: [comment(0), comment(1)],
    vipimage: 'https://img.example/vip.png',
    ...patch,
  };
}

export const comments = (count: number) => Array.from({ length: count }, (_, i) => comment(i));

/** Read from JSON text, as the service client does: `2.0` stays a real. */
export function readCourse(text: string): CourseDetailModel {
  return CourseDetailModel.fromJson(decodeJson(text) as JsonObject);
}

export const courseOf = (patch: Record<string, unknown> = {}) =>
  CourseDetailModel.fromJson(courseJson(patch) as JsonObject);

export const groupCourseOf = (patch: Record<string, unknown> = {}) =>
  GroupCourseDetailModel.fromJson(
    courseJson({ market_price: '249.00', opening_time: '7月15日开课', ...patch }) as JsonObject,
  );

export const failure = () => new DataFailure(new HttpFailure('timeout'));
export const replied = () => new DataSuccess({} as HttpReply);

export interface CourseWorld {
  video: FakeVideo;
  orientation: FakeOrientation;
  courseDetail: jest.SpyInstance;
  groupDetail: jest.SpyInstance;
  collect: jest.SpyInstance;
  userReload: jest.SpyInstance;
  players(): FakePlayer[];
  signIn(): void;
}

/** Installs the fakes (fake timers on, signed out) before each test of the file, and clears them after it. */
export function courseWorldForFile(): CourseWorld {
  const world = {} as CourseWorld;
  beforeEach(() => {
    jest.useFakeTimers();
    const ports = installVideoFakes();
    installPlatform({
      toast: createFakeToast(),
      hardwareBack: createFakeHardwareBack(),
      keyboard: createFakeKeyboard(),
    });
    UserState.setState({ isLogin: false });
    Object.assign(world, {
      video: ports.video,
      orientation: ports.orientation,
      courseDetail: jest.spyOn(CourseAPI, 'coursedetail').mockResolvedValue(new DataSuccess(courseOf())),
      groupDetail: jest.spyOn(GroupAPI, 'groupCourseDetail').mockResolvedValue(new DataSuccess(groupCourseOf())),
      collect: jest.spyOn(CourseAPI, 'courseCollection').mockResolvedValue(replied()),
      players: () => ports.video.players as FakePlayer[],
      // The checkout's own loading is its tests' business: here it stays loading.
      userReload: jest.spyOn(UserAPI, 'getUser').mockReturnValue(new Promise(() => undefined)),
      signIn: () => UserState.setState({ isLogin: true }),
    });
  });
  afterEach(async () => {
    await endPageTest();
    UserState.setState({ isLogin: false });
  });
  return world;
}

export { advance };

/** A promise the test settles, for an answer that comes later. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}
