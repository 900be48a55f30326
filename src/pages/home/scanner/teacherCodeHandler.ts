import type { PictureSource } from '../../../widgets/pictureSource';
import type { DataResult } from '../../../apis/DataResult';
import { UtilsApi } from '../../../apis/UtilsApi';
import { settings } from '../../../config/settings';
import { JsonConvert } from '../../../generated/json/base/JsonConvert';
import { UtilsMixin } from '../../../mixins/UtilsMixin';
import type { QrCameraController } from '../../../platform';
import { UserState } from '../../../providers/UserState';
import { Log } from '../../../utils/Log';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { decodeJson, isJsonObject, type JsonObject, type JsonValue } from '../../../utils/net/JsonDecoder';
import { plainGetJsonObject, serviceOrigin } from '../../../utils/net/plainGetJson';
import { OverlayEntryStyle } from '../../../utils/OverlayEntryStyle';
import { entryToast, OverlayEntryData } from '../../../utils/OverlayEntryToast';
import { ScannerresultEntity } from './model/ScannerresultEntity';
import { TeacherCopyBookDetailEntity } from './model/TeacherCopyBookDetailEntity';
import { teacherCodeForm } from './teacherCode';

const errorPicture: PictureSource = require('../../../../assets/images/dialog/pic_panda_error.png');

export const UNSUPPORTED_CODE = '不支持的二维码类型！';
export const UNKNOWN_TYPE = '未知二维码类型!';
export const RECOGNITION_ERROR = '识别错误,请检查二维码是否正确！';
export const TRIAL_CONTENT = '消耗10墨币去体验';
export const NOT_ENOUGH_COINS = '墨币不足!';
export const SYSTEM_BUSY = '系统繁忙!';

export type CodeKind = 'single' | 'common';

// What each status of the detail answer tells, for a single-word code and for a lesson code.
const TEXTS: Record<CodeKind, { trial: string; offline: string; tried: string; notYet: string }> = {
  single: {
    trial: '您还没有该视频权限,您可以',
    offline: '该单字视频已经下线！',
    tried: '该单字视频还没上线,敬请期待！',
    notYet: '该单字视频还没上线,敬请期待！',
  },
  common: {
    trial: '您还没有拥有该课程,您可以',
    offline: '该课程视频已经下线！',
    tried: '该系列课程你已经体验过了，每个系列只能体验一次哦！',
    notYet: '该课程视频还未上线,敬请期待！',
  },
};

/** The pages a code opens, by screen name. */
export const SINGLE_WORD_PAGE = 'TimetableSingleWordPage';
export const LESSON_PAGE = 'TimetableDetailPage';
export const OLD_COURSE_DETAIL_PAGE = 'OldCourseDetailPage';

export interface TeacherCodeHandler {
  /** The camera view exists: its codes come to `onCode` from now on. */
  attach(controller: QrCameraController): void;
  /** The page closes: the camera goes with it. */
  dispose(): void;
  /** One decoded code: the camera stops, and every ending but signed out resumes it. */
  onCode(text: string): void;
  checkQRCodeModel(payload: JsonObject): void;
  scannerForCopybookEvent(entity: ScannerresultEntity): Promise<void>;
  scannerForLessonEvent(entity: ScannerresultEntity): Promise<void>;
  getTeacherCopyBook(id: number | null, index: number | null): Promise<DataResult<JsonValue>>;
  goPayToExperience(
    id: number | null,
    type: CodeKind,
    options: { commonTime?: number | null; index?: number | null },
  ): Promise<void>;
}

