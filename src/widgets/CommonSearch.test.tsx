import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { CommonSearch } from './CommonSearch';

const field = () => screen.getByTestId('search.field');

describe('CommonSearch', () => {
  it('shows the hint and no clear button while empty', async () => {
    await render(<CommonSearch />);
    expect(field()).toHaveProp('placeholder', '请输入');
    expect(field()).toHaveProp('value', '');
    expect(screen.queryByTestId('search.clear')).toBeNull();
  });

  it('keeps what is typed when the parent rebuilds with its old text', async () => {
    const user = userEvent.setup();
    const onChanged = jest.fn();
    function Parent() {
      // Rebuilds on every change but never passes the text back.
      const [, setCount] = useState(0);
      return (
        <CommonSearch
          text="初始"
          onChanged={(text) => {
            onChanged(text);
            setCount((count) => count + 1);
          }}
        />
      );
    }
    await render(<Parent />);
    expect(field()).toHaveProp('value', '初始');
    await user.clear(field());
    await user.type(field(), '永字');
    expect(field()).toHaveProp('value', '永字');
    expect(onChanged).toHaveBeenLastCalledWith('永字');
    expect(screen.getByTestId('search.clear')).toBeTruthy();
  });

  it('takes a new text from the parent, and submits what the field holds', async () => {
    const user = userEvent.setup();
    const onSubmitted = jest.fn();
    const { rerender } = await render(<CommonSearch text="楷书" onSubmitted={onSubmitted} />);
    await rerender(<CommonSearch text="行书" onSubmitted={onSubmitted} />);
    expect(field()).toHaveProp('value', '行书');

    await user.type(field(), '入门', { submitEditing: true });
    expect(onSubmitted).toHaveBeenCalledWith('行书入门');
  });

  it('empties the field on clear and tells the parent', async () => {
    const user = userEvent.setup();
    const onClear = jest.fn();
    // No onClear-driven change of text: the field is still emptied.
    await render(<CommonSearch text="隶书" onClear={onClear} />);
    await user.press(screen.getByTestId('search.clear'));
    expect(field()).toHaveProp('value', '');
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('search.clear')).toBeNull();
  });
});
