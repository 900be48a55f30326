import { PlainVideoPage } from '../../../widgets/video/PlainVideoPage';
import type { LessonVideoParams } from './openLesson';

export type LessonVideoPageProps = Partial<LessonVideoParams>;

/** A writing-tips video without steps, across the page. */
export function LessonVideoPage({ title, url, subtitle }: LessonVideoPageProps) {
  return <PlainVideoPage testID="lessonPlain" title={title ?? ''} url={url ?? ''} subtitle={subtitle} />;
}
