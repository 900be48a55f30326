import { createStore, type StoreApi } from 'zustand/vanilla';

import { TimeTableAPI } from '../../apis/TimeTableAPI';
import { showToast } from '../../mixins/UtilsMixin';
import type {
  SingleWordTimetableDetailModel,
  TimeTableMenuDetailModel,
  TimeTableMenuModel,
} from '../../models/TimeTableModel';
import { LANDSCAPE, platform, type VideoPlayer } from '../../platform';
import { Log } from '../../utils/Log';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { CustomControls } from '../../widgets/video/CustomControls';
import { VideoPresentation } from '../../widgets/video/VideoPresentation';

/** One request normally brings the whole course. */
export const WORDS_PER_PAGE = 1000;
/** The video area shows its ring this long between two presentations. */
export const PRESENTATION_DELAY_MS = 500;
const AFTER_FULL_SCREEN = ['portraitDown', 'portraitUp'] as const;
export const CHOOSE_WORD_FIRST = '请选中单字后与老师沟通';

export interface SingleWordState {
  course?: SingleWordTimetableDetailModel;
  words: readonly (TimeTableMenuModel | null)[];
  /** Position of the lit word in `words`; none after the course's own video was asked for. */
  selected?: number;
  /** The lesson of the word whose video plays. */
  detail?: TimeTableMenuDetailModel;
  /** Whether a player exists (the area turns black behind its ring). */
  hasPlayer: boolean;
  presentation?: VideoPresentation;
  /** Asks the strip to bring this word into view; a new object each time. */
  jump?: { index: number };
}

export interface SingleWordLogic {
  store: StoreApi<SingleWordState>;
  /** The course, the remembered word, the first page of words, then that word's video. */
  start(): void;
  /** The pupil taps a word: its video, then the service remembers it. */
  tap(index: number): Promise<void>;
  /** The grid reached its end: the next page of words. */
  gridEnd(): Promise<void>;
  /** The course's own video; no word is lit meanwhile. */
  playCourse(): void;
  /** "开始学习": the chosen word in the classroom. */
  startLearn(): void;
  pause(): void;
  /** The page has gone: late replies change nothing. The shown player goes with its view. */
  dispose(): void;
}

export interface SingleWordOptions {
  courseId: number;
  /** A word to preselect by its exact title (the code scanner's). */
  catalogueTitle?: string;
}

type ItemOutcome = 'shown' | 'failed' | 'stale';

