import { CommonAPI } from '../../../apis/CommonAPI';
import { UserAPI } from '../../../apis/UserAPI';
import { showToast } from '../../../mixins/UtilsMixin';
import type { UserModel } from '../../../models/UserModel';
import { platform } from '../../../platform';
import { UserState } from '../../../providers/UserState';
import { Log } from '../../../utils/Log';

/** Exactly one field of the profile. */
export type ProfileChange = { name: string } | { avatar: string } | { gender: number } | { age: number };

/**
 * Sends the one change; the user the service returns becomes the store's user. Null when the
 * service refused or the request failed (the error channel has told the user).
 */
export async function saveProfile(change: ProfileChange): Promise<UserModel | null> {
  const fields: { name?: string; avatar?: string; gender?: number; age?: number } = change;
  const { name = null, avatar = null, gender = null, age = null } = fields;
  const outcome = await UserAPI.editUserInfo(age, avatar, gender, name);
  if (!outcome.result) return null;
  await UserState.getState().updateUser(outcome.data);
  showToast('修改成功');
  return outcome.data;
}

function linkOf(data: unknown): string | null {
  if (data === null || typeof data !== 'object' || !('link' in data)) return null;
  return typeof data.link === 'string' && data.link !== '' ? data.link : null;
}

/** One square picture from the library; null when the user closed the picker. */
async function pickSquarePicture(): Promise<string | null> {
  const outcome = await platform().imagePicker.pick({ source: 'gallery', cropAspect: [1, 1] });
  switch (outcome.kind) {
    case 'picked':
      return outcome.images[0]?.uri ?? null;
    case 'cancelled':
      return null;
    case 'denied':
      throw new Error('picture access denied');
    case 'failed':
      throw outcome.error;
  }
}

/**
 * Picks a square picture, uploads it and saves its address. Cancelling, a failed upload or a failed
 * save end the flow quietly, with a log entry only.
 */
export async function changeAvatar(): Promise<UserModel | null> {
  try {
    const picked = await pickSquarePicture();
    if (picked === null) return null;
    const uploaded = await CommonAPI.upload(picked);
    Log.debug('avatar upload', picked, uploaded.data);
    if (!uploaded.result) throw uploaded.data;
    const link = linkOf(uploaded.data);
    // A reply without an address would send a change of nothing: keep the old avatar.
    if (link === null) throw new Error('upload reply without a link');
    return await saveProfile({ avatar: link });
  } catch (error) {
    Log.warn('avatar not changed', error);
    return null;
  }
}
