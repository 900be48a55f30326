import { render, screen, userEvent } from '@testing-library/react-native';

import { ECheckbox } from './ECheckbox';
import { ECheckboxStyle } from './eleTheme/ECheckboxStyle';
import { ZERO_INSETS } from './geometry';

const checked = () => screen.getByTestId('checkbox.toggle').props.accessibilityState.checked;

describe('ECheckbox', () => {
  it('ticks at once on a tap, and a parent passing the same value does not undo it', async () => {
    const user = userEvent.setup();
    const onChanged = jest.fn();
    const { rerender } = await render(<ECheckbox value={false} onChanged={onChanged} />);
    await user.press(screen.getByTestId('checkbox.toggle'));
    expect(checked()).toBe(true);
    expect(onChanged).toHaveBeenLastCalledWith(true);

    await rerender(<ECheckbox value={false} onChanged={onChanged} />);
    expect(checked()).toBe(true);

    await user.press(screen.getByTestId('checkbox.toggle'));
    expect(checked()).toBe(false);
    expect(onChanged).toHaveBeenLastCalledWith(false);
  });

  it('takes a value the parent changes (an address loaded later)', async () => {
    const { rerender } = await render(<ECheckbox value={false} />);
    await rerender(<ECheckbox value />);
    expect(checked()).toBe(true);
  });

  it('pads by the theme unless a style says otherwise', async () => {
    const { rerender } = await render(<ECheckbox value={false} />);
    expect(screen.getByTestId('checkbox')).toHaveStyle({
      paddingLeft: 12,
      paddingRight: 12,
      paddingTop: 6,
      paddingBottom: 6,
    });

    // The login page's style: no padding, no spacing; the colours stay the theme's.
    await rerender(<ECheckbox value={false} style={new ECheckboxStyle(ZERO_INSETS, 0)} />);
    expect(screen.getByTestId('checkbox')).toHaveStyle({ paddingLeft: 0, paddingTop: 0, backgroundColor: '#FFFFFF' });
  });
});