export function createSingleWordLogic({ courseId, catalogueTitle }: SingleWordOptions): SingleWordLogic {
  const store = createStore<SingleWordState>(() => ({ words: [], hasPlayer: false }));
  const { getState: get, setState: set } = store;
  let alive = true;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  let nextPage = 1;
  let total = 0;
  let pageLoading = false;
  // Each change of the lit word counts; a detail that arrives after a later change is dropped.
  let selection = 0;
  // The word whose video is on show, for going back to it when a tapped word cannot load.
  let shownIndex: number | undefined;
  // Each new player counts; only the newest gets a presentation.
  let playRequest = 0;
  let newest: VideoPlayer | undefined;
  let currentUrl = '';

  async function loadCourse(): Promise<void> {
    const result = await TimeTableAPI.singleWordDetail(courseId);
    if (!alive || !result.result) return;
    const course = result.data;
    const remembered = course.lastCatalogueIndex ?? 0;
    let selected = remembered > 0 ? Math.trunc(remembered) : 0;
    if (catalogueTitle !== undefined) {
      const match = (course.catalogueList?.data ?? []).findIndex((row) => row?.courseCatalogueTitle === catalogueTitle);
      if (match >= 0) selected = match;
    }
    set({ course, selected });
  }

  /** The next page of words: how many rows it brought; undefined when it failed, was dropped or another load runs. */
  async function loadPage(): Promise<number | undefined> {
    if (pageLoading) return undefined;
    pageLoading = true;
    try {
      const page = nextPage;
      const result = await TimeTableAPI.menuList({ course_id: courseId, list_row: WORDS_PER_PAGE, page });
      if (!alive || !result.result) return undefined;
      const rows = result.data.data ?? [];
      if (page === 1) {
        total = result.data.total ?? 0;
        set({ words: rows });
      } else {
        // Every word is here already: nothing changes, and the same page is asked for next time.
        if (get().words.length >= total) return undefined;
        set({ words: [...get().words, ...rows] });
      }
      nextPage = page + 1;
      return rows.length;
    } finally {
      pageLoading = false;
    }
  }

  async function getItem(version: number): Promise<ItemOutcome> {
    const { selected, words } = get();
    const row = selected === undefined ? undefined : words[selected];
    if (!row) {
      Log.debug('getItemError==>', `no word at ${String(selected)}`);
      return 'failed';
    }
    const result = await TimeTableAPI.menuDetail(row.id ?? 0);
    if (!alive || version !== selection) return 'stale';
    if (!result.result) {
      Log.debug('getItemError==>', result.data);
      return 'failed';
    }
    shownIndex = selected;
    set({ detail: result.data });
    void playUrl(result.data.url ?? '', result.data.subtitle ?? '');
    return 'shown';
  }

  function jumpToSelected(): void {
    const { selected, words } = get();
    if (selected === undefined || words.length === 0) return;
    set({ jump: { index: Math.min(selected, words.length - 1) } });
  }

  async function showSelected(): Promise<void> {
    await getItem(selection);
    if (alive) jumpToSelected();
  }

  async function playUrl(url: string, subtitle: string): Promise<void> {
    const request = ++playRequest;
    const previous = newest;
    void previous?.pause();
    // One still setting up was never shown: nobody else lets it go. A shown one goes with its view.
    if (previous && previous !== get().presentation?.player) previous.release();
    currentUrl = url;
    const player = platform().video.createPlayer(url);
    newest = player;
    set({ hasPlayer: true });
    try {
      await player.initialize();
    } catch {
      // The area keeps its ring rather than the last word's picture.
      if (alive && request === playRequest) set({ presentation: undefined });
      return;
    }
    if (!alive || request !== playRequest) return;
    if (!get().detail) {
      showToast('获取视频信息失败!');
      return;
    }
    set({ presentation: undefined });
    await wait(PRESENTATION_DELAY_MS);
    if (!alive || request !== playRequest) return;
    set({
      presentation: new VideoPresentation({
        player,
        autoPlay: true,
        looping: false,
        controls: <CustomControls title="" showHeader={false} subtitle={subtitle} />,
        allowFullScreen: false,
        fullScreenOrientations: LANDSCAPE,
        orientationsAfterFullScreen: AFTER_FULL_SCREEN,
      }),
    });
  }

  return {
    store,
    start() {
      void wait(0).then(async () => {
        await loadCourse();
        if (!alive || (await loadPage()) === undefined) return;
        // A remembered word past the first page: the pages up to it.
        while (alive && (get().selected ?? -1) >= get().words.length && get().words.length < total) {
          if (!(await loadPage())) break;
        }
        if (alive) await showSelected();
      });
    },
    async tap(index) {
      const version = ++selection;
      set({ selected: index });
      const outcome = await getItem(version);
      if (outcome === 'stale') return;
      if (outcome === 'failed') {
        // The video on show stays, and so does the word it belongs to.
        set({ selected: shownIndex });
        return;
      }
      // Failure ignored: the service just does not remember this word.
      await TimeTableAPI.recordWordPosition({ course_id: courseId, course_catalogue_index: index });
    },
    async gridEnd() {
      if ((await loadPage()) !== undefined && alive) await showSelected();
    },
    playCourse() {
      selection += 1;
      shownIndex = undefined;
      set({ selected: undefined });
      // The word's subtitles belong to another video.
      void playUrl(get().course?.singleUrl ?? '', '');
    },
    startLearn() {
      void newest?.pause();
      const { selected, detail } = get();
      if (selected === undefined) {
        showToast(CHOOSE_WORD_FIRST);
        return;
      }
      if (!detail) return;
      void NavigatorUtils.push('SingleWordClassroomPage', {
        url: currentUrl,
        title: detail.courseCatalogueTitle ?? '',
        detail,
      });
    },
    pause() {
      void newest?.pause();
    },
    dispose() {
      alive = false;
      timers.forEach(clearTimeout);
      timers.clear();
      if (newest && newest !== get().presentation?.player) {
        void newest.pause();
        newest.release();
      }
    },
  };
}
