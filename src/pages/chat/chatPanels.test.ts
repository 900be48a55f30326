import { ChatPersonLogic, FOCUS_DELAY_MS } from './ChatPersonLogic';

type Panel = 'closed' | 'emoji' | 'tools';
type Action = 'emoji' | 'tools' | 'input' | 'focus' | 'bubbles';

function setUp(from: Panel) {
  const logic = new ChatPersonLogic(undefined);
  const view = { focusInput: jest.fn(), blurInput: jest.fn(), scrollToEnd: jest.fn() };
  logic.bindView(view);
  if (from !== 'closed') logic.store.setState({ isShowFunction: true, isShowEmoji: from === 'emoji' });
  return { logic, view };
}

const panelOf = (logic: ChatPersonLogic): Panel => {
  const { isShowFunction, isShowEmoji } = logic.state;
  return !isShowFunction ? 'closed' : isShowEmoji ? 'emoji' : 'tools';
};

function run(logic: ChatPersonLogic, action: Action): void {
  const actions: Record<Action, () => void> = {
    emoji: () => logic.clickEmojiEvent(),
    tools: () => logic.clickMoreEvent(),
    input: () => logic.clickInputEvent(),
    focus: () => logic.listenFocusCall(true),
    bubbles: () => logic.clickNullDismiss(),
  };
  actions[action]();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the panels under the input bar', () => {
  // from, action → panel, keyboard: 'opens' (200 ms later), 'closes', or untouched
  it.each<[Panel, Action, Panel, 'opens' | 'closes' | '-']>([
    ['closed', 'emoji', 'emoji', 'closes'],
    ['closed', 'tools', 'tools', 'closes'],
    ['closed', 'input', 'closed', '-'],
    ['closed', 'focus', 'closed', '-'],
    ['closed', 'bubbles', 'closed', 'closes'],
    ['emoji', 'emoji', 'closed', 'opens'],
    ['emoji', 'tools', 'tools', '-'],
    ['emoji', 'input', 'closed', 'opens'],
    ['emoji', 'focus', 'closed', '-'],
    ['emoji', 'bubbles', 'closed', 'closes'],
    ['tools', 'emoji', 'emoji', 'closes'],
    ['tools', 'tools', 'closed', 'opens'],
    ['tools', 'input', 'closed', 'opens'],
    ['tools', 'focus', 'closed', '-'],
    ['tools', 'bubbles', 'closed', 'closes'],
  ])('%s, then %s: %s, keyboard %s', (from, action, panel, keyboard) => {
    const { logic, view } = setUp(from);
    run(logic, action);
    expect(panelOf(logic)).toBe(panel);
    jest.advanceTimersByTime(FOCUS_DELAY_MS - 1);
    expect(view.focusInput).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(view.focusInput).toHaveBeenCalledTimes(keyboard === 'opens' ? 1 : 0);
    expect(view.blurInput).toHaveBeenCalledTimes(keyboard === 'closes' ? 1 : 0);
  });

  it('the tools button scrolls the bubbles to their end whatever it does', () => {
    const { logic, view } = setUp('closed');
    run(logic, 'tools');
    run(logic, 'tools');
    expect(view.scrollToEnd).toHaveBeenCalledTimes(2);
  });

  it.each<[Action, Panel]>([
    ['tools', 'tools'],
    ['emoji', 'emoji'],
  ])('a second change within 200 ms (%s) cancels the pending focus, so the panel stays %s', (second, panel) => {
    const { logic, view } = setUp('emoji');
    run(logic, 'emoji');
    jest.advanceTimersByTime(FOCUS_DELAY_MS / 2);
    run(logic, second);
    jest.advanceTimersByTime(FOCUS_DELAY_MS * 2);
    expect(view.focusInput).not.toHaveBeenCalled();
    expect(panelOf(logic)).toBe(panel);
  });

  it('the send button follows the input: typing, an emoji, sending and erasing', () => {
    const { logic } = setUp('closed');
    logic.clickEmoji('😀');
    expect([logic.state.input, logic.state.hasInput]).toEqual(['😀', true]);
    logic.inputCallBack('');
    expect(logic.state.hasInput).toBe(false);
    logic.inputCallBack('好');
    logic.clickEmoji('👍');
    expect(logic.state.input).toBe('好👍');
  });

  it('voice mode flips with its button only and takes the focus', () => {
    const { logic, view } = setUp('emoji');
    logic.clickRecordBtn();
    expect([logic.state.isRecordMode, panelOf(logic)]).toEqual([true, 'emoji']);
    logic.clickRecordBtn();
    expect(logic.state.isRecordMode).toBe(false);
    expect(view.blurInput).toHaveBeenCalledTimes(2);
  });
});
