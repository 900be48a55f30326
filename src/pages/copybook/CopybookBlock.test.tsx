import { act, screen, userEvent } from '@testing-library/react-native';
import { View } from 'react-native';

import { installPlatform, resetPlatform } from '../../platform';
import { createFakeFileSystem } from '../../platform/fileSystem/FileSystem.fake';
import { copybookDefaults, CopybookState, type CopybookSettings } from '../../providers/CopybookState';
import { w } from '../../styles/units';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { renderInApp } from '../../widgets/testing/renderInApp';
import { CopybookBlock } from './CopybookBlock';
import { CopybookDialog } from './CopybookDialog';
import { COPYBOOK_ASSETS } from './copybookAssets';
import { forgetFileChecks } from './useFileGone';

const PAPER_FILE = 'memory:///documents/paper.jpg';
const GONE_FILE = 'memory:///documents/old-paper.jpg';

function look(settings: Partial<CopybookSettings>) {
  CopybookState.setState({ ...copybookDefaults, ...settings });
}

async function renderBlock(word = '永', labelSize = 88) {
  await renderInApp(<CopybookBlock picture={<View />} word={word} labelSize={labelSize} pictureUrl="https://p.test/1.png" />);
  // The custom paper's file is looked for after the first draw.
  await act(async () => {});
}

// The image component takes its source as a list.
const sourceOf = (testID: string) => [screen.getByTestId(testID).props.source].flat()[0];
const asset = (name: string) => COPYBOOK_ASSETS[`assets/images/copybook/${name}`];

beforeEach(() => {
  const fileSystem = createFakeFileSystem();
  fileSystem.writeFile(PAPER_FILE, new Uint8Array([1, 2, 3]));
  installPlatform({ fileSystem });
  forgetFileChecks();
});
afterEach(() => {
  resetPlatform();
  CopybookState.setState({ ...copybookDefaults });
  jest.restoreAllMocks();
});

describe('the layers of a cell', () => {
  it.each([
    // case, settings, paper drawn, grid drawn
    [
      'mizi in red on no paper',
      { gridType: 'mizi', gridColor: 'red' },
      asset('background/none.png'),
      'grid/mizi_red.png',
    ],
    [
      'no grid',
      { gridType: 'none', gridColor: 'none', paperType: 'xuanzhi1' },
      asset('background/xuanzhi1.png'),
      'grid/none_none.png',
    ],
    [
      'jiugong in green',
      { gridType: 'jiugong', gridColor: 'green', paperType: 'jiujinhongzhi' },
      asset('background/jiujinhongzhi.png'),
      'grid/jiugong_green.png',
    ],
    [
      'a custom paper not chosen yet',
      { paperType: 'custom', customPaperPath: null },
      asset('background/custom.png'),
      'grid/mizi_red.png',
    ],
    ['a custom paper', { paperType: 'custom', customPaperPath: PAPER_FILE }, { uri: PAPER_FILE }, 'grid/mizi_red.png'],
    // the user's picture was deleted since it was chosen
    [
      'a custom paper whose file is gone',
      { paperType: 'custom', customPaperPath: GONE_FILE },
      asset('background/custom.png'),
      'grid/mizi_red.png',
    ],
  ] as const)('%s', async (_case, settings, paper, grid) => {
    look(settings);
    await renderBlock();
    expect(sourceOf('copybook.block.paper')).toEqual(paper);
    expect(sourceOf('copybook.block.grid')).toEqual(asset(grid));
    expect(asset(grid)).toBeDefined();
  });

  it('draws the look again when the settings change', async () => {
    await renderBlock();
    await act(() => CopybookState.getState().setConfig({ gridType: 'huigong', gridColor: 'white', paperType: 'hongzhi' }));
    expect(sourceOf('copybook.block.grid')).toEqual(asset('grid/huigong_white.png'));
    expect(sourceOf('copybook.block.paper')).toEqual(asset('background/hongzhi.png'));
  });
});

describe('the label', () => {
  it.each([
    // compose, label size, inner inset
    [1, 88, 6],
    [2, 41.7, 3],
    [3, 27, 2],
  ])('with %i columns is %f across, its ring inset by %f', async (compose, labelSize, inset) => {
    look({ compose });
    await renderBlock('永', labelSize);
    const flat = (testID: string) => Object.assign({}, ...[screen.getByTestId(testID).props.style].flat(3));
    expect(flat('copybook.block.label')).toMatchObject({ width: w(labelSize), left: w(20), bottom: w(20) });
    expect(flat('copybook.block.label.ring')).toMatchObject({ top: w(inset), left: w(inset), borderWidth: 0.5 });
  });

  it('opens the dictionary of its character, an unloaded "-" too; the rest of the cell the big picture', async () => {
    const show = jest.spyOn(CopybookDialog, 'show').mockImplementation(() => undefined);
    const push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    await renderBlock('-');
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: '- 字典' }));
    expect(show).toHaveBeenCalledWith('-');
    expect(push).not.toHaveBeenCalled();
    await user.press(screen.getByRole('button', { name: '- 大图' }));
    expect(push).toHaveBeenCalledWith('BigImgPage', expect.objectContaining({ url: 'https://p.test/1.png' }));
  });
});
