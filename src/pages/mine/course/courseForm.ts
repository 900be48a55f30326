import { CommonAPI } from '../../../apis/CommonAPI';
import type { DataResult } from '../../../apis/DataResult';
import { showToast } from '../../../mixins/UtilsMixin';
import { platform } from '../../../platform';

/** The most proof pictures a form holds. */
export const MAX_PICTURES = 6;

/** What a form sends and shows of its own kind of record (a refund or a complaint). */
export interface CourseFormKind<R> {
  /** The record of the course; `status` -1 when none was filed. */
  load(courseId: number): Promise<DataResult<R>>;
  status(record: R): number;
  statusText(status: number): string;
  /** What a filed record shows in the fields. */
  filed(record: R): { reason: string; note: string; pictures: string };
  emptyReasonToast: string;
  /** `pictures`: the uploaded links joined by ",", or null for none. */
  send(courseId: number, reason: string, note: string, pictures: string | null): Promise<DataResult<unknown>>;
}

/** A filed record's picture links; an empty text holds none. */
export function splitPictures(joined: string): string[] {
  return joined === '' ? [] : joined.split(',');
}

function linksOf(data: unknown): string[] {
  if (data === null || typeof data !== 'object' || !('link' in data) || !Array.isArray(data.link)) {
    throw new Error('upload reply without links');
  }
  return data.link.map(String);
}

/** The picked pictures uploaded in order, their links joined by ","; throws when the upload fails. */
async function uploadPictures(paths: readonly string[]): Promise<string> {
  const uploaded = await CommonAPI.multiUpload(paths);
  if (!uploaded.result) throw uploaded.data;
  return linksOf(uploaded.data).join(',');
}

/**
 * Sends a filled form: the pictures first (when there are any), then the form with their links.
 * False when nothing was accepted (an empty reason, a failed upload or reply): the form keeps
 * what the user entered. The loading overlay is closed whatever the outcome.
 */
export async function submitCourseForm<R>(
  kind: CourseFormKind<R>,
  form: { courseId: number; reason: string; note: string; pictures: readonly string[] },
): Promise<boolean> {
  // Spaces are a reason; only nothing at all is not.
  if (form.reason === '') {
    showToast(kind.emptyReasonToast);
    return false;
  }
  const { loading } = platform();
  try {
    let links: string | null = null;
    if (form.pictures.length > 0) {
      loading.show();
      links = await uploadPictures(form.pictures);
    }
    const reply = await kind.send(form.courseId, form.reason, form.note, links);
    if (!reply.result) return false;
    showToast('提交成功');
    return true;
  } catch {
    return false;
  } finally {
    loading.dismiss();
  }
}

/** Up to `room` more pictures from the gallery, in the order picked; none when the user cancels. */
export async function pickPictures(room: number): Promise<string[]> {
  if (room <= 0) return [];
  const outcome = await platform().imagePicker.pick({ source: 'gallery', limit: room });
  // A browser's file chooser does not honour the limit: the grid never holds more than it shows.
  return outcome.kind === 'picked' ? outcome.images.slice(0, room).map((image) => image.uri) : [];
}
