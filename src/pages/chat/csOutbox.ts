import { JsonConvert } from '../../generated/json/base/JsonConvert';
import { LocalStorage } from '../../utils/LocalStorage';
import { Log } from '../../utils/Log';
import { isJsonObject, type JsonObject, type JsonValue } from '../../utils/net/JsonDecoder';
import { CourseListData } from '../course/model/CourseListEntity';
import type { ChatInfo, InfoDataType } from './model/ChatInfo';

// What the user sent to customer service that no connection has carried yet, kept on the device:
// a chat left while the socket was down sends it on the next visit.

const TYPES: readonly InfoDataType[] = ['text', 'image', 'record', 'course'];

function written(info: ChatInfo): JsonObject {
  return { ...info, infoCourse: info.infoCourse ? info.infoCourse.toJson() : null };
}

/** One kept bubble as it was sent; null for anything that is not one of the user's own. */
function readBack(value: JsonValue): ChatInfo | null {
  if (!isJsonObject(value) || value.source !== 'my') return null;
  const { infoText, infoUrl, infoCourse, textColor, bubbleColor, avatarUrl, avatarAsset, dataType, infoTime } = value;
  const kind = TYPES.find((type) => type === dataType);
  if (kind === undefined || typeof infoText !== 'string' || typeof infoUrl !== 'string') return null;
  if (typeof textColor !== 'number' || typeof bubbleColor !== 'number' || typeof infoTime !== 'number') return null;
  if (avatarAsset !== 'logo' && avatarAsset !== 'placeholder') return null;
  const course = isJsonObject(infoCourse) ? JsonConvert.fromJsonAsT(CourseListData, infoCourse) : null;
  if (kind === 'course' && course === null) return null;
  return {
    infoText,
    infoUrl,
    infoCourse: course,
    textColor,
    bubbleColor,
    avatarUrl: typeof avatarUrl === 'string' ? avatarUrl : null,
    avatarAsset,
    dataType: kind,
    infoTime,
    source: 'my',
  };
}

export const csOutbox = {
  /** Keeps exactly these, in order; none removes the key. */
  async save(infos: readonly ChatInfo[]): Promise<void> {
    const done =
      infos.length === 0 ? LocalStorage.remove('csOutbox') : LocalStorage.setJSON('csOutbox', infos.map(written));
    await done.catch((error: unknown) => Log.warn('unsent messages not kept', error));
  },

  /** What is kept, in the order sent; what cannot be read back is left out. */
  async load(): Promise<ChatInfo[]> {
    const kept = await LocalStorage.getJSON('csOutbox').catch(() => null);
    if (!Array.isArray(kept)) return [];
    return (kept as JsonValue[]).map(readBack).filter((info): info is ChatInfo => info !== null);
  },
};
