import { useCallback, useEffect, useRef, useState } from 'react';

import { useUtilsMixin } from '../../../mixins/UtilsMixin';
import type { CourseDetailModel } from '../../../models/CourseModel';
import { LANDSCAPE, platform, type VideoPlayer } from '../../../platform';
import { CustomControls } from '../../../widgets/video/CustomControls';
import { usePauseWhileCovered } from '../../../widgets/video/usePauseWhileCovered';
import { usePlayerMilestones } from '../../../widgets/video/usePlayerMilestones';
import { VideoPresentation } from '../../../widgets/video/VideoPresentation';

const AFTER_FULL_SCREEN = ['portraitDown', 'portraitUp'] as const;
/** Time for the page to turn back to portrait before the end sheet covers it. */
export const END_SHEET_DELAY_MS = 600;

/** A text of the course's preview lesson ("url", "subtitle"); empty when absent. */
export function previewText(course: CourseDetailModel, key: 'url' | 'subtitle'): string {
  const value = course.currentHours?.[key];
  return typeof value === 'string' ? value : '';
}

export interface CoursePreview {
  /** The preview with its controls, once its player has started. */
  presentation: VideoPresentation | undefined;
  /** Makes the player for the course's preview lesson and starts it; at most once per page. */
  start(course: CourseDetailModel): void;
}

/**
 * The preview video of a course page. It pauses while the page is covered (the checkout, a
 * dialog, another page) and plays on when the page is on top again. Its end leaves full screen
 * and, a moment later, runs `onFirstEnd`, only the first time in the page's life and never over
 * another sheet: while the page is covered it waits until the page is on top again. Leaving the
 * page releases the player; a start that finishes after that changes nothing.
 */
export function useCoursePreview(onFirstEnd: () => void): CoursePreview {
  const mixin = useUtilsMixin();
  const [presentation, setPresentation] = useState<VideoPresentation>();
  const live = useRef(true);
  const owned = useRef<{ player?: VideoPlayer; presentation?: VideoPresentation }>({});
  const ended = useRef(false);
  const latestOnFirstEnd = useRef(onFirstEnd);
  useEffect(() => {
    latestOnFirstEnd.current = onFirstEnd;
  });

  useEffect(
    () => () => {
      live.current = false;
      const { player, presentation: shown } = owned.current;
      if (shown) {
        void shown.pause();
        shown.dispose();
      }
      player?.release();
    },
    [],
  );

  const start = useCallback((course: CourseDetailModel) => {
    if (!live.current || owned.current.player) return;
    const player = platform().video.createPlayer(previewText(course, 'url'));
    owned.current.player = player;
    player.initialize().then(
      () => {
        if (!live.current) return;
        const made = new VideoPresentation({
          player,
          autoPlay: true,
          looping: false,
          controls: (
            <CustomControls title="" showHeader={false} subtitle={previewText(course, 'subtitle')} subtitleType="srt" />
          ),
          allowFullScreen: true,
          fullScreenOrientations: LANDSCAPE,
          orientationsAfterFullScreen: AFTER_FULL_SCREEN,
        });
        owned.current.presentation = made;
        setPresentation(made);
      },
      // No address, a bad one or no network: the box keeps its ring and the end never comes.
      () => undefined,
    );
  }, []);

  const covered = usePauseWhileCovered(presentation?.player);
  // The end came while the page was covered: its sheet waits for the page.
  const [endWaiting, setEndWaiting] = useState(false);
  const coveredNow = useRef(covered);
  useEffect(() => {
    coveredNow.current = covered;
  });
  const firstEnd = useCallback(() => {
    if (ended.current) return;
    if (coveredNow.current) {
      setEndWaiting(true);
      return;
    }
    ended.current = true;
    setEndWaiting(false);
    latestOnFirstEnd.current();
  }, []);
  useEffect(() => {
    if (endWaiting && !covered) firstEnd();
  }, [endWaiting, covered, firstEnd]);

  usePlayerMilestones(presentation?.player, {
    onEnded: () => {
      presentation?.exitFullScreen();
      void mixin.delayed(firstEnd, { duration: END_SHEET_DELAY_MS });
    },
  });

  return { presentation, start };
}
