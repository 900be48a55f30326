import { render } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { LoadingComponent } from './LoadingComponent';
import { TabShownContext } from './tabShown';

describe('LoadingComponent', () => {
  afterEach(() => jest.restoreAllMocks());

  it('pulses only while on screen', async () => {
    const loop = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
    jest.spyOn(Animated, 'loop').mockReturnValue(loop);
    const loading = (shown: boolean) => (
      <TabShownContext.Provider value={shown}>
        <LoadingComponent />
      </TabShownContext.Provider>
    );
    const view = await render(loading(false));
    expect(loop.start).not.toHaveBeenCalled();
    await view.rerender(loading(true));
    expect(loop.start).toHaveBeenCalledTimes(1);
    await view.rerender(loading(false));
    expect(loop.stop).toHaveBeenCalledTimes(1);
  });
});
