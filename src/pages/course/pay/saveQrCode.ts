import { isWebAddress, platform } from '../../../platform';
import { Log } from '../../../utils/Log';

/**
 * Saves the class teacher's QR picture to the photo library; resolves with the toast to show.
 * Only a picture on the web is fetched: the address comes from the service.
 */
export async function saveQrCode(wechatCode: string | undefined): Promise<string> {
  if (!wechatCode) return '保存失败，图片不存在！';
  const { permissions, photoLibrary } = platform();
  if ((await permissions.storageStatus()) !== 'granted' && (await permissions.requestStorage()) !== 'granted') {
    return '无法存储图片，请先授权！';
  }
  if (!isWebAddress(wechatCode)) return '图片保存失败';
  try {
    const id = await photoLibrary.saveImage(wechatCode);
    return id ? '保存成功' : '图片保存失败';
  } catch (error) {
    Log.warn('QR code not saved', error);
    return error instanceof Error && error.message ? error.message : '图片保存失败';
  }
}
