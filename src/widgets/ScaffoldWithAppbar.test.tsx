import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, userEvent } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { NavigatorUtils } from '../utils/NavigatorUtils';
import { navigationRef } from '../utils/navigationRef';
import { ScaffoldWithAppbar } from './ScaffoldWithAppbar';
import { renderInApp } from './testing/renderInApp';
import { Text } from './Text';

const Stack = createNativeStackNavigator();

function Home() {
  return (
    <Pressable onPress={() => void NavigatorUtils.push('Detail')}>
      <Text>open</Text>
    </Pressable>
  );
}

function Detail() {
  return (
    <ScaffoldWithAppbar title="一个很长很长很长很长很长很长很长很长很长的标题" showBorder={false}>
      <Text>detail body</Text>
    </ScaffoldWithAppbar>
  );
}

describe('ScaffoldWithAppbar', () => {
  it('closes its page with the back arrow', async () => {
    const user = userEvent.setup();
    await renderInApp(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Detail" component={Detail} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await user.press(screen.getByText('open'));
    expect(await screen.findByText('detail body')).toBeTruthy();
    expect(screen.getByTestId('appbar.title')).toHaveProp('numberOfLines', 1);
    // Hidden border: same bar, the line transparent.
    expect(screen.getByTestId('appbar')).toHaveStyle({ borderBottomWidth: 0.5, borderBottomColor: 'transparent' });

    await user.press(screen.getByTestId('appbar.back'));
    expect(await screen.findByText('open')).toBeTruthy();
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);
  });

  it('keeps clear of the status bar and shows an empty title when given none', async () => {
    await renderInApp(
      <ScaffoldWithAppbar>
        <Text>body</Text>
      </ScaffoldWithAppbar>,
    );
    expect(screen.getByTestId('appbar')).toHaveStyle({ paddingTop: 20, height: 76, borderBottomColor: '#ECECEC' });
    expect(screen.getByTestId('appbar.title')).toHaveTextContent('');
  });

  it.each([
    ['a title', { title: '设置' }, ['设置']],
    ['an empty title, which is no heading', { title: '' }, []],
    ['no title but a heading', { heading: '我的收藏' }, ['我的收藏']],
    ['a search box for a title and a heading', { actionTitle: <Text>搜索</Text>, heading: '我的课程' }, ['我的课程']],
    ['a title and a heading: the title is the heading', { title: '设置', heading: '别的' }, ['设置']],
  ])('with %s, screen readers find the right headings', async (_case, props, headings) => {
    await renderInApp(
      <ScaffoldWithAppbar {...props}>
        <Text>body</Text>
      </ScaffoldWithAppbar>,
    );
    expect(screen.queryAllByRole('header').map((header) => header.props.children)).toEqual(headings);
  });
});