/** The scanner page's handling of teacher codes, over its camera controller (absent until the view exists). */
export function createTeacherCodeHandler(): TeacherCodeHandler {
  let controller: QrCameraController | undefined;
  const resume = () => {
    void controller?.resume();
  };

  // A one-button notice; its button, and a tap beside it, give the camera back.
  const notice = (title: string) => {
    const entry = OverlayEntryStyle.advancedUniversal(resume, '确定', title, {
      contentBackAssetsUrl: errorPicture,
      clickBackEvent: resume,
    });
    void entryToast.show(new OverlayEntryData(entry));
  };

  const toast = (text: string) => {
    UtilsMixin.showToast(text);
    resume();
  };

  // Opens the page and gives the camera back once it is closed.
  const open = async (name: string, params: object) => {
    await NavigatorUtils.push(name, params);
    resume();
  };

  const openFor = (type: CodeKind, detail: TeacherCopyBookDetailEntity | null, time: number | null) =>
    type === 'single'
      ? open(SINGLE_WORD_PAGE, {
          courseId: detail?.courseId ?? null,
          catalogueTitle: detail?.courseCatalogueTitle ?? null,
        })
      : open(LESSON_PAGE, { catalogueId: detail?.id ?? null, startSeconds: time ?? 0 });

  const readDetail = (result: DataResult<JsonValue>) =>
    result.result ? JsonConvert.fromJsonAsT(TeacherCopyBookDetailEntity, result.data) : null;

  const handler: TeacherCodeHandler = {
    attach(created) {
      controller = created;
      created.listen((text) => handler.onCode(text));
    },
    dispose() {
      controller?.dispose();
    },

    onCode(text) {
      void controller?.stop();
      Log.debug(`qr code: ${text}`);
      if (!UserState.getState().isLogin) {
        NavigatorUtils.pop();
        UtilsMixin.toLoginPopup();
        return;
      }
      const code = teacherCodeForm(text, serviceOrigin(settings.serviceUrl, settings.release));
      if (code.form === 'foreignLink') {
        notice(UNSUPPORTED_CODE);
        return;
      }
      if (code.form === 'link') {
        plainGetJsonObject(code.address, serviceOrigin(settings.serviceUrl, settings.release)).then(
          (payload) => classify(payload),
          () => notice(UNSUPPORTED_CODE),
        );
        return;
      }
      let payload: JsonValue;
      try {
        payload = decodeJson(text);
      } catch {
        notice(UNSUPPORTED_CODE);
        return;
      }
      if (isJsonObject(payload)) classify(payload);
      else notice(UNSUPPORTED_CODE);
    },

    checkQRCodeModel(payload) {
      const entity = JsonConvert.fromJsonAsT(ScannerresultEntity, payload);
      switch (entity?.type) {
        case 'single':
        case 'common':
          // A code without its target can start nothing.
          if (!entity.data) {
            notice(UNSUPPORTED_CODE);
            return;
          }
          void (entity.type === 'single'
            ? handler.scannerForCopybookEvent(entity)
            : handler.scannerForLessonEvent(entity));
          return;
        case 'route':
          // Recognised, and it opens nothing: the user goes on scanning.
          resume();
          return;
        default:
          toast(UNKNOWN_TYPE);
      }
    },

    scannerForCopybookEvent: (entity) => codeFlow('single', entity),
    scannerForLessonEvent: (entity) => codeFlow('common', entity),

    getTeacherCopyBook(id, index) {
      return UtilsApi.baseUniversalPost('/teachercopybookdetail', { requestData: { id, index }, isShowLoading: true });
    },

    async goPayToExperience(id, type, { commonTime = null, index = null }) {
      const trial = await UtilsApi.baseUniversalPost('/teachercopybooktry', { requestData: { id, index } });
      if (!trial.result) {
        toast(NOT_ENOUGH_COINS);
        return;
      }
      const again = await handler.getTeacherCopyBook(id, index);
      if (!again.result) {
        toast(SYSTEM_BUSY);
        return;
      }
      // The trial is paid for: the page opens whatever the new answer's status.
      await openFor(type, readDetail(again), commonTime);
    },
  };

  function classify(payload: JsonObject) {
    try {
      handler.checkQRCodeModel(payload);
    } catch {
      notice(UNSUPPORTED_CODE);
    }
  }

  async function codeFlow(type: CodeKind, entity: ScannerresultEntity) {
    const id = entity.data?.id ?? null;
    const index = entity.data?.index ?? null;
    const time = entity.data?.time ?? null;
    const detail = readDetail(await handler.getTeacherCopyBook(id, index));
    const status = detail?.status;
    if (status === null || status === undefined) {
      notice(RECOGNITION_ERROR);
      return;
    }
    const texts = TEXTS[type];
    switch (status) {
      case 0:
        await openFor(type, detail, time);
        return;
      case 1:
        trialNotice(type, texts.trial, detail, { id, index, time });
        return;
      case 2:
        notice(texts.offline);
        return;
      case 3:
        notice(texts.tried);
        return;
      default:
        notice(texts.notYet);
    }
  }

  function trialNotice(
    type: CodeKind,
    title: string,
    detail: TeacherCopyBookDetailEntity | null,
    code: { id: number | null; index: number | null; time: number | null },
  ) {
    // A lesson code pays and asks again without its index.
    const pay = () =>
      void handler.goPayToExperience(
        code.id,
        type,
        type === 'single' ? { index: code.index } : { commonTime: code.time },
      );
    const entry = OverlayEntryStyle.advancedUniversal(pay, '去体验', title, {
      content: TRIAL_CONTENT,
      refuseText: '去购买',
      refuseEvent: () => void open(OLD_COURSE_DETAIL_PAGE, { courseId: detail?.courseId ?? null }),
      clickBackEvent: resume,
    });
    void entryToast.show(new OverlayEntryData(entry));
  }

  return handler;
}
