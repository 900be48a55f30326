import { gridColorValues, gridTypeOptions, paperOptions } from '../../providers/CopybookState';
import { gridPicture, layerSource, paperPicture } from './copybookPictures';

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
