import { Ionicons } from '../../../widgets/icons';
import { screen, userEvent, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { HomeworkModel } from '../../../models/HomeworkModel';
import { Colors } from '../../../styles/Colors';
import { w } from '../../../styles/units';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { renderInApp } from '../../../widgets/testing/renderInApp';
import { CardHomework } from './CardHomework';
import { CardHomeworkRank } from './CardHomeworkRank';
import { drawnIcons, glyphOf } from '../../../widgets/testing/hostElements';

const work = (id: number, extra: object = {}) =>
  HomeworkModel.fromJson({
    id,
    title: `作品${id}`,
    image: `https://works.test/${id}.png`,
    name: `小墨${id}`,
    avatar: '',
    likes: 12,
    time_msg: '3天前',
    gender: 1,
    age: 7,
    runtime: 30,
    total_wall: 4,
    ...extra,
  });

afterEach(() => jest.restoreAllMocks());

describe('CardHomeworkRank', () => {
  it('carries the badges 1, 2 and 3 on the first three cards only', async () => {
    await renderInApp(
      <View>
        {[1, 2, 3, 4].map((id, index) => (
          <CardHomeworkRank key={id} width={w(690)} height={w(330)} work={work(id)} index={index} />
        ))}
      </View>,
    );
    const badges = [0, 1, 2, 3].map((index) => {
      const badge = screen.queryByTestId(`homework.rank.${index}.badge`);
      return badge ? within(badge).getByText(/\d/).props.children : null;
    });
    expect(badges).toEqual(['1', '2', '3', null]);
  });

  it.each([
    ['a boy with his figures', { gender: 1, age: 7 }, '男    7岁', '30天', '4次'],
    // Figures the service leaves out read as 0; any gender but 1 is a girl.
    ['figures left out', { gender: 2, age: 9, runtime: undefined, total_wall: undefined }, '女    9岁', '0天', '0次'],
  ])('%s', async (_case, extra, person, days, walls) => {
    await renderInApp(<CardHomeworkRank width={w(690)} height={w(330)} work={work(5, extra)} index={5} />);
    expect(screen.getByText(person)).toBeOnTheScreen();
    expect(within(screen.getByTestId('homework.rank.5.runtime')).getByText(days)).toBeOnTheScreen();
    expect(within(screen.getByTestId('homework.rank.5.wall')).getByText(walls)).toBeOnTheScreen();
  });
});

describe('CardHomework', () => {
  it.each([
    ['liked: a filled accent heart', 1, 'heart' as const, Colors.accent],
    ['not liked: the grey outline', 0, 'heart-outline' as const, '#999999'],
  ])('%s', async (_case, isLike, icon, color) => {
    await renderInApp(<CardHomework showDetails={false} work={work(7, { is_like: isLike })} />);
    expect(drawnIcons()).toEqual([expect.objectContaining({ glyph: glyphOf(Ionicons, icon), color })]);
    expect(within(screen.getByTestId('homework.card.7.likes')).getByText('12')).toHaveStyle({ color });
    // Without details only the picture block with its two pills.
    expect(screen.queryByTestId('homework.card.7.details')).toBeNull();
    expect(screen.getByText('3天前')).toBeOnTheScreen();
  });

  it('shows the title and the pupil with details; either card opens the work', async () => {
    const push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    await renderInApp(
      <View>
        <CardHomework showDetails work={work(7)} />
        <CardHomeworkRank width={w(690)} height={w(330)} work={work(8)} index={0} />
      </View>,
    );
    expect(within(screen.getByTestId('homework.card.7.details')).getByText('小墨7')).toBeOnTheScreen();
    const user = userEvent.setup();
    await user.press(screen.getByTestId('homework.card.7'));
    await user.press(screen.getByTestId('homework.rank.0'));
    expect(push.mock.calls).toEqual([
      ['HomeworkDetailPage', { workId: 7 }],
      ['HomeworkDetailPage', { workId: 8 }],
    ]);
  });
});
