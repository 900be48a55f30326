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
  act(() => {
    fireEvent.scroll(screen.getByTestId('scroll'), { nativeEvent: { contentOffset: { x: 0, y } } });
  });
const rows = () => screen.queryAllByTestId(/^row\.\d+$/).length;

describe('RevealSection', () => {
  it('draws its header at once and its rows only once it knows where it lies, keeping their room', () => {
    render(<Page />);
    expect(screen.getByText('标题')).toBeOnTheScreen();
    expect(rows()).toBe(0);
    expect(screen.getByTestId('section.rows')).toHaveStyle({ height: 6 * 100 + 5 * 10 });
    // Laid out, nothing scrolled: 600 seen and 250 ahead reach 850, into the third row.
    layout('section', 500, 700);
    layout('section.rows', 50, 650);
    expect(rows()).toBe(0);
    layout('scroll', 0, 600);
    expect(rows()).toBe(3);
  });

  it('adds rows as the scroll view nears them and keeps them when it scrolls back', () => {
    render(<Page />);
    layout('scroll', 0, 600);
    layout('section', 500, 700);
    layout('section.rows', 50, 650);
    scrollTo(200);
    expect(rows()).toBe(5);
    scrollTo(0);
    expect(rows()).toBe(5);
    scrollTo(5000);
    expect(rows()).toBe(6);
  });

  it('draws each row once: neither a scroll within the rows drawn nor a row added draws the others again', () => {
    const drawn: number[] = [];
    render(<Page onRow={(index) => drawn.push(index)} />);
    layout('scroll', 0, 600);
    layout('section', 500, 700);
    layout('section.rows', 50, 650);
    expect(drawn).toEqual([0, 1, 2]);
    scrollTo(10);
    scrollTo(0);
    expect(drawn).toEqual([0, 1, 2]);
    scrollTo(200);
    scrollTo(5000);
    expect(drawn).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('an empty section keeps no room', () => {
    render(<Page count={0} />);
    expect(screen.getByTestId('section.rows')).toHaveStyle({ height: 0 });
  });
});
