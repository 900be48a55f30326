import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { SIGNED_IN_TOKEN } from '../../../server/fixtures/default/defaultUsers';
import { S } from '../../generated/S';
import { CommonState } from '../../providers/CommonState';
import { UserState } from '../../providers/UserState';
import { LocalStorage } from '../../utils/LocalStorage';
import { ModalHost } from '../../utils/ModalHost';
import { Modals, modalStore } from '../../utils/Modals';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { standInRoadForFile } from '../../utils/net/testing/standInRoad';
import { renderInApp } from '../../widgets/testing/renderInApp';
import { HomePage, SCAN_HINT_MS } from './HomePage';

const road = standInRoadForFile();
const HOME_PATHS = ['/advertlist', '/experiencecourselist', '/worklist', '/newcourselist'];

/** The home page's requests so far, as "path query". */
async function homeRequests(): Promise<string[]> {
  return (await road.log())
    .filter((entry) => HOME_PATHS.includes(entry.path))
    .map((entry) => (entry.path === '/advertlist' ? `${entry.path} ${entry.query}` : entry.path));
}

// Real sockets, fake timers: the network is waited for on the event loop, never by moving time.
async function until(done: () => boolean | Promise<boolean>): Promise<void> {
  for (let round = 0; round < 400; round += 1) {
    let reached = false;
    // Inside act: the page's replies land while the check itself waits on the service.
    await act(async () => {
      reached = await done();
      if (!reached) await new Promise<void>((resolve) => setImmediate(resolve));
    });
    if (reached) return;
  }
  throw new Error('the page never got there');
}
const tick = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
const dialogs = () => modalStore.getState().entries.filter((entry) => entry.kind === 'dialog').length;
const hint = () => screen.queryByTestId('home.scanHint');
const allLoaded = async () => (await homeRequests()).length >= 4 && screen.queryByTestId('home.newCourses') !== null;

/** Lays the page out (the sections one after the other) and scrolls to its end. */
async function scrollThrough(sections: readonly string[]) {
  const layout = (testID: string, y: number, height: number) =>
    fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y, width: 375, height } } });
  for (const [index, section] of sections.entries()) {
    await layout(section, 1000 * (index + 1), 900);
    await layout(`${section}.rows`, 50, 850);
  }
  await layout('home.scroll', 0, 600);
  await fireEvent.scroll(screen.getByTestId('home.scroll'), { nativeEvent: { contentOffset: { x: 0, y: 5000 } } });
}

async function open() {
  await renderInApp(
    <>
      <HomePage />
      <ModalHost />
    </>,
  );
  // The start sequence runs after the first frame.
  await tick(0);
}

beforeAll(() => S.load({ languageCode: 'zh' }));
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  UserState.setState({ isLogin: false, user: undefined });
  CommonState.setState({ configList: undefined });
});
afterEach(async () => {
  await act(() => Modals.closeAll());
  jest.useRealTimers();
});

