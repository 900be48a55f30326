import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';

import { CourseAPI } from '../../../apis/CourseAPI';
import { DataFailure, DataSuccess, type DataResult } from '../../../apis/DataResult';
import { S } from '../../../generated/S';
import { installPlatform, resetPlatform } from '../../../platform';
import { createFakePreferences, type FakePreferences } from '../../../platform/preferences/Preferences.fake';
import { createFakeSecureStore } from '../../../platform/secureStore/SecureStore.fake';
import { LocalStorage } from '../../../utils/LocalStorage';
import { HttpFailure } from '../../../utils/net/HttpFailure';
import type { JsonValue } from '../../../utils/net/JsonDecoder';
import { Preferences } from '../../../utils/Preferences';
import { renderInApp } from '../../../widgets/testing/renderInApp';
import { CARD_COURSE_THEMES } from '../widgets/CardCourse';
import { CourseSearchPage } from './CourseSearchPage';
import { listScroller } from '../../../widgets/testing/hostElements';

const row = (id: number) => ({ id, course_title: `课程${id}`, background: '' });
const pageOf = (ids: number[], total = ids.length, lastPage = 1): DataResult<JsonValue> =>
  new DataSuccess({ total, last_page: lastPage, data: ids.map(row) });

async function settle() {
  for (let round = 0; round < 4; round += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}

let store: FakePreferences;
/** Starts a run of the app with `stored` as the kept history (absent when undefined). */
function startWith(stored?: string[], preferences?: (store: FakePreferences) => FakePreferences) {
  store = createFakePreferences(stored ? { searchHistory: JSON.stringify(JSON.stringify(stored)) } : {});
  installPlatform({ preferences: preferences?.(store) ?? store, secureStore: createFakeSecureStore() });
  Preferences.resetInstance();
}
const kept = () => LocalStorage.getJSON('searchHistory');
const shownHistory = () =>
  within(screen.getByTestId('search.history'))
    .queryAllByRole('button')
    .filter((button) => button.props.testID?.startsWith('search.history.word.'))
    .map((button) => within(button).getByText(/./).props.children as string);

let courseList: jest.SpyInstance;
beforeAll(() => S.load({ languageCode: 'zh' }));
// Fake time: the list header's result timer cannot fire between two acts on a busy machine.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(CourseAPI, 'hotTags').mockResolvedValue(new DataSuccess([{ keyword: '楷书' }, { keyword: '行书' }]));
  jest.spyOn(CourseAPI, 'courseNoResult').mockResolvedValue(new DataSuccess([row(90), row(91)]));
  courseList = jest.spyOn(CourseAPI, 'courseList').mockResolvedValue(pageOf([1, 2]));
});
afterEach(() => {
  jest.useRealTimers();
  Preferences.resetInstance();
  resetPlatform();
  jest.restoreAllMocks();
});

async function openPage() {
  await renderInApp(<CourseSearchPage />);
  await settle();
}

async function submit(text: string) {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const field = screen.getByTestId('search.box.field');
  await user.clear(field);
  await user.type(field, text, { submitEditing: true });
  await settle();
}

async function backToStart() {
  await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByTestId('search.box.clear'));
  await settle();
}

describe('CourseSearchPage: the kept history', () => {
  it.each([
    ['a new word goes last', ['楷书'], (page: Steps) => page.submit('行书'), ['楷书', '行书']],
    // A known word neither repeats nor moves to the newest place.
    ['a known word stays where it was', ['楷书', '行书'], (page: Steps) => page.submit('楷书'), ['楷书', '行书']],
    ['a word is trimmed', [], (page: Steps) => page.submit('  隶书 '), ['隶书']],
    ['a blank word records nothing', ['楷书'], (page: Steps) => page.submit('   '), ['楷书']],
    // A stored list may hold a word twice: one removal takes the first.
    [
      'removing takes the first equal word',
      ['楷书', '行书', '楷书'],
      (page: Steps) => page.remove(2),
      ['行书', '楷书'],
    ],
    ['removing a word already gone changes nothing', ['楷书'], (page: Steps) => page.removeTwice(0), []],
    ['清空 empties it', ['楷书', '行书'], (page: Steps) => page.clearAll(), []],
    ['absent, it is stored empty', undefined, async () => undefined, []],
  ])('%s', async (_case, stored, act_, expected) => {
    startWith(stored);
    await openPage();
    await act_(steps);
    await expect(kept()).resolves.toEqual(expected);
    if (screen.queryByTestId('search.start') === null) await backToStart();
    expect(shownHistory()).toEqual([...expected].reverse());
  });

  it('shows the newest word first and submits a tapped one like a typed one', async () => {
    startWith(['楷书', '行书', '隶书']);
    await openPage();
    expect(shownHistory()).toEqual(['隶书', '行书', '楷书']);
    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .press(screen.getByTestId('search.history.word.2'));
    await settle();
    expect(courseList).toHaveBeenLastCalledWith('楷书', 1);
    expect(screen.getByTestId('search.box.field')).toHaveProp('value', '楷书');
  });

  it('keeps the stored words when a word is submitted before they have been read', async () => {
    let open: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (open = resolve));
    startWith(['楷书'], (fake) => ({ ...fake, readAll: () => gate.then(() => fake.readAll()) }));
    await renderInApp(<CourseSearchPage />);
    await submit('行书');
    open();
    await settle();
    await expect(kept()).resolves.toEqual(['楷书', '行书']);
    expect(JSON.parse(JSON.parse(store.stored.searchHistory!) as string)).toEqual(['楷书', '行书']);
  });
});

