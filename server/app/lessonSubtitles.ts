/*
 * Gathers a greeting, the notices and the words as [from, to, text] cues in seconds, orders them
 * by start and prints them as numbered SubRip blocks.
 */
import type { LessonRecord } from '../fixtures/schoolTypes';

/** A lesson's subtitle file (SubRip): the teacher's lines, timed by the lesson's notices. */
export function lessonSubtitles(lesson: LessonRecord): string {
  const lines: [number, number, string][] = [[1, 8, `同学们好，今天我们学习：${lesson.title}`]];
  for (const notice of lesson.notices) lines.push([notice.node_time, notice.node_time + 6, notice.remark]);
  for (const word of lesson.words)
    lines.push([word.node_time + 10, word.node_time + 16, `${word.word}，${word.pinyin}，${word.jiegou}`]);
  // Notices and words were added as separate groups; sorting must come before the cues are
  // numbered. Equal starts keep the order they were added in.
  lines.sort((a, b) => a[0] - b[0]);
  return lines.map(([from, to, text], i) => `${i + 1}\n${stamp(from)} --> ${stamp(to)}\n${text}\n`).join('\n');
}

/**
 * Whole seconds as SubRip time: 3725 gives "01:02:05,000".
 */
function stamp(seconds: number): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  return `${pad(h)}:${pad(m)}:${pad(seconds % 60)},000`;
}
