import { act, screen } from '@testing-library/react-native';

import { CopybookAPI } from '../../apis/CopybookAPI';
import { DataFailure, DataSuccess, type DataResult } from '../../apis/DataResult';
import { CopyBookWordMeaningModel } from '../../models/CopyBookModel';
import { HttpFailure } from '../../utils/net/HttpFailure';
import { renderInApp } from '../../widgets/testing/renderInApp';
import { CopybookDialogView, plainPinyin } from './CopybookDialog';

it.each([
  ['[pīn]', 'pīn'],
  ['p[ī]n', 'pīn'],
  ['[[yǒng]]', 'yǒng'],
  ['', ''],
])('shows pinyin %j as %j', (pinyin, shown) => {
  expect(plainPinyin(pinyin)).toBe(shown);
});

const MEANING = CopyBookWordMeaningModel.fromJson({
  word: '永',
  image: '',
  pinyin: '[yǒng]',
  radical: '水',
  stroke_count: 5,
  traditional: '永',
});

const values = () =>
  ['tone', 'traditional', 'radicals', 'strokes'].map(
    (row) => screen.getByTestId(`copybook.dict.${row}.value`).props.children as string,
  );

describe('the dictionary sheet', () => {
  let reply: (result: DataResult<CopyBookWordMeaningModel>) => void;
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(CopybookAPI, 'meaning').mockImplementation(() => new Promise((resolve) => (reply = resolve)));
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  async function opened() {
    await renderInApp(<CopybookDialogView word="永" />);
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(CopybookAPI.meaning).toHaveBeenCalledWith('永');
  }

  it('fills its rows and badge when the entry arrives', async () => {
    await opened();
    expect(values()).toEqual(['', '', '', '']);
    await act(async () => reply(new DataSuccess(MEANING)));
    expect(values()).toEqual(['yǒng', '永', '水', '5']);
    expect(screen.getByTestId('copybook.dict.word')).toHaveTextContent('永');
  });

  it('stays empty when the lookup fails', async () => {
    await opened();
    await act(async () => reply(new DataFailure(new HttpFailure('serviceCode', { code: 0, msg: '暂无该字的释义' }))));
    expect(values()).toEqual(['', '', '', '']);
    expect(screen.getByTestId('copybook.dict.word')).toHaveTextContent('');
  });
});
