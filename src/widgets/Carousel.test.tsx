import { act, render } from '@testing-library/react-native';
import { Text } from './Text';

import { Carousel } from './Carousel';
import { TabShownContext } from './tabShown';

const tick = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Carousel turning by itself', () => {
  function carousel(shown: boolean, onPageChanged: (index: number) => void) {
    return (
      <TabShownContext.Provider value={shown}>
        <Carousel
          items={['a', 'b', 'c']}
          width={300}
          height={100}
          autoplayMs={3000}
          onPageChanged={onPageChanged}
          renderItem={(item) => <Text>{item}</Text>}
        />
      </TabShownContext.Provider>
    );
  }

  it('waits while its tab is off screen and turns again once it is back', async () => {
    const turned = jest.fn();
    const view = await render(carousel(false, turned));
    await tick(10_000);
    expect(turned).not.toHaveBeenCalled();
    await view.rerender(carousel(true, turned));
    await tick(3300);
    expect(turned.mock.calls).toEqual([[1]]);
    await view.rerender(carousel(false, turned));
    await tick(10_000);
    expect(turned.mock.calls).toEqual([[1]]);
  });
});
