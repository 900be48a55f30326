import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { CommonTabbar } from './CommonTabbar';

const items = ['简介', '目录', '学习计划'];

function selected(): boolean[] {
  return items.map((_, index) => screen.getByTestId(`tabbar.${index}`).props.accessibilityState.selected);
}

describe('CommonTabbar', () => {
  it('highlights the tapped tab and reports its index', async () => {
    const user = userEvent.setup();
    const onChange = jest.fn();
    await render(<CommonTabbar items={items} onChange={onChange} selectedFontSize={30} fontSize={28} />);
    expect(selected()).toEqual([true, false, false]);

    await user.press(screen.getByText('目录'));
    expect(onChange).toHaveBeenLastCalledWith(1);
    expect(selected()).toEqual([false, true, false]);
    // The bar under a tab is coloured only on the highlighted one.
    expect(screen.getByTestId('tabbar.1.bar')).toHaveStyle({ backgroundColor: '#9A9A9A' });
    expect(screen.getByTestId('tabbar.0.bar')).toHaveStyle({ backgroundColor: 'transparent' });

    await user.press(screen.getByText('学习计划'));
    expect(onChange).toHaveBeenLastCalledWith(2);
    expect(selected()).toEqual([false, false, true]);
  });

  it('follows the parent when the parent keeps the current tab', async () => {
    const user = userEvent.setup();
    function Parent() {
      // A parent that refuses the last tab: the highlight stays where the parent says.
      const [tab, setTab] = useState(1);
      return (
        <CommonTabbar
          items={items}
          value={tab}
          onChange={(index) => setTab(index === 2 ? tab : index)}
          selectedFontSize={30}
          fontSize={28}
        />
      );
    }
    await render(<Parent />);
    expect(selected()).toEqual([false, true, false]);
    await user.press(screen.getByText('学习计划'));
    expect(selected()).toEqual([false, true, false]);
    await user.press(screen.getByText('简介'));
    expect(selected()).toEqual([true, false, false]);
  });
});
