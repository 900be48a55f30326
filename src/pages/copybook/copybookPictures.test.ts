import { gridColorValues, gridTypeOptions, paperOptions } from '../../providers/CopybookState';
import { gridPicture, gridThumbnail, layerSource, paperPicture, paperThumbnail } from './copybookPictures';

it('holds a picture for every grid and paper the settings offer', () => {
  const grids = [
    ...gridTypeOptions.flatMap((type) =>
      gridColorValues.filter((colour) => colour !== 'none').map((gridColor) => ({ gridType: type.key, gridColor })),
    ),
    { gridType: 'none', gridColor: 'none' },
  ];
  expect(grids).toHaveLength(19);
  const papers = paperOptions.map((option) => ({ paperType: option.key, customPaperPath: null }));
  expect(papers).toHaveLength(15);
  for (const picture of [...grids.map(gridPicture), ...papers.map((paper) => paperPicture(paper, false))]) {
    expect({ picture, source: layerSource(picture) }).toEqual({ picture, source: expect.anything() });
  }
});

it.each([
  // case, settings, file gone, picture
  [
    'a built-in paper',
    { paperType: 'xuanzhi1', customPaperPath: '/kept/path.jpg' },
    false,
    { asset: 'assets/images/copybook/background/xuanzhi1.png', fit: 'cover' },
  ],
  [
    'custom with its file',
    { paperType: 'custom', customPaperPath: '/docs/paper.jpg' },
    false,
    { file: '/docs/paper.jpg', fit: 'scale-down' },
  ],
  [
    'custom without a file',
    { paperType: 'custom', customPaperPath: null },
    false,
    { asset: 'assets/images/copybook/background/custom.png', fit: 'cover' },
  ],
  [
    'custom whose file is gone',
    { paperType: 'custom', customPaperPath: '/docs/paper.jpg' },
    true,
    { asset: 'assets/images/copybook/background/custom.png', fit: 'cover' },
  ],
])('%s', (_case, settings, gone, picture) => {
  expect(paperPicture(settings, gone)).toEqual(picture);
});

describe('the settings thumbnails', () => {
  it('hold a picture for every grid type in every grid colour, and for every paper', () => {
    const thumbnails = [
      ...gridTypeOptions.flatMap((type) => gridColorValues.map((colour) => gridThumbnail(type.value, colour))),
      ...paperOptions.map((paper) => paperThumbnail(paper, null, false)),
    ];
    expect(thumbnails).toHaveLength(24 + 15);
    for (const picture of thumbnails) {
      expect({ picture, source: layerSource(picture) }).toEqual({ picture, source: expect.anything() });
    }
  });

  it.each([
    // case, thumbnail, path
    ['a grid in red', gridThumbnail('jiugong', 'red'), 'grid/jiugong_red_m.png'],
    ['a grid switched off', gridThumbnail('mizi', 'none'), 'grid/mizi_none_m.png'],
    [
      'a paper',
      paperThumbnail({ key: 'xuanzhi1', value: 'xuanzhi1' }, '/docs/p.jpg', false),
      'background/xuanzhi1_m.png',
    ],
    ['no paper', paperThumbnail({ key: 'none', value: 'none' }, null, false), 'background/none.png'],
    ['custom without a file', paperThumbnail({ key: 'custom', value: 'custom' }, null, false), 'background/custom.png'],
    [
      'custom whose file is gone',
      paperThumbnail({ key: 'custom', value: 'custom' }, '/docs/p.jpg', true),
      'background/custom.png',
    ],
  ])('%s', (_case, picture, path) => {
    expect(picture).toMatchObject({ asset: `assets/images/copybook/${path}` });
  });

  it('show the picked picture itself for the custom paper', () => {
    expect(paperThumbnail({ key: 'custom', value: 'custom' }, '/docs/p.jpg', false)).toEqual({
      file: '/docs/p.jpg',
      fit: 'none',
    });
  });
});
