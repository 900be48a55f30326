import { showToast } from '../../mixins/UtilsMixin';
import { platform } from '../../platform';
import { CopybookState } from '../../providers/CopybookState';
import { Log } from '../../utils/Log';
import { forgetFileChecks } from './useFileGone';

const CROP: readonly [number, number] = [1, 1];
let picks = 0;

export const PAPER_NOT_KEPT = '自定义纸张没有保存成功，请重试';
export const GALLERY_DENIED = '请在设置中允许墨苗访问相册';

const extensionOf = (uri: string, mimeType?: string) =>
  mimeType === 'image/png' ? 'png' : mimeType === 'image/webp' ? 'webp' : /\.png$/i.test(uri) ? 'png' : 'jpg';

/**
 * Asks for a square picture for the custom paper. The picker's file lies in the temporary
 * directory, which the cache clearing empties, so the paper is a copy of it in the document
 * directory; the copy it replaces is removed. A cancel or a failure changes nothing; a failure
 * is told.
 */
export async function pickCustomPaper(): Promise<void> {
  const { imagePicker, fileSystem } = platform();
  const outcome = await imagePicker.pick({ source: 'gallery', cropAspect: CROP });
  if (outcome.kind === 'denied') showToast(GALLERY_DENIED);
  if (outcome.kind === 'failed') {
    Log.warn('custom paper not picked', outcome.error);
    showToast(PAPER_NOT_KEPT);
  }
  if (outcome.kind !== 'picked' || outcome.images.length === 0) return;
  const [picture] = outcome.images;
  try {
    const folder = await fileSystem.documentDirectory();
    // A new name each time: a drawn picture of the old name would otherwise stay cached.
    const name = `copybook_paper_${Date.now()}_${(picks += 1)}.${extensionOf(picture!.uri, picture!.mimeType)}`;
    const copy = await fileSystem.copyFile(picture!.uri, `${folder}/${name}`);
    const previous = CopybookState.getState().customPaperPath;
    CopybookState.getState().setCustomPaperPath(copy);
    forgetFileChecks();
    if (previous && previous !== copy && !previous.startsWith('data:')) {
      await fileSystem.delete(previous).catch(() => undefined);
    }
  } catch (error) {
    Log.warn('custom paper not kept', error);
    showToast(PAPER_NOT_KEPT);
  }
}
