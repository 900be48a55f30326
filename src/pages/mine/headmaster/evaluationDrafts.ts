import type { MineHeadMasterListModel } from '../../../models/MineHeadMasterModel';

/** What one row's evaluation sheet holds: the stars as last set (null while untouched) and the comment. */
export interface EvaluationDraft {
  rating: number | null;
  content: string;
}

export const EMPTY_DRAFT: EvaluationDraft = { rating: null, content: '' };

/**
 * The unsent evaluation of each row, so a sheet opened again shows what was left in it, and never
 * what was typed for another class teacher.
 */
export class EvaluationDrafts {
  private readonly drafts = new Map<string, EvaluationDraft>();

  static keyOf(row: MineHeadMasterListModel): string {
    return `${row.classTeacherId ?? 0}.${row.courseId ?? 0}`;
  }

  get(row: MineHeadMasterListModel): EvaluationDraft {
    return this.drafts.get(EvaluationDrafts.keyOf(row)) ?? EMPTY_DRAFT;
  }

  set(row: MineHeadMasterListModel, draft: EvaluationDraft): void {
    this.drafts.set(EvaluationDrafts.keyOf(row), draft);
  }

  /** An evaluation the service took: the next sheet of the row starts empty. */
  clear(row: MineHeadMasterListModel): void {
    this.drafts.delete(EvaluationDrafts.keyOf(row));
  }
}