interface Steps {
  submit(text: string): Promise<void>;
  remove(index: number): Promise<void>;
  removeTwice(index: number): Promise<void>;
  clearAll(): Promise<void>;
}
const steps: Steps = {
  submit,
  async remove(index) {
    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .press(screen.getByTestId(`search.history.remove.${index}`));
    await settle();
  },
  // Both taps land before the page redraws.
  async removeTwice(index) {
    const button = screen.getByTestId(`search.history.remove.${index}`);
    await act(async () => {
      await fireEvent.press(button);
      await fireEvent.press(button);
    });
    await settle();
  },
  async clearAll() {
    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .press(screen.getByTestId('search.history.clear'));
    await settle();
  },
};

describe('CourseSearchPage: results', () => {
  beforeEach(() => startWith([]));

  it('draws the rows in the styles 1, 2, 3, 1, 2, 3, 1', async () => {
    courseList.mockResolvedValue(pageOf([1, 2, 3, 4, 5, 6, 7]));
    await openPage();
    await submit('课程');
    const backgrounds = [0, 1, 2, 3, 4, 5, 6].map(
      (index) => screen.getByTestId(`search.card.${index}.background`).props.source,
    );
    expect(backgrounds).toEqual([1, 2, 3, 1, 2, 3, 1].map((style) => [CARD_COURSE_THEMES[style as 1].background]));
  });

  it('with nothing found, offers the recommendations and asks for no next page', async () => {
    courseList.mockResolvedValue(pageOf([], 0, 0));
    await openPage();
    await submit('篆刻');
    expect(screen.getByTestId('search.noMatch.text')).toHaveTextContent('抱歉!没有篆刻相关课程\n为您推荐以下课程');
    expect(screen.getAllByTestId(/^search\.recommend\.\d+$/)).toHaveLength(2);
    expect(screen.queryByTestId('refresh.footer')).toBeNull();
    await fireEvent(listScroller(), 'endReached');
    await settle();
    expect(courseList.mock.calls).toEqual([['篆刻', 1]]);
  });

  it('without the hot words, still offers the recommendations', async () => {
    jest
      .spyOn(CourseAPI, 'hotTags')
      .mockResolvedValue(new DataFailure(HttpFailure.from(new Error('offline'), '/topsearchlist')));
    courseList.mockResolvedValue(pageOf([], 0, 0));
    await openPage();
    expect(screen.queryByTestId('search.hot.0')).toBeNull();
    await submit('篆刻');
    expect(screen.getAllByTestId(/^search\.recommend\.\d+$/)).toHaveLength(2);
  });

  it('clearing the field brings back the history and the hot words; a new search starts at page 1', async () => {
    courseList.mockResolvedValueOnce(pageOf([1], 20, 2)).mockResolvedValueOnce(pageOf([2], 20, 2));
    await openPage();
    await submit('楷书');
    await fireEvent(listScroller(), 'endReached');
    await settle();
    await backToStart();
    expect(shownHistory()).toEqual(['楷书']);
    expect(screen.getByTestId('search.hot.1')).toHaveTextContent('行书');
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByTestId('search.hot.1'));
    await settle();
    expect(courseList.mock.calls).toEqual([
      ['楷书', 1],
      ['楷书', 2],
      ['行书', 1],
    ]);
  });

  it('shows the latest word’s rows when an older word’s page comes after them', async () => {
    const replies: ((reply: DataResult<JsonValue>) => void)[] = [];
    courseList.mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
    await openPage();
    await submit('楷书');
    await submit('行书');
    expect(courseList.mock.calls).toEqual([
      ['楷书', 1],
      ['行书', 1],
    ]);
    await act(async () => replies[1]!(pageOf([2])));
    await act(async () => replies[0]!(pageOf([1])));
    await settle();
    expect(screen.getByText('课程2')).toBeOnTheScreen();
    expect(screen.queryByText('课程1')).toBeNull();
  });
});