describe('HomePage start sequence', () => {
  const FOUR = ['/advertlist advert_cate_id=1', '/experiencecourselist', '/worklist', '/newcourselist'];

  it('before the guide was completed: no pop-up request, no dialog and no scan hint', async () => {
    await open();
    await until(allLoaded);
    expect(await homeRequests()).toEqual(FOUR);
    expect([dialogs(), hint()]).toEqual([0, null]);
    await tick(SCAN_HINT_MS);
    expect(hint()).toBeNull();
  });

  it('a completed guide without pop-ups: the scan hint at once, before the banner, gone after 5 s', async () => {
    await road.useScenario('empty');
    await LocalStorage.setJSON('first', 1);
    await open();
    await until(async () => (await homeRequests()).length >= 1 && hint() !== null);
    expect(dialogs()).toBe(0);
    await until(async () => (await homeRequests()).length === 5);
    expect(await homeRequests()).toEqual(['/advertlist advert_cate_id=6', ...FOUR]);
    await tick(SCAN_HINT_MS - 1);
    expect(hint()).not.toBeNull();
    await tick(1);
    expect(hint()).toBeNull();
  });

  it('three pop-ups: the lists load while the dialog shows; the hint comes after its own close', async () => {
    await road.useScenario('popups');
    await LocalStorage.setJSON('first', 1);
    await open();
    await until(allLoaded);
    expect(await homeRequests()).toEqual(['/advertlist advert_cate_id=6', ...FOUR]);
    expect(dialogs()).toBe(1);
    expect(hint()).toBeNull();

    jest.spyOn(NavigatorUtils, 'pushNamed').mockResolvedValue(undefined);
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByTestId('home.adDialog.close'));
    expect([dialogs(), hint()]).toEqual([0, expect.anything()]);
    await tick(SCAN_HINT_MS);
    expect(hint()).toBeNull();
  });

  it('a failed banner request leaves its placeholder; the other three sections still show', async () => {
    await road.fault({ path: '/advertlist', kind: 'status', status: 500 });
    await open();
    await until(allLoaded);
    expect(screen.getByTestId('home.banner.placeholder')).toBeOnTheScreen();
    for (const section of ['home.trials', 'home.works', 'home.newCourses', 'home.promises']) {
      expect(screen.getByTestId(section)).toBeOnTheScreen();
    }
    // Each section shows the rows the service sent, once the page has come near them.
    await scrollThrough(['home.trials', 'home.works', 'home.newCourses']);
    expect(screen.getAllByTestId(/^experience\.card\.\d+$/)).toHaveLength(3);
    expect(screen.getAllByTestId(/^homework\.rank\.\d+$/)).toHaveLength(10);
    expect(screen.getAllByTestId(/^newCourse\.card\.\d+$/)).toHaveLength(6);
  });
});

describe('HomePage know cards', () => {
  it.each([
    ['no configuration', undefined, []],
    ['both "1"', { understandthemomiao: '1', howtolearn: '1' }, ['understandthemomiao', 'howtolearn']],
    // A number is not the text "1".
    ['the number 1', { understandthemomiao: 1, howtolearn: 1 }, []],
    ['only A "1"', { understandthemomiao: '1', howtolearn: '0' }, ['understandthemomiao']],
  ])('%s', async (_case, configList, shown) => {
    CommonState.setState({ configList });
    await open();
    const cards = () => screen.queryAllByTestId(/^home\.know\.\w+$/).map((card) => card.props.testID);
    expect(cards()).toEqual(shown.map((key) => `home.know.${key}`));
    await until(allLoaded);
  });

  it('follows the configuration store; a card opens its introduction videos', async () => {
    const push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    await open();
    expect(screen.queryByTestId('home.know.howtolearn')).toBeNull();
    await act(() => CommonState.getState().updateConfigList({ howtolearn: '1' }));
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByTestId('home.know.howtolearn'));
    expect(push).toHaveBeenCalledWith('IntroducePage', { type: 2 });
    await until(allLoaded);
  });
});

describe('HomePage shortcuts', () => {
  it('reads the login at the tap: signed out the shop and the invitation ask for a login, then open', async () => {
    const pushNamed = jest.spyOn(NavigatorUtils, 'pushNamed').mockResolvedValue(undefined);
    await open();
    await until(allLoaded);
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const tapAll = async () => {
      for (const index of [0, 1, 2, 3]) await user.press(screen.getByTestId(`home.nav.${index}`));
    };
    const sheets = () => modalStore.getState().entries.filter((entry) => entry.kind === 'sheet').length;

    await tapAll();
    expect([sheets(), pushNamed.mock.calls.map(([route]) => route)]).toEqual([2, ['/lesson.list', '/group']]);

    // Signed in since the page was built.
    await act(() => Modals.closeAll());
    pushNamed.mockClear();
    await road.signIn(SIGNED_IN_TOKEN);
    await act(() => UserState.getState().getLogin());
    await tapAll();
    expect([sheets(), pushNamed.mock.calls.map(([route]) => route)]).toEqual([
      0,
      ['/home.integralShop', '/lesson.list', '/group', '/invite'],
    ]);
  });
});
