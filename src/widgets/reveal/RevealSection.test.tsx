import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, View } from 'react-native';

import { Text } from '../Text';
import { RevealSection } from './RevealSection';
import { useRevealArea } from './revealArea';

// Rows 100 high, 10 apart: row n starts at 550 + 110 n in the content.
function Page({ count = 6, onRow }: { count?: number; onRow?: (index: number) => void }) {
  const area = useRevealArea();
  return (
    <ScrollView testID="scroll" {...area.scrollProps}>
      <View style={{ height: 500 }} />
      <RevealSection
        area={area}
        testID="section"
        header={<Text>标题</Text>}
        count={count}
        rowHeight={100}
        gap={10}
        renderRow={(index) => {
          onRow?.(index);
          return <Text testID={`row.${index}`}>{`第${index}行`}</Text>;
        }}
      />
    </ScrollView>
  );
}

const layout = (testID: string, y: number, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y, width: 375, height } } });
const scrollTo = (y: number) =>
  act(async () => {
    await fireEvent.scroll(screen.getByTestId('scroll'), { nativeEvent: { contentOffset: { x: 0, y } } });
  });
const rows = () => screen.queryAllByTestId(/^row\.\d+$/).length;

describe('RevealSection', () => {
  it('draws its header at once and its rows only once it knows where it lies, keeping their room', async () => {
    await render(<Page />);
    expect(screen.getByText('标题')).toBeOnTheScreen();
    expect(rows()).toBe(0);
    expect(screen.getByTestId('section.rows')).toHaveStyle({ height: 6 * 100 + 5 * 10 });
    // Laid out, nothing scrolled: 600 seen and 250 ahead reach 850, into the third row.
    await layout('section', 500, 700);
    await layout('section.rows', 50, 650);
    expect(rows()).toBe(0);
    await layout('scroll', 0, 600);
    expect(rows()).toBe(3);
  });

  it('adds rows as the scroll view nears them and keeps them when it scrolls back', async () => {
    await render(<Page />);
    await layout('scroll', 0, 600);
    await layout('section', 500, 700);
    await layout('section.rows', 50, 650);
    await scrollTo(200);
    expect(rows()).toBe(5);
    await scrollTo(0);
    expect(rows()).toBe(5);
    await scrollTo(5000);
    expect(rows()).toBe(6);
  });

  it('draws each row once: neither a scroll within the rows drawn nor a row added draws the others again', async () => {
    const drawn: number[] = [];
    await render(<Page onRow={(index) => drawn.push(index)} />);
    await layout('scroll', 0, 600);
    await layout('section', 500, 700);
    await layout('section.rows', 50, 650);
    expect(drawn).toEqual([0, 1, 2]);
    await scrollTo(10);
    await scrollTo(0);
    expect(drawn).toEqual([0, 1, 2]);
    await scrollTo(200);
    await scrollTo(5000);
    expect(drawn).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('an empty section keeps no room', async () => {
    await render(<Page count={0} />);
    expect(screen.getByTestId('section.rows')).toHaveStyle({ height: 0 });
  });
});
