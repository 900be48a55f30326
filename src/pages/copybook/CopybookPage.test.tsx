import { act, cleanup, screen, userEvent } from '@testing-library/react-native';

import { CopybookAPI } from '../../apis/CopybookAPI';
import { copybookDefaults, CopybookState } from '../../providers/CopybookState';
import { LocalStorage } from '../../utils/LocalStorage';
import { Modals } from '../../utils/Modals';
import { ModalHost } from '../../utils/ModalHost';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { renderInApp } from '../../widgets/testing/renderInApp';
import { CopybookPage } from './CopybookPage';
import { fakeCopybookService, wordIdOf } from './testing/fakeCopybookService';

const tick = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

async function open() {
  await LocalStorage.remove('copybookIndex');
  const service = fakeCopybookService([
    { id: 1, words: 30, sn: 3 },
    { id: 2, words: 20, sn: 16 },
  ]);
  jest.spyOn(CopybookAPI, 'bookList').mockImplementation(service.api.bookList);
  jest.spyOn(CopybookAPI, 'wordList').mockImplementation(service.api.wordList);
  jest.spyOn(CopybookAPI, 'setPosition').mockImplementation(service.api.setPosition);
  const view = await renderInApp(
    <>
      <CopybookPage />
      <ModalHost />
    </>,
  );
  await tick();
  await tick();
  return { view, service, user: userEvent.setup() };
}

async function answer(service: ReturnType<typeof fakeCopybookService>) {
  await tick();
  await act(async () => service.answer());
  await tick();
}

const title = () => screen.getByTestId('copybook.title.text');

afterEach(async () => {
  // The page reports its position a moment after it goes: that must reach this test's service.
  await cleanup();
  await new Promise((resolve) => setTimeout(resolve, 0));
  Modals.closeAll();
  CopybookState.setState({ ...copybookDefaults });
  jest.restoreAllMocks();
});

describe('CopybookPage', () => {
  it('the title opens the list, and the book picked there is shown and stored', async () => {
    const { service, user } = await open();
    await answer(service);
    expect(title()).toHaveTextContent('字帖1');
    expect(screen.getByTestId('copybook.cell.3.label')).toHaveTextContent('字3');

    // Back from the list without a pick changes nothing.
    const push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValueOnce(undefined);
    await user.press(screen.getByRole('button', { name: '字帖1 字帖列表' }));
    expect(push).toHaveBeenLastCalledWith('CopybookListPage', { currentId: 1 });
    await tick();
    expect(service.asked()).toEqual([]);

    push.mockResolvedValueOnce(1);
    await user.press(screen.getByRole('button', { name: '字帖1 字帖列表' }));
    await tick();
    expect(title()).toHaveTextContent('字帖2');
    expect(service.asked()).toEqual(['2/2/2']);
    await answer(service);
    const slots = screen.getByTestId('copybook.grid').props.data as { word: string }[];
    expect(slots.map((slot) => slot.word)).toEqual([...Array(15).fill('-'), '字15', '字16', '字17', '字18', '字19']);
    expect(await LocalStorage.getJSON('copybookIndex')).toBe(1);
  });

  it('the menu switches to rubbings and back as the store changes, and opens the picture and the settings', async () => {
    const { service, user } = await open();
    await answer(service);
    await user.press(screen.getByRole('button', { name: '菜单' }));
    await user.press(screen.getByRole('button', { name: '原贴' }));
    expect(CopybookState.getState().resource).toBe(1);
    expect(screen.getByRole('button', { name: '高清' })).toBeTruthy();
    await tick();
    expect(service.asked()).toEqual(['1/1/1']);
    await act(() => CopybookState.getState().setConfig({ resource: 2 }));
    expect(screen.getByRole('button', { name: '原贴' })).toBeTruthy();

    const push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    const pushNamed = jest.spyOn(NavigatorUtils, 'pushNamed').mockResolvedValue(undefined);
    await user.press(screen.getByRole('button', { name: '大图' }));
    expect(push).toHaveBeenCalledWith('BigImgPage', { url: 'https://pictures.test/book-1.png' });
    await user.press(screen.getByRole('button', { name: '设置' }));
    expect(pushNamed).toHaveBeenCalledWith('/copybook.setting');
    // No item closes the menu.
    expect(screen.getByTestId('copybook.menu')).toBeTruthy();
  });

  it('leaving reports the character at the top', async () => {
    const { view, service } = await open();
    await answer(service);
    const grid = screen.getByTestId('copybook.grid');
    const side = grid.props.getItemLayout(undefined, 1).length;
    await act(async () => {
      grid.props.onScroll({
        nativeEvent: {
          contentOffset: { x: 0, y: 5 * side },
          contentSize: { width: side, height: 30 * side },
          layoutMeasurement: { width: side, height: 2 * side },
        },
      });
    });
    await view.unmount();
    await tick();
    expect(service.positions).toEqual([{ copybookId: 1, wordId: wordIdOf(1, 5) }]);
  });
});
