import { CommonAPI } from '../../../apis/CommonAPI';
import type { BackgroundModel } from '../../../models/ConfigModel';
import { platform } from '../../../platform';
import { Colors } from '../../../styles/Colors';
import { LocalStorage } from '../../../utils/LocalStorage';
import { Log } from '../../../utils/Log';
import { darken } from './darken';

export const BACKGROUND_KEY = 'choosen_video_bg';
/** The colour step holds up the video this long at most. */
export const COLOR_WAIT_MS = 3000;

/** Under the picture, and all there is when no picture is chosen or it cannot be loaded. */
export const FALLBACK_GRADIENT = { top: '#FFA06B', bottom: '#FCCB95' } as const;

export interface ClassroomColors {
  /** Frames, labels, rules, stroke pictures, the background tab and the drag label. */
  main: string;
  /** The note and the big character. */
  text: string;
}

/** The main colour stands 0.3 below the dominant colour in lightness, the text colour 0.2 below. */
export const colorsFrom = (dominant: string): ClassroomColors => ({
  main: darken(dominant, 0.3),
  text: darken(dominant, 0.2),
});

/** For a picture without colours: labels and character must stay readable. */
export const FALLBACK_COLORS = colorsFrom(Colors.accent as string);

/** The stored pick; a value that is not a number (or not JSON at all) counts as none. */
export async function storedBackgroundId(): Promise<number | undefined> {
  const stored = await LocalStorage.readJSON(BACKGROUND_KEY);
  return typeof stored === 'number' && Number.isFinite(stored) ? stored : undefined;
}

/** The stored background when the list holds it, else the first. */
export function chooseBackground(list: readonly BackgroundModel[], storedId: number | undefined) {
  return list.find((background) => storedId !== undefined && background.id === storedId) ?? list[0];
}

/** The service's backgrounds and the one to show; none when the request fails. */
export async function loadBackgrounds(): Promise<{ list: BackgroundModel[]; chosen?: BackgroundModel }> {
  const storedId = await storedBackgroundId();
  const answer = await CommonAPI.backgroundList();
  if (!answer.result) return { list: [] };
  return { list: answer.data, chosen: chooseBackground(answer.data, storedId) };
}

/** Both colours from the picture's dominant colour; undefined when it yields none. */
export async function colorsOf(background: BackgroundModel | undefined): Promise<ClassroomColors | undefined> {
  Log.debug(`color==================>${background?.id}`);
  const dominant = await platform().dominantColor.dominantColor(background?.image ?? '');
  return dominant === undefined ? undefined : colorsFrom(dominant);
}

/** `colorsOf`, giving up after `COLOR_WAIT_MS`. */
export function colorsWithin(background: BackgroundModel | undefined): Promise<ClassroomColors | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), COLOR_WAIT_MS);
    void colorsOf(background).then(
      (colors) => {
        clearTimeout(timer);
        resolve(colors);
      },
      () => {
        clearTimeout(timer);
        resolve(undefined);
      },
    );
  });
}
