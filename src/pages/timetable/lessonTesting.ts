// Test-only: the lesson pages over fake ports, a fake player and scripted service answers.

import { CommonAPI } from '../../apis/CommonAPI';
import { DataFailure, DataSuccess } from '../../apis/DataResult';
import { TimeTableAPI } from '../../apis/TimeTableAPI';
import { TimeTableMenuDetailModel } from '../../models/TimeTableModel';
import { installPlatform } from '../../platform';
import { createFakeHardwareBack, type FakeHardwareBack } from '../../platform/hardwareBack/HardwareBack.fake';
import { createFakeKeyboard } from '../../platform/keyboard/Keyboard.fake';
import { createFakeToast, type FakeToast } from '../../platform/toast/Toast.fake';
import type { FakePlayer, FakeVideo } from '../../platform/video/Video.fake';
import type { FakeOrientation } from '../../platform/orientation/Orientation.fake';
import { HttpFailure } from '../../utils/net/HttpFailure';
import { installVideoFakes } from '../../widgets/testing/renderPresentation';
import { advance, endPageTest } from '../testing/renderNavigator';

/** A lesson whose course id and catalogue id differ, so neither can stand in for the other. */
export const lessonJson = {
  id: 1204,
  course_id: 12,
  course_catalogue_title: '竖画',
  url: 'https://media.example/lesson-1204.mp4',
  subtitle: '',
  teacher_id: 3,
  teacher_name: '陈雅文',
  completion_status: 0,
  course_model_id: 1,
};

export const lessonOf = (patch: Partial<typeof lessonJson> = {}) =>
  TimeTableMenuDetailModel.fromJson({ ...lessonJson, ...patch });

export const failure = () => new DataFailure(new HttpFailure('timeout'));

export interface LessonWorld {
  video: FakeVideo;
  orientation: FakeOrientation;
  toast: FakeToast;
  hardwareBack: FakeHardwareBack;
  menuDetail: jest.SpyInstance;
  videoDone: jest.SpyInstance;
  addLearnDays: jest.SpyInstance;
  /** Every player the page made, oldest first. */
  players(): FakePlayer[];
  toasts(): string[];
}

/** Installs the fakes (fake timers on) before each test of the file, and clears them after it. */
export function lessonWorldForFile(): LessonWorld {
  const world = {} as LessonWorld;
  beforeEach(() => {
    jest.useFakeTimers();
    const ports = installVideoFakes();
    const toast = createFakeToast();
    const hardwareBack = createFakeHardwareBack();
    installPlatform({ toast, hardwareBack, keyboard: createFakeKeyboard() });
    Object.assign(world, {
      video: ports.video,
      orientation: ports.orientation,
      toast,
      hardwareBack,
      menuDetail: jest.spyOn(TimeTableAPI, 'menuDetail').mockResolvedValue(new DataSuccess(lessonOf())),
      videoDone: jest.spyOn(TimeTableAPI, 'videoDone').mockResolvedValue(new DataSuccess({ data: null })),
      addLearnDays: jest.spyOn(CommonAPI, 'addLearnDays').mockResolvedValue(new DataSuccess(null)),
      players: () => ports.video.players as FakePlayer[],
      toasts: () => toast.shown.map(({ text }) => text),
    });
    jest.spyOn(TimeTableAPI, 'teacherRateTags').mockResolvedValue(new DataSuccess([]));
  });
  afterEach(async () => {
    await endPageTest();
  });
  return world;
}

export { advance };
