import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { FadeRoute, NavigatorUtils, pushRoute } from '../../utils/NavigatorUtils';
import { navigationRef } from '../../utils/navigationRef';
import { renderInApp } from '../../widgets/testing/renderInApp';
import { Text } from '../../widgets/Text';
import { BigImgPage, galleryCounter } from './BigImgPage';
import { otherScreens } from './otherScreens';

const Stack = createNativeStackNavigator();
const PICTURE = 'https://cdn.test/copybook/banner.png';

function Home() {
  return (
    <>
      <Pressable onPress={() => void NavigatorUtils.push('BigImgPage', { url: PICTURE })}>
        <Text>big</Text>
      </Pressable>
      <Pressable
        onPress={() =>
          void pushRoute(FadeRoute('PhotoViewSimpleScreen', { imageProvider: { uri: PICTURE }, heroTag: PICTURE }))
        }
      >
        <Text>photo</Text>
      </Pressable>
    </>
  );
}

async function renderApp() {
  await renderInApp(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        {Object.entries(otherScreens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('BigImgPage', () => {
  const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

  it('gets its picture a moment after it opens', async () => {
    await renderInApp(<BigImgPage url={PICTURE} />);
    // Before the zero-delay task the gallery is empty.
    expect(screen.getByTestId('bigImg.counter')).toHaveTextContent('0/0');
    expect(screen.queryByTestId('bigImg.gallery.page.0')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByTestId('bigImg.counter')).toHaveTextContent('1/1');
    expect(screen.getByTestId('bigImg.gallery.page.0.image')).toHaveProp('source', [
      expect.objectContaining({ uri: PICTURE }),
    ]);
  });

  it('hides and shows the bar on taps, and closes with back', async () => {
    await renderApp();
    await user().press(screen.getByText('big'));
    expect(screen.getByTestId('bigImg.counter')).toHaveTextContent('1/1');

    // The first tap hides the bar (it starts shown), the next shows it again.
    await user().press(screen.getByTestId('bigImg.tap'));
    await act(() => jest.advanceTimersByTime(150));
    expect(screen.getByTestId('bigImg.bar')).toHaveStyle({ opacity: 0 });
    expect(screen.getByTestId('bigImg.bar')).toHaveProp('pointerEvents', 'none');
    await user().press(screen.getByTestId('bigImg.tap'));
    await act(() => jest.advanceTimersByTime(150));
    expect(screen.getByTestId('bigImg.bar')).toHaveStyle({ opacity: 1 });

    await user().press(screen.getByTestId('bigImg.back'));
    expect(routeNames()).toEqual(['Home']);
  });

  it.each([
    [0, 0, '0/0'],
    [0, 1, '1/1'],
    [2, 5, '3/5'],
  ])('counts index %d of %d as %s', (index, count, text) => {
    expect(galleryCounter(index, count)).toBe(text);
  });
});

describe('PhotoViewSimpleScreen', () => {
  const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

  it('shows its own spinner while the photo loads and closes on a tap', async () => {
    await renderApp();
    await user().press(screen.getByText('photo'));
    expect(screen.getByTestId('photoView.loading')).toBeTruthy();
    await user().press(screen.getByTestId('photoView'));
    expect(routeNames()).toEqual(['Home']);
  });

  it('a photo that fails to load shows a broken picture in place of the spinner', async () => {
    await renderApp();
    await user().press(screen.getByText('photo'));
    await fireEvent(screen.getByTestId('photoView.image'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.queryByTestId('photoView.loading')).toBeNull();
    expect(screen.getByTestId('photoView.failed')).toBeTruthy();
  });
});
