import { screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../styles/Colors';
import { w } from '../styles/units';
import { NavigatorUtils } from '../utils/NavigatorUtils';
import { ClearAppBar } from './ClearAppBar';
import { Ionicons } from './icons';
import { renderInApp } from './testing/renderInApp';
import { drawnIcons, glyphOf } from './testing/hostElements';

afterEach(() => jest.restoreAllMocks());

it('draws a white back arrow of 33 units in a leading area 90 wide, which pops the page', async () => {
  const pop = jest.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
  await renderInApp(<ClearAppBar title="墨币充值中心" testID="bar" />);
  expect(drawnIcons(screen.getByTestId('bar.back'))).toEqual([
    {
      glyph: glyphOf(Ionicons, 'chevron-back'),
      size: w(33),
      color: Colors.white,
    },
  ]);
  expect(StyleSheet.flatten(screen.getByTestId('bar.back').props.style).width).toBe(w(90));
  await userEvent.setup().press(screen.getByTestId('bar.back'));
  expect(pop).toHaveBeenCalledTimes(1);
});
