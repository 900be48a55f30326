import { createStore, type StoreApi } from 'zustand';

import type { ReCommendedChoiceDataGradetype } from '../model/ReCommendedChoiceEntity';
import type { Ball, Margin } from './Ball';

export type Option = ReCommendedChoiceDataGradetype;

/** The wizard's data; bubble positions change in place on every frame, without a store update. */
export interface IntellectCourseState {
  ballList: readonly Ball[];
  stageChoice: readonly Option[];
  gradeChoice: readonly Option[];
  levelChoice: readonly Option[];
  /** In the order they were picked. */
  interestChoice: readonly Option[];
  /** 0 to 4; step 4 shows every pick. */
  stepIndex: number;
  stepTitle: string;
  stageOptions: readonly Option[];
  /** The grades of the stages 小学, 初中 and 高中, in this order. */
  gradeOptions: readonly (readonly Option[])[];
  levelOptions: readonly Option[];
  /** The course categories, then the typefaces. */
  interestOptions: readonly Option[];
  /** The finish view's margins, kept while step 4 shows. */
  finishMargins: readonly Margin[];
  /** A recommendation is being asked for. */
  searching: boolean;
}

export function createIntellectCourseState(): StoreApi<IntellectCourseState> {
  return createStore<IntellectCourseState>()(() => ({
    ballList: [],
    stageChoice: [],
    gradeChoice: [],
    levelChoice: [],
    interestChoice: [],
    stepIndex: 0,
    stepTitle: '',
    stageOptions: [],
    gradeOptions: [],
    levelOptions: [],
    interestOptions: [],
    finishMargins: [],
    searching: false,
  }));
}

/** The one step that picks several options. */
export const INTEREST_STEP = 3;
export const FINISH_STEP = 4;
export const STEP_COUNT = 5;
const STAGE_GRADE_LISTS = ['小学', '初中', '高中'];

/** The question and options of a step; step 4 offers every pick and keeps the question it had. */
export function stepOf(state: IntellectCourseState, step: number): { title: string; options: readonly Option[] } {
  switch (step) {
    case 0:
      return { title: '选择宝贝年级阶段', options: state.stageOptions };
    case 1: {
      const list = STAGE_GRADE_LISTS.indexOf(state.stageChoice[0]?.title ?? '');
      return { title: '选择宝贝年级', options: (list >= 0 && state.gradeOptions[list]) || [] };
    }
    case 2:
      return { title: '宝贝目前写的怎么样', options: state.levelOptions };
    case 3:
      return { title: '我们希望学到(可多选)', options: state.interestOptions };
    default:
      return {
        title: state.stepTitle,
        options: [...state.stageChoice, ...state.gradeChoice, ...state.levelChoice, ...state.interestChoice],
      };
  }
}

/** Whether the bubble of this option shows as picked at the step on screen (matched by title). */
export function isPicked(state: IntellectCourseState, option: Option): boolean {
  const same = (other: Option) => other.title === option.title;
  switch (state.stepIndex) {
    case 0:
      return state.stageChoice.length > 0 && same(state.stageChoice[0]!);
    case 1:
      return state.gradeChoice.length > 0 && same(state.gradeChoice[0]!);
    case 2:
      return state.levelChoice.length > 0 && same(state.levelChoice[0]!);
    case 3:
      return state.interestChoice.some(same);
    default:
      return false;
  }
}
