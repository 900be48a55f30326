import { CommonAPI } from '../apis/CommonAPI';
import type { AdModel } from '../models/AdModel';
import { UserState } from '../providers/UserState';
import { NavigatorUtils } from '../utils/NavigatorUtils';
import { decodeJson, isIntegerAt, isJsonObject } from '../utils/net/JsonDecoder';
import { toLoginPopup } from './LoginPopup';

/** The advert jump types the app knows; any other value opens the advert's address like `web`. */
export const AdJump = { web: 1, course: 2, teacher: 3, article: 4, vip: 5, boughtCourse: 6 } as const;

const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;

/** An integer written in decimal digits (a sign allowed), else undefined. */
export function parseIntegerText(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string' || !INTEGER_TEXT.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

function openWeb(url: string | null): void {
  void NavigatorUtils.pushNamed('/webview', { arguments: { url: url ?? '' } });
}

/**
 * The advert's article: fetched, then shown. It opens from wherever the user is by then, also when
 * the page that dispatched the advert (the splash page) is gone. A failed fetch opens nothing; the
 * service client has shown the failure.
 */
async function toArticle(advert: AdModel): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  const id = parseIntegerText(advert.url);
  if (id === undefined) return;
  const reply = await CommonAPI.getAdArticle(id);
  if (!reply.result || !isJsonObject(reply.data)) return;
  const { title, content } = reply.data;
  void NavigatorUtils.push('ArticlePage', {
    title: typeof title === 'string' ? title : '',
    content: typeof content === 'string' ? content : undefined,
  });
}

// Jump type 6: {"is_single": 1, "id": "25"}; anything else opens nothing.
function toBoughtCourse(advert: AdModel): void {
  if (!UserState.getState().isLogin) {
    toLoginPopup();
    return;
  }
  let target: unknown;
  try {
    target = decodeJson(advert.url ?? '');
  } catch {
    return;
  }
  if (!isJsonObject(target)) return;
  const { is_single: isSingle, id } = target;
  if (isSingle !== undefined && isSingle !== null && !isIntegerAt(target, 'is_single')) return;
  const courseId = typeof id === 'string' ? parseIntegerText(id) : undefined;
  if (courseId === undefined) return;
  if (isSingle === 1) {
    void NavigatorUtils.push('TimetableSingleWordPage', { courseId });
  } else {
    void NavigatorUtils.push('TimetableListPage', {
      courseId,
      title: advert.advertTitle ?? '',
      isTrial: false,
      courseModelId: 1,
    });
  }
}

/** Opens what a tapped advert points at, by its jump type. Nothing without an advert. */
export function adTapAction(advert: AdModel | null | undefined): void {
  if (!advert) return;
  switch (Number(advert.advertJumpId ?? 0)) {
    case AdJump.course: {
      const courseId = parseIntegerText(advert.url);
      if (courseId !== undefined) void NavigatorUtils.push('CourseDetailPage', { isGroup: false, courseId });
      return;
    }
    case AdJump.teacher: {
      const teacherId = parseIntegerText(advert.url);
      if (teacherId !== undefined) void NavigatorUtils.push('TeacherInfoPage', { teacherId, teacherName: '' });
      return;
    }
    case AdJump.article:
      void toArticle(advert);
      return;
    case AdJump.vip:
      void NavigatorUtils.pushNamed('/vip');
      return;
    case AdJump.boughtCourse:
      toBoughtCourse(advert);
      return;
    default:
      openWeb(advert.url);
  }
}
