import { act, screen, userEvent } from '@testing-library/react-native';
import { Profiler } from 'react';

import { installPlatform, resetPlatform } from '../../../platform';
import { createFakeToast } from '../../../platform/toast/Toast.fake';
import { renderInApp } from '../../../widgets/testing/renderInApp';
import { holdPosts, type HeldPosts } from '../tab/testing/heldPosts';
import { IntellectCoursePage } from './IntellectCoursePage';
import { moveView } from './moveView';

jest.mock('./moveView', () => ({ moveView: jest.fn() }));

const opt = (id: number, title: string) => ({ id, title });
const CHOICES = {
  gradetype: [opt(1, '小学'), opt(2, '初中'), opt(3, '高中')],
  gradelist: { '1': [opt(4, '一年级'), opt(5, '二年级'), opt(6, '三年级')], '2': [], '3': [] },
  learninglevel: [opt(7, '零基础'), opt(8, '学过一点'), opt(9, '基础不错')],
  coursecatelist: [opt(10, '硬笔'), opt(11, '毛笔')],
  typefacelist: [opt(12, '楷书')],
};

let posts: HeldPosts;
let frames: Map<number, FrameRequestCallback>;
let nextFrame: number;

beforeEach(() => {
  posts = holdPosts();
  installPlatform({ toast: createFakeToast() });
  frames = new Map();
  nextFrame = 1;
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.set(nextFrame, callback);
    return nextFrame++;
  });
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => void frames.delete(id!));
});
afterEach(() => {
  resetPlatform();
  jest.restoreAllMocks();
});

/** Runs the frames the page has asked for, one display frame after another. */
function runFrames(count: number): void {
  for (let i = 0; i < count; i += 1) {
    const due = [...frames.entries()];
    frames.clear();
    due.forEach(([, callback]) => callback(i * 16));
  }
}

async function renderWizard(onRender: () => void = () => undefined) {
  const view = await renderInApp(
    <Profiler id="wizard" onRender={onRender}>
      <IntellectCoursePage route={{ key: 'wizard-1' }} />
    </Profiler>,
  );
  await act(() => posts.answer('/recommendedchoice', CHOICES));
  return view;
}

const counter = () => screen.getByTestId('intellect.counter');
// A step that picks one option has radios, the interests check boxes, the finish view plain buttons.
const bubble = (title: string) => screen.getByRole(/^(radio|checkbox|button)$/, { name: title });

it('moves the bubbles on every frame without rendering the page, and stops when the page goes', async () => {
  const commits = jest.fn();
  const view = await renderWizard(commits);
  commits.mockClear();
  jest.mocked(moveView).mockClear();
  runFrames(60);
  // The frame clock moves the three bubbles themselves, each a little further; React renders nothing.
  expect(commits).not.toHaveBeenCalled();
  const moves = jest.mocked(moveView).mock.calls;
  expect(moves).toHaveLength(180);
  const [, firstX, firstY] = moves[0]!;
  const [, lastX, lastY] = moves.at(-3)!;
  expect(lastX).toBeGreaterThan(firstX);
  expect(lastY).toBeGreaterThan(firstY);

  await view.unmount();
  expect(frames.size).toBe(0);
});

it('counts the steps, and shows the finish button only at step 3 with an interest picked', async () => {
  await renderWizard();
  const user = userEvent.setup();
  expect(counter()).toHaveTextContent('1/5');
  expect(screen.getByRole('radio', { name: '小学' })).not.toBeChecked();
  await user.press(bubble('小学'));
  expect(counter()).toHaveTextContent('2/5');
  await user.press(bubble('二年级'));
  await user.press(bubble('零基础'));
  expect(counter()).toHaveTextContent('4/5');
  expect(screen.queryByTestId('intellect.finishStep')).toBeNull();

  await user.press(screen.getByRole('checkbox', { name: '毛笔' }));
  expect(bubble('毛笔')).toBeChecked();
  expect(screen.getByTestId('intellect.finishStep')).toBeOnTheScreen();
  await user.press(bubble('毛笔'));
  expect(screen.queryByTestId('intellect.finishStep')).toBeNull();

  await user.press(bubble('楷书'));
  await user.press(screen.getByTestId('intellect.finishStep'));
  expect(counter()).toHaveTextContent('5/5');
  expect(screen.getByText('已经为您推荐优秀的课程')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: '去 看 看' })).toBeOnTheScreen();
  // The finish view shows every pick, none of them as picked.
  for (const title of ['小学', '二年级', '零基础', '楷书'])
    expect(screen.getByRole('button', { name: title })).toBeOnTheScreen();
  expect(screen.queryByTestId('intellect.finishStep')).toBeNull();

  await user.press(screen.getByTestId('intellect.previous'));
  expect(counter()).toHaveTextContent('4/5');
  expect(bubble('楷书')).toBeChecked();
  await act(async () => undefined);
});
